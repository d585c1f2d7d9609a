import { addMapping, GenMapping, toEncodedMap } from '@jridgewell/gen-mapping';
import { decodedMappings, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's CommonJS module
const minifier = require('./metroMinifier.cjs') as (options: object) => Promise<{
  code: string;
  map?: { mappings: string; sources: string[]; names: string[]; version: number };
}>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro's own, untyped
const terserMinifier = require('metro-minify-terser') as typeof minifier;

const filename = 'src/feature.ts';
const source = [
  '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {',
  '  "use strict";',
  '  const greeting = "hello from the factory";',
  '  exports.shout = function shout() { return greeting.toUpperCase(); };',
  '});',
].join('\n');

/** The identity source map of the module as written, as Metro hands it to its minifier. */
function identityMap() {
  const map = new GenMapping({ file: filename });
  source.split('\n').forEach((text, i) => {
    for (let column = 0; column < text.length; column++) {
      const position = { line: i + 1, column };
      addMapping(map, { source: filename, original: position, generated: position });
    }
  });
  return toEncodedMap(map);
}

const options = () => ({
  code: source,
  map: identityMap(),
  filename,
  reserved: [],
  config: { mangle: { toplevel: false }, output: { ascii_only: true }, sourceMap: {} },
});

const minified = () => minifier(options());
const plainMinified = () => terserMinifier(options());

describe('the bundler minifier', () => {
  it('writes the factory as a parenthesised function that still defines the module', async () => {
    const { code } = await minified();
    expect(code.startsWith('__d((function(')).toBe(true);
    // Metro adds the module id and dependencies before the last parenthesis.
    const defined = code.replace(/\)\);$/, '),7,[]);');
    let factory: ((...args: unknown[]) => void) | undefined;
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the bundle's own text
    new Function('__d', defined)((f: typeof factory, id: number) => {
      expect(id).toBe(7);
      factory = f;
    });
    const exports: { shout?: () => string } = {};
    factory!(globalThis, undefined, undefined, undefined, { exports }, exports, []);
    expect(exports.shout!()).toBe('HELLO FROM THE FACTORY');
  });

  it('keeps every source map position of the plain minifier', async () => {
    const ours = await minified();
    const plain = await plainMinified();
    const lookUp = ({ code, map }: Awaited<ReturnType<typeof minified>>, needle: string) => {
      const position = originalPositionFor(new TraceMap(map as never), {
        line: 1,
        column: code.indexOf(needle),
      });
      return { line: position.line, column: position.column };
    };
    // All of it is on the module's one line, after the added parenthesis.
    for (const needle of ['"use strict"', '"hello from the factory"', 'toUpperCase', 'shout']) {
      expect(lookUp(ours, needle)).toEqual(lookUp(plain, needle));
    }
    expect(lookUp(ours, '"hello from the factory"')).toEqual({ line: 3, column: 19 });
    // Column for column: each generated position after `__d(` moved by the one added character.
    const [oursLine] = decodedMappings(new TraceMap(ours.map as never));
    const [plainLine] = decodedMappings(new TraceMap(plain.map as never));
    expect(oursLine).toEqual(
      plainLine!.map(([column, ...rest]) => [column >= 4 ? column + 1 : column, ...rest]),
    );
  });

  it('leaves code that is not a module factory as it is', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
    const { parenthesiseFactory } = require('./metroMinifier.cjs') as {
      parenthesiseFactory: (result: { code: string }) => { code: string };
    };
    const script = { code: 'var __BUNDLE_START_TIME__=Date.now();' };
    expect(parenthesiseFactory(script)).toBe(script);
  });
});
