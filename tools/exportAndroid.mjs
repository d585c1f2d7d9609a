// Compiles the Android JavaScript bundle as the release build does (Hermes bytecode) into
// dist-android/, beside the web export's dist/, and fails on any error or bundler warning. The
// bundle's size and module count are written to dist-android/bundle-figures.json for the bench.
// The bundler's cache does not key on EXPO_PUBLIC_* values, so every export starts from a clear
// cache.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const androidExportDir = join(root, 'dist-android');
export const bundleFiguresFile = join(androidExportDir, 'bundle-figures.json');

/** The first bytes of every Hermes bytecode file. */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Bundler lines that mean a module is missing, or resolved other than its package says. */
const bundlerWarning =
  /\bWARN\b|\bERROR\b|Unable to resolve|Attempted to import|not listed in the "exports"/;

function run(command, args) {
  return new Promise((resolvePromise) => {
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const echo = (stream, target) =>
      stream.on('data', (chunk) => {
        output += chunk;
        target.write(chunk);
      });
    echo(child.stdout, process.stdout);
    echo(child.stderr, process.stderr);
    child.on('close', (status) => resolvePromise({ status, output }));
  });
}

const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

export async function exportAndroid() {
  rmSync(androidExportDir, { recursive: true, force: true });
  const { status, output } = await run('npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--output-dir',
    relative(root, androidExportDir),
    '--clear',
  ]);
  const problems = [];
  if (status !== 0) problems.push(`expo export ended with status ${status}`);
  const lines = plain(output).split('\n');
  problems.push(...lines.filter((line) => bundlerWarning.test(line)));

  const bundleDir = join(androidExportDir, '_expo/static/js/android');
  const bundles = status === 0 ? readdirSync(bundleDir).filter((f) => f.endsWith('.hbc')) : [];
  if (status === 0 && bundles.length !== 1)
    problems.push(`expected one .hbc bundle, found ${bundles.length}`);
  const bundle = bundles[0] && join(bundleDir, bundles[0]);
  const bytes = bundle ? readFileSync(bundle) : Buffer.alloc(0);
  if (bundle && !bytes.subarray(0, hermesMagic.length).equals(hermesMagic)) {
    problems.push(`${bundles[0]} is not Hermes bytecode`);
  }
  // The error-reporting library's bundler step gives the bundle the id its source map carries.
  if (bundle && !/sentry-dbid-[0-9a-f-]{36}/.test(bytes.toString('latin1'))) {
    problems.push(`${bundles[0]} carries no debug id for its source map`);
  }
  const modules = Number(plain(output).match(/Android Bundled \d+ms \S+ \((\d+) modules\)/)?.[1]);
  if (!Number.isFinite(modules)) problems.push('the bundler reported no module count');

  if (problems.length > 0) {
    throw new Error(`The Android bundle did not build cleanly:\n  ${problems.join('\n  ')}`);
  }
  const figures = { file: relative(root, bundle), bytes: statSync(bundle).size, modules };
  writeFileSync(bundleFiguresFile, JSON.stringify(figures, null, 1) + '\n');
  return figures;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const figures = await exportAndroid();
    console.log(
      `Android bundle ready: ${figures.file}, ${(figures.bytes / 1024 / 1024).toFixed(2)} MiB of Hermes bytecode, ${figures.modules} modules`,
    );
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
