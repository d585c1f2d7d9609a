// The web build starts its timer and background-task workers as `new Worker(new URL(…))`, which
// the bundler makes into bundles of their own. With tree shaking it reads a module's
// dependencies twice: once to shake, once after it to write the code; a worker the second
// reading no longer sees is left out of the export, and the page then fetches an address the
// server answers with the HTML page (patches/@expo+metro-config+*.patch).

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's CommonJS modules */
const babel = require('@babel/core') as typeof import('@babel/core');
const collectDependencies =
  require('@expo/metro-config/build/transform-worker/collect-dependencies').default as (
    ast: object,
    options: object,
  ) => { ast: object; dependencies: { name: string; data: { asyncType: string | null } }[] };
/* eslint-enable @typescript-eslint/no-require-imports */

const source = `export function spawn() {
  return new Worker(new URL('./timerWorkerScript', import.meta.url));
}`;

const options = (collectOnly: boolean) => ({
  asyncRequireModulePath: 'expo/internal/async-require-module',
  dependencyMapName: null,
  dynamicRequires: 'reject',
  inlineableCalls: [],
  keepRequireNames: false,
  allowOptionalDependencies: false,
  unstable_allowRequireContext: false,
  collectOnly,
});

const workers = (result: ReturnType<typeof collectDependencies>) =>
  result.dependencies.filter((d) => d.data.asyncType === 'worker').map((d) => d.name);

test('a worker stays a dependency from the reading for tree shaking to the one that writes the code', () => {
  const ast = babel.parseSync(source, { sourceType: 'module', configFile: false, babelrc: false });
  const shaking = collectDependencies(ast!, options(true));
  expect(workers(shaking)).toEqual(['./timerWorkerScript']);

  const writing = collectDependencies(shaking.ast, options(false));
  expect(workers(writing)).toEqual(['./timerWorkerScript']);
  const code = babel.transformFromAstSync(writing.ast as never, source, {
    configFile: false,
    babelrc: false,
  })!.code!;
  // The address is the worker bundle's, looked up in the dependency map, not the source path.
  expect(code).toContain('unstable_createWorker');
  expect(code).not.toContain("'./timerWorkerScript'");
});
