import type { JavaScriptHandlerCallback } from '@/platform/webView/types';

/** A handler call as the page's script sends it. */
export interface HandlerCall {
  readonly appHandler: string;
  readonly args: readonly unknown[];
  readonly callId: number;
  readonly token?: string;
}

export type HandlerReply =
  | { readonly appHandlerReply: number; readonly value: unknown }
  | { readonly appHandlerReply: number; readonly error: string };

export function isHandlerCall(data: unknown): data is HandlerCall {
  if (typeof data !== 'object' || data === null) return false;
  const call = data as Partial<HandlerCall>;
  return (
    typeof call.appHandler === 'string' &&
    Array.isArray(call.args) &&
    typeof call.callId === 'number'
  );
}

/** A link tap that the bridge in one of the app's own pages puts to the app. */
export interface LinkRequest {
  /** The link's address as the page wrote it. */
  readonly appLink: string;
  /** The address the browser resolved it to. */
  readonly url: string;
  readonly linkId: number;
}

/** The app's answer to a `LinkRequest`: follow the link inside the frame, or not. */
export interface LinkDecision {
  readonly appLinkDecision: number;
  readonly allow: boolean;
}

export function isLinkRequest(data: unknown): data is LinkRequest {
  if (typeof data !== 'object' || data === null) return false;
  const request = data as Partial<LinkRequest>;
  return (
    typeof request.appLink === 'string' &&
    typeof request.url === 'string' &&
    typeof request.linkId === 'number'
  );
}

/**
 * The address a link is judged by: as written when it names its own scheme, since a browser
 * lower-cases the scheme when it resolves a link; else the resolved address, since a relative
 * link means the file it resolves to. URL parsing drops surrounding spaces and tabs or line
 * breaks inside an address, so these go here too.
 */
export function linkFilterUrl(written: string, resolved: string): string {
  const text = written.replace(/[\t\n\r]/g, '').trim();
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text) ? text : resolved;
}

/**
 * The origin of `url`, or undefined when it has none that can be matched (an opaque origin such
 * as a file or data URL, or text that is no URL).
 */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** True when `url` lies on the origin of `loadedUrl`, the page the view was asked to load. */
export function isSameOrigin(url: string | undefined, loadedUrl: string | undefined): boolean {
  const origin = originOf(loadedUrl);
  return origin !== undefined && originOf(url) === origin;
}

/** Handlers by name; a later registration under a name replaces the earlier one. */
export class HandlerRegistry {
  private readonly handlers = new Map<string, JavaScriptHandlerCallback>();

  add(name: string, callback: JavaScriptHandlerCallback): void {
    this.handlers.set(name, callback);
  }

  has(name: string): boolean {
    return this.handlers.has(name);
  }

  /** Runs the named handler; an unknown name or a throwing handler answers an error. */
  async call(call: HandlerCall): Promise<HandlerReply> {
    const handler = this.handlers.get(call.appHandler);
    if (!handler) return { appHandlerReply: call.callId, error: `No handler ${call.appHandler}` };
    try {
      const value: unknown = await handler(call.args);
      return { appHandlerReply: call.callId, value: value ?? null };
    } catch (error) {
      return { appHandlerReply: call.callId, error: String(error) };
    }
  }
}

/**
 * The page-side `window.appHandlers.callHandler`. `send` is the script statement that posts a
 * call (given as `msg`) to the app; answers come back through `window.appHandlers.reply`.
 */
export function bridgeScript(send: string, token = ''): string {
  return `(function () {
  if (window.appHandlers) return;
  var pending = {};
  var next = 1;
  window.appHandlers = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        var callId = next++;
        pending[callId] = { resolve: resolve, reject: reject };
        var msg = { appHandler: String(name), args: args, callId: callId, token: ${JSON.stringify(token)} };
        ${send};
      });
    },
    reply: function (answer) {
      var waiting = answer && pending[answer.appHandlerReply];
      if (!waiting) return;
      delete pending[answer.appHandlerReply];
      if ('error' in answer) waiting.reject(new Error(answer.error));
      else waiting.resolve(answer.value);
    }
  };
})();
true;`;
}
