// The web bundle's minifier (tools/lib/metroTransformWorker.cjs): the bundler's own
// (tools/lib/metroMinifier.cjs), with only the factories of the modules that the web start-up runs
// before the home page is live put in parentheses, so that the browser compiles them with the
// script, off the main thread. The web bundle runs a module at its first use (inline requires,
// metro.config.js), so the others may never run at all: left as terser wrote them, they are
// compiled if and when they run, and do not lengthen the compile the start waits for.
// tools/lib/startupModules.json lists them (tools/recordStartupModules.mjs).
const { parenthesiseFactory, terser } = require('./metroMinifier.cjs');

const startupModules = new Set(require('./startupModules.json'));

module.exports = async function webMinifier(options) {
  const result = await terser(options);
  return startupModules.has(options.filename) ? parenthesiseFactory(result) : result;
};
