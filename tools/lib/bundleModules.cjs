// Which source file each module of a Metro bundle comes from, read from the bundle and its
// source map (tools/recordStartupModules.mjs lists the start-up's modules by it).
const { decodeVlq } = require('./metroMinifier.cjs');

/** The source file of the first mapping of each generated line of a source map. */
function firstSourceOfEachLine({ mappings, sources }) {
  let sourceIndex = 0;
  return mappings.split(';').map((line) => {
    let first;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decodeVlq(segment);
      if (values.length < 4) continue;
      // A segment's source is relative to the previous segment's, across lines.
      sourceIndex += values[1];
      first ??= sources[sourceIndex];
    }
    return first;
  });
}

/** The source of each module of a script, by id, from the script and its source map. */
function moduleSources(code, map) {
  // Each module is one `__d(factory,id,dependencies)` call, on one line or a few; its first
  // mapping names its source file. The factory may be in parentheses or not (the minifier puts
  // in only the listed ones): a module start-up has come to need must be found either way.
  const firstSources = firstSourceOfEachLine(map);
  const sources = new Map();
  let start = -1;
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('__d(')) start = index;
    const end = line.match(/[)}],(\d+),(\[[^\]]*\]|\{.*\})\);$/);
    if (!end || start < 0) return;
    const source = firstSources.slice(start, index + 1).find(Boolean);
    if (source) sources.set(Number(end[1]), source.replace(/^\/+/, ''));
    start = -1;
  });
  return sources;
}

module.exports = { moduleSources };
