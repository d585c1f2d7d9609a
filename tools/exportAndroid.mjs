// Compiles the Android JavaScript bundle as the release build does (Hermes bytecode) into
// dist-android/, beside the web export's dist/, and fails on any error or bundler warning. The
// bundle's size and module count are written to dist-android/bundle-figures.json for the bench.
// The same bundle as plain JS (dist-android/plain/) is then run in Node with the native side
// stood in (tools/lib/androidBundleRun.cjs) until the home page is drawn: the bundler leaves out
// code no module uses, and this machine never runs the Android app, so code the start needs and
// the bundle lost fails here. The bundler's cache does not key on EXPO_PUBLIC_* values, so every export starts
// from a clear cache.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const { runAndroidBundle } = createRequire(import.meta.url)('./lib/androidBundleRun.cjs');

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const androidExportDir = join(root, 'dist-android');
export const bundleFiguresFile = join(androidExportDir, 'bundle-figures.json');
const plainExportDir = join(androidExportDir, 'plain');

/** The first bytes of every Hermes bytecode file. */
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Bundler lines that mean a module is missing, or resolved other than its package says. */
const bundlerWarning =
  /\bWARN\b|\bERROR\b|Unable to resolve|Attempted to import|not listed in the "exports"/;

function run(command, args, { echo: shown = true } = {}) {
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
    const sink = { write: () => true };
    echo(child.stdout, shown ? process.stdout : sink);
    echo(child.stderr, shown ? process.stderr : sink);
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
  const started = await startPlainBundle();
  const figures = {
    file: relative(root, bundle),
    bytes: statSync(bundle).size,
    modules,
    modulesKept: started.modulesKept,
  };
  writeFileSync(bundleFiguresFile, JSON.stringify(figures, null, 1) + '\n');
  return { ...figures, started };
}

/**
 * Builds the Android bundle again as plain JS, with the same settings but the bytecode, and runs
 * it with the native side stood in: the root component's registration, its first drawing, the
 * start-up work after it, then every module the start left; throws on any failure there.
 */
async function startPlainBundle() {
  const exported = await run(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--output-dir',
      relative(root, plainExportDir),
      '--clear',
    ],
    { echo: false },
  );
  const bundleDir = join(plainExportDir, '_expo/static/js/android');
  const bundles =
    exported.status === 0 ? readdirSync(bundleDir).filter((f) => f.endsWith('.js')) : [];
  if (bundles.length !== 1) {
    throw new Error(
      `The plain JS Android bundle did not build (status ${exported.status}, ${bundles.length} bundles):\n${plain(exported.output).slice(-2000)}`,
    );
  }
  const file = join(bundleDir, bundles[0]);
  const code = readFileSync(file, 'utf8');
  // The app's configuration as the release build embeds it for expo-constants.
  const config = await run('npx', ['expo', 'config', '--json', '--type', 'public'], {
    echo: false,
  });
  if (config.status !== 0) throw new Error(`expo config failed:\n${config.output.slice(-2000)}`);
  const appConfig = JSON.parse(config.output.slice(config.output.indexOf('{')));
  const result = await runAndroidBundle(code, { filename: relative(root, file), appConfig });
  const problems = [...result.failures];
  if (!result.appKeys.includes('main')) {
    problems.push(`no root component was registered (app keys: ${result.appKeys.join(', ')})`);
  } else if (result.drawn.texts.length === 0) {
    problems.push(`the root component drew no text (views: ${JSON.stringify(result.drawn.views)})`);
  }
  if (problems.length > 0) {
    throw new Error(
      `The Android bundle failed to start with the native side stood in:\n  ${problems.join('\n  ')}` +
        (result.unanswered.length > 0
          ? `\nAsked of the stand-ins with no answer: ${result.unanswered.join(', ')}`
          : ''),
    );
  }
  return { ...result, modulesKept: code.match(/^__d\(/gm)?.length ?? 0 };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const figures = await exportAndroid();
    console.log(
      `Android bundle ready: ${figures.file}, ${(figures.bytes / 1024 / 1024).toFixed(2)} MiB of Hermes bytecode, ${figures.modules} modules (${figures.modulesKept} kept)`,
    );
    const { started } = figures;
    console.log(
      `Its plain JS started with the native side stood in: registered ${started.appKeys.join(', ')}, ` +
        `drew ${Object.values(started.drawn.views).reduce((a, b) => a + b, 0)} views with ${started.drawn.texts.length} texts, ` +
        `then evaluated all ${started.modulesDefined} modules` +
        (started.leftAside.length > 0 ? ` (set aside: ${started.leftAside.join('; ')})` : '') +
        '; ' +
        `${started.calls.length} native methods called, ${started.unanswered.length} questions unanswered` +
        (started.unanswered.length > 0 ? ` (${started.unanswered.join(', ')})` : ''),
    );
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
