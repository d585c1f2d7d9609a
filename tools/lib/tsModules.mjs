// Module hooks that let Node run the app's own TypeScript modules (the "@/" alias, files
// without extensions, JSON imported without an attribute as the bundler allows) by stripping
// their types with Babel; the tools register them first.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { transformSync } from '@babel/core';

const src = fileURLToPath(new URL('../../src/', import.meta.url));
const extensions = ['.ts', '.tsx', '/index.ts'];

export async function resolve(specifier, context, next) {
  if (specifier.startsWith('@/')) {
    const base = src + specifier.slice(2);
    const file = [base, ...extensions.map((e) => base + e)].find(
      (f) => existsSync(f) && !f.endsWith('/'),
    );
    if (file) return { url: pathToFileURL(file).href, shortCircuit: true };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (url.startsWith('file:') && url.endsWith('.json') && fileURLToPath(url).startsWith(src)) {
    const json = readFileSync(fileURLToPath(url), 'utf8');
    return { format: 'module', source: `export default ${json};`, shortCircuit: true };
  }
  if (!/\.tsx?$/.test(url)) return next(url, context);
  const { source } = await next(url, { ...context, format: 'module' });
  const { code } = transformSync(String(source), {
    filename: fileURLToPath(url),
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
  });
  return { format: 'module', source: code, shortCircuit: true };
}
