import type {
  ErrorReporting,
  ErrorReportingOptions,
  ObservedRoute,
} from '@/platform/errorReporting/types';
import { type AfterFirstFrame, whenIdleAfterNextFrame } from '@/platform/scheduling';

/** What the adapter needs of the browser client once its code has arrived. */
export interface BrowserReportingClient {
  startSentryBrowserClient(options: ErrorReportingOptions): unknown;
  captureException(error: unknown, hint?: { data?: unknown; mechanism?: unknown }): unknown;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(breadcrumb: {
    category: string;
    type: string;
    data: Record<string, string | undefined>;
    timestamp: number;
  }): void;
}

export type LoadBrowserClient = () => Promise<BrowserReportingClient>;

const loadSentryBrowser: LoadBrowserClient = () =>
  import('@/platform/errorReporting/sentryBrowserClient');

function navigationBreadcrumb(state: string, from?: ObservedRoute, to?: ObservedRoute) {
  // Stamped now: a breadcrumb kept until the client starts keeps the time it happened.
  return {
    category: 'navigation',
    type: 'navigation',
    data: { state, from: from?.name, to: to?.name },
    timestamp: Date.now() / 1000,
  };
}

/**
 * Error reporting on the web over the browser client's core. The client's code is a chunk of
 * its own that loads beside the first frame; until it is running, every call and every uncaught
 * error or rejection is kept in order and handed to it when it starts, so nothing is lost.
 */
export function createSentryErrorReporting(
  load: LoadBrowserClient = loadSentryBrowser,
  afterFirstFrame: AfterFirstFrame = whenIdleAfterNextFrame,
): ErrorReporting {
  let client: BrowserReportingClient | undefined;
  let pending: ((client: BrowserReportingClient) => void)[] = [];

  const whenReady = (call: (client: BrowserReportingClient) => void): void => {
    if (client) call(client);
    else pending.push(call);
  };

  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    pending.push((c) =>
      c.captureException(error, { mechanism: { type: 'onerror', handled: false } }),
    );
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    pending.push((c) =>
      c.captureException(reason, { mechanism: { type: 'onunhandledrejection', handled: false } }),
    );
  };
  const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

  return {
    async start(configure, appRunner) {
      const options: ErrorReportingOptions = {};
      configure(options);
      if (hasWindow) {
        window.addEventListener('error', onError);
        window.addEventListener('unhandledrejection', onRejection);
      }
      afterFirstFrame(() => {
        load()
          .then((loaded) => {
            // The client's own handlers take over in this same task, so no error is seen twice
            // and none between the two.
            if (hasWindow) {
              window.removeEventListener('error', onError);
              window.removeEventListener('unhandledrejection', onRejection);
            }
            loaded.startSentryBrowserClient(options);
            client = loaded;
            const calls = pending;
            pending = [];
            for (const call of calls) call(loaded);
          })
          .catch(() => {
            // Without its client the app runs on unreported, as it would offline.
          });
      });
      await appRunner();
    },
    scope: {
      setUser: (user) => whenReady((c) => c.setUser(user)),
      setTag: (key, value) => whenReady((c) => c.setTag(key, value)),
    },
    async captureException(error, hint) {
      whenReady((c) => c.captureException(error, { data: hint }));
    },
    navigatorObserver: {
      didPush(route, previous) {
        const breadcrumb = navigationBreadcrumb('didPush', previous, route);
        whenReady((c) => c.addBreadcrumb(breadcrumb));
      },
      didPop(route, below) {
        const breadcrumb = navigationBreadcrumb('didPop', route, below);
        whenReady((c) => c.addBreadcrumb(breadcrumb));
      },
    },
  };
}
