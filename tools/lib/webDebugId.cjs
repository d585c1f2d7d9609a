// The error-reporting library's bundler plugin puts a debug id at the top of every bundle, keyed
// by the text of `new Error().stack`, so that its SDK can tell which file a stack frame lies in.
// In a browser that costs the whole script being parsed a second time: V8 keeps no line numbers
// for code it has compiled, and formatting that stack, whose last frame is the script's top
// level, makes it go back over every byte of the file (tens of milliseconds on the main thread
// for the start-up bundle, before any of the app has run). A web bundle is a script the
// browser names itself, so its key is written from that name in the stack format the SDK reads,
// and nothing is formatted. Hermes compiles the Android bundle ahead of time, so there the
// library's own snippet stays.
const debugIdModulePath = '__debugid__';

/** The debug id's snippet for a browser bundle: the same globals, keyed by the script's address. */
function webDebugIdSnippet(debugId) {
  return (
    'var _sentryDebugIds,_sentryDebugIdIdentifier;void 0===_sentryDebugIds&&(_sentryDebugIds={});' +
    'try{var src="undefined"!=typeof document&&document.currentScript&&document.currentScript.src||' +
    '"undefined"==typeof document&&"undefined"!=typeof location&&location.href,' +
    `stack=src?"Error\\n    at "+src+":1:1":(new Error).stack;stack&&(_sentryDebugIds[stack]="${debugId}",` +
    `_sentryDebugIdIdentifier="sentry-dbid-${debugId}")}catch(e){}`
  );
}

/** `plugin` (the library's debug-id plugin) with the browser's snippet in web bundles. */
function withWebDebugIdSnippet(plugin) {
  return (args) => {
    const premodules = plugin(args);
    if (args.graph?.transformOptions?.platform !== 'web' || !args.debugId) return premodules;
    return premodules.map((module) => {
      if (module.path !== debugIdModulePath) return module;
      const code = webDebugIdSnippet(args.debugId);
      return {
        ...module,
        getSource: () => Buffer.from(code),
        output: module.output.map((output) => ({
          ...output,
          data: { ...output.data, code, lineCount: 1 },
        })),
      };
    });
  };
}

module.exports = { webDebugIdSnippet, withWebDebugIdSnippet };
