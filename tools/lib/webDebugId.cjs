// A step of the web export's serialization (metro.config.js), after the error-reporting
// library's own: its debug-id snippet, the first code of every bundle and chunk, keys the debug
// id by the text of a stack trace taken at the script's top level. To print that one frame V8
// must know where the script's top-level code lies in the source, which it learns by parsing
// the whole script a second time: about 35 ms of the main thread for the start-up bundle before
// the first page, and as much again for each chunk. The same snippet takes its stack inside a
// small function of its own, with the trace cut to that frame, so only that function is read
// again; the trace still names the script, which is all the reporting library reads of it.
// Hermes keeps the library's snippet: the Android bundle is left as the library writes it.

/** The path of the library's debug-id module among a bundle's first modules. */
const debugIdModulePath = '__debugid__';

const topLevelStack = 'var stack=(new Error).stack;';
const oneFrameStack =
  'var stack=function(){var l=Error.stackTraceLimit;Error.stackTraceLimit=1;try{return(new Error).stack}finally{Error.stackTraceLimit=l}}();';

/** The snippet with its stack taken one frame deep, or undefined if it is not the known one. */
function oneFrameSnippet(code) {
  return code.includes(topLevelStack) ? code.replace(topLevelStack, oneFrameStack) : undefined;
}

function withCode(module, code) {
  const [first, ...rest] = module.output;
  return {
    ...module,
    getSource: () => Buffer.from(code),
    output: [{ ...first, data: { ...first.data, code } }, ...rest],
  };
}

/** The serialization plugin: `{ graph, premodules }` in, the first modules to bundle out. */
function webDebugIdPlugin({ graph, premodules }) {
  if (graph?.transformOptions?.platform !== 'web') return premodules;
  return premodules.map((module) => {
    if (module.path !== debugIdModulePath) return module;
    const code = oneFrameSnippet(module.output?.[0]?.data?.code ?? '');
    return code === undefined ? module : withCode(module, code);
  });
}

module.exports = { webDebugIdPlugin, oneFrameSnippet, debugIdModulePath };
