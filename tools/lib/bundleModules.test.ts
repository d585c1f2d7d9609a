import { addMapping, GenMapping, toEncodedMap } from '@jridgewell/gen-mapping';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a tool's CommonJS module
const { moduleSources } = require('./bundleModules.cjs') as {
  moduleSources: (
    code: string,
    map: { mappings: string; sources: readonly (string | null)[] },
  ) => Map<number, string>;
};

/** A bundle of the given lines, each mapped from its first column to the source named. */
function bundle(lines: [string, string | undefined][]) {
  const map = new GenMapping();
  lines.forEach(([, source], line) => {
    if (source) {
      addMapping(map, {
        generated: { line: line + 1, column: 0 },
        source,
        original: { line: 1, column: 0 },
      });
    }
  });
  return { code: lines.map(([text]) => text).join('\n'), map: toEncodedMap(map) };
}

describe('moduleSources', () => {
  it('finds every module, with its factory in parentheses or not, on one line or several', () => {
    const { code, map } = bundle([
      ['var __BUNDLE_START_TIME__=0;', undefined],
      ['__d((function(g,r,i,a,m,e,d){m.exports=1}),0,[1,2]);', '/src/startup.ts'],
      ['__d(function(g,r,i,a,m,e,d){m.exports=2},1,[]);', '/src/laterPage.ts'],
      ['__d(function(g,r,i,a,m,e,d){', undefined],
      ['  m.exports=3', 'node_modules/lib/index.js'],
      ['},2,{"0":3,"paths":{"3":"/chunk.js"}});', undefined],
      ['__r(0);', undefined],
    ]);
    expect([...moduleSources(code, map)]).toEqual([
      [0, 'src/startup.ts'],
      [1, 'src/laterPage.ts'],
      [2, 'node_modules/lib/index.js'],
    ]);
  });
});
