// The web bundle's minifier on one module factory, as Metro hands it over: parenthesised for a
// module that start-up runs, as terser wrote it for one that it does not.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's CommonJS modules */
type Minifier = (options: object) => Promise<{ code: string; map?: object }>;
const webMinifier = require('./metroWebMinifier.cjs') as Minifier;
const { terser } = require('./metroMinifier.cjs') as { terser: Minifier };
const startupModules = require('./startupModules.json') as string[];
/* eslint-enable @typescript-eslint/no-require-imports */

// The entry module runs at every start; the about page's module only once that page opens.
const startupModule = 'index.ts';
const laterModule = 'src/screens/about/AboutPage.tsx';

const options = (filename: string) => ({
  code: '__d(function (global, _$$_REQUIRE, _$$_IMPORT_DEFAULT, _$$_IMPORT_ALL, module, exports, _dependencyMap) {\n  exports.shout = function shout() { return "hello".toUpperCase(); };\n});',
  filename,
  reserved: [],
  config: { mangle: { toplevel: false }, output: { ascii_only: true } },
});

describe("the web bundle's minifier", () => {
  it.each([
    { filename: startupModule, opening: '__d((function(' },
    { filename: laterModule, opening: '__d(function(' },
  ])('writes the factory of $filename as $opening…', async ({ filename, opening }) => {
    const { code } = await webMinifier(options(filename));
    expect(code.startsWith(opening)).toBe(true);
    // Apart from the parentheses, terser's output.
    const plain = (await terser(options(filename))).code;
    expect(code.replace('__d((function(', '__d(function(').replace(/\}\)\);$/, '});')).toBe(plain);
  });

  it('lists start-up modules that are files of this checkout', () => {
    expect(startupModules).toContain(startupModule);
    expect(startupModules).not.toContain(laterModule);
    // The bundler's own modules (a NUL-prefixed name) have no file.
    const missing = startupModules.filter(
      (file) => !file.startsWith('\u0000') && !existsSync(join(__dirname, '..', '..', file)),
    );
    expect(missing).toEqual([]);
  });
});
