// A web export made only for browser tests and the bench: it builds in the test switches of
// test/switches/ (see metro.config.js) that let a URL query give the dashboard more items or
// more app-bar actions. It lives in the temporary directory, apart from the shipped export in
// dist/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyAssetFolders } from '../tools/lib/webAssets.mjs';
import { webExportEnv } from '../tools/lib/webExportEnv.mjs';
import { serveExport } from '../tools/sampleServer.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const testBuildDir = join(tmpdir(), 'fendaluxe-test-switches-web');
// The bundler caches transformed files under the temporary directory with the EXPO_PUBLIC_*
// values compiled in, and those values are not part of its cache key: this build gets a cache
// of its own, so neither export picks up a file built with the other's values.
const testBuildTmp = join(tmpdir(), 'fendaluxe-test-switches-tmp');

let built = false;

const stampFile = join(testBuildDir, '.run');
const lockDir = `${testBuildDir}.lock`;
// The test files of one `node --test` run are processes of the same parent: the export is
// built once per run, and the first file to need it builds it while the others wait.
const runId = String(process.ppid);

function builtThisRun() {
  try {
    return readFileSync(stampFile, 'utf8') === runId;
  } catch {
    return false;
  }
}

function takeLock() {
  try {
    mkdirSync(lockDir);
    return true;
  } catch {
    return false;
  }
}

/**
 * Builds the test export once per test run. The test command builds it before the browser-test
 * files and says so (FENDALUXE_TEST_BUILD=ready); otherwise the first file of a run builds it
 * while the others wait, as a rebuild would pull the files from under them.
 */
export function ensureTestBuild() {
  if (built) return testBuildDir;
  if (
    process.env.FENDALUXE_TEST_BUILD === 'ready' &&
    existsSync(join(testBuildDir, 'index.html'))
  ) {
    built = true;
    return testBuildDir;
  }
  const pause = new Int32Array(new SharedArrayBuffer(4));
  const started = Date.now();
  while (!builtThisRun() && !takeLock()) {
    // Another file of this run is building; a lock older than the build could take is stale.
    if (Date.now() - started > 300000) rmSync(lockDir, { recursive: true, force: true });
    Atomics.wait(pause, 0, 0, 200);
  }
  if (!builtThisRun()) {
    try {
      buildTestExport();
    } finally {
      rmSync(lockDir, { recursive: true, force: true });
    }
  }
  built = true;
  return testBuildDir;
}

function buildTestExport() {
  rmSync(testBuildDir, { recursive: true, force: true });
  mkdirSync(testBuildTmp, { recursive: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', testBuildDir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        ...webExportEnv,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_TEST_SWITCHES: '1',
        TMPDIR: testBuildTmp,
      },
    },
  );
  if (result.status !== 0) throw new Error(`the test web export failed (${result.status})`);
  copyAssetFolders(root, testBuildDir);
  writeFileSync(stampFile, runId);
}

/** Serves the test export on loopback; any path that is no file is a route of the app. */
export async function startTestBuildServer() {
  const server = await serveExport(ensureTestBuild());
  return { appUrl: server.url, close: server.close };
}

// `node e2e/testBuild.mjs` builds the test export on its own, ahead of the browser tests.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureTestBuild();
  console.log(`Test web export ready in ${testBuildDir}`);
}
