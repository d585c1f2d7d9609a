// The script the web export puts at the top of each of the app's own HTML pages. The web
// build shows those pages in a sandboxed frame with an origin of its own (opaque), so the app
// can neither reach into them nor they into the app; this script is their one way to the app,
// by messages the app checks:
// - every link tap is put to the app, with the link as written and as resolved, and only
//   followed, inside the frame, when the app allows it;
// - `window.appHandlers.callHandler(name, ...args)` calls one of the app's named handlers and
//   answers a promise of its result.
// It does nothing in a page that is not inside a frame.
export const frameBridgeScript = `(function () {
  var app = window.parent;
  if (app === window || window.appHandlers) return;
  // The app serves these pages from its own address.
  var appOrigin = location.protocol + '//' + location.host;
  var next = 1;
  var calls = {};
  var links = {};
  function post(msg) {
    app.postMessage(msg, appOrigin);
  }
  window.appHandlers = {
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve, reject) {
        var callId = next++;
        calls[callId] = { resolve: resolve, reject: reject };
        post({ appHandler: String(name), args: args, callId: callId });
      });
    }
  };
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== app || !data || typeof data !== 'object') return;
    if (typeof data.appHandlerReply === 'number' && calls[data.appHandlerReply]) {
      var call = calls[data.appHandlerReply];
      delete calls[data.appHandlerReply];
      if (typeof data.error === 'string') call.reject(new Error(data.error));
      else call.resolve(data.value);
    } else if (typeof data.appLinkDecision === 'number' && data.appLinkDecision in links) {
      var url = links[data.appLinkDecision];
      delete links[data.appLinkDecision];
      if (data.allow === true) location.href = url;
    }
  });
  document.addEventListener(
    'click',
    function (event) {
      if (event.defaultPrevented || event.button !== 0) return;
      var target = event.target;
      var anchor = target && target.closest ? target.closest('a[href]') : null;
      if (!anchor || typeof anchor.href !== 'string') return;
      var written = anchor.getAttribute('href') || '';
      // A jump inside the page is no navigation.
      if (/^\\s*#/.test(written)) return;
      event.preventDefault();
      var linkId = next++;
      links[linkId] = anchor.href;
      post({ appLink: written, url: anchor.href, linkId: linkId });
    },
    true
  );
})();`;

// The script the web export puts first in every HTML document of the app's address (the app's
// start page and its own pages). A document of the app's address inside a frame of the app's
// own window would have the app's origin, and with it the app's storage and window, unless the
// frame gave it an opaque one; a website shown in the app can send its frame to such an
// address. Such a document stops before anything else of it runs, so the app does not start
// inside itself, and tells the window it sits in (a stopped document ends no load the frame
// could see). Where a frame gave the document an opaque origin, the window above cannot be
// reached from it and nothing is stopped.
export const frameGuardScript = `(function () {
  var above = window;
  while (above !== above.parent) {
    above = above.parent;
    var ours = false;
    try {
      ours = above.location.origin === location.origin;
    } catch (e) {}
    if (ours) {
      window.stop();
      document.documentElement.replaceChildren();
      window.parent.postMessage({ appDocumentStopped: true }, location.origin);
      return;
    }
  }
})();`;

/**
 * `html` with `scripts` as the first scripts of its head, so they run before the page's own;
 * they go after a character-set declaration, which must stay within the first bytes.
 */
function withFirstScripts(html, scripts) {
  const tag = scripts.map((script) => `<script>${script}</script>`).join('');
  const insertAfter = (match) => {
    const at = match.index + match[0].length;
    return html.slice(0, at) + tag + html.slice(at);
  };
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const charset = /<meta\s[^>]*charset[^>]*>/i.exec(html.slice(head.index));
    if (charset && !/<script/i.test(html.slice(head.index, head.index + charset.index))) {
      return insertAfter({ index: head.index + charset.index, 0: charset[0] });
    }
    return insertAfter(head);
  }
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) {
    const at = root.index + root[0].length;
    return html.slice(0, at) + `<head>${tag}</head>` + html.slice(at);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + tag + html.slice(at);
}

/** `html` with the frame guard as its first script. */
export function withFrameGuard(html) {
  return withFirstScripts(html, [frameGuardScript]);
}

/**
 * `html` with the frame guard, then the bridge, as the first scripts of its head; a document
 * the guard stops is parsed no further, so the bridge and the page's own scripts never run.
 */
export function withFrameBridge(html) {
  return withFirstScripts(html, [frameGuardScript, frameBridgeScript]);
}
