// A web export made only for browser tests and the bench: it builds in the test switches of
// test/switches/ (see metro.config.js) that let a URL query give the dashboard more items or
// more app-bar actions. It lives in the temporary directory, apart from the shipped export in
// dist/.
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyAssetFolders } from '../tools/lib/webAssets.mjs';
import { analyticsEndpointUrl, fileFor, host } from '../tools/sampleServer.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
// The test runner runs each test file in a process of its own, side by side, and several files
// use this export: the files of one run (children of one runner, so one parent id) share one
// build, which the first of them makes while the others wait for it. A script run on its own
// (the bench) builds its own.
const runId = process.env.NODE_TEST_CONTEXT ? process.ppid : process.pid;
export const testBuildDir = join(tmpdir(), `fendaluxe-test-switches-web-${runId}`);
const buildLock = `${testBuildDir}.lock`;
const buildDone = join(buildLock, 'done');
// The bundler caches transformed files under the temporary directory with the EXPO_PUBLIC_*
// values compiled in, and those values are not part of its cache key: this build gets a cache
// of its own, so neither export picks up a file built with the other's values.
const testBuildTmp = join(tmpdir(), 'fendaluxe-test-switches-tmp');

let built = false;

function waitForBuildBy(otherProcess) {
  const pause = new Int32Array(new SharedArrayBuffer(4));
  const end = Date.now() + 10 * 60 * 1000;
  while (!existsSync(buildDone)) {
    if (existsSync(join(buildLock, 'failed'))) throw new Error('the test web export failed');
    if (Date.now() > end) throw new Error(`the test web export of ${otherProcess} never finished`);
    Atomics.wait(pause, 0, 0, 200);
  }
}

/** Builds the test export once per test run. */
export function ensureTestBuild() {
  if (built) return testBuildDir;
  try {
    mkdirSync(buildLock);
  } catch {
    waitForBuildBy(runId);
    built = true;
    return testBuildDir;
  }
  removeBuildsOfEndedRuns();
  try {
    buildTestExport();
  } catch (error) {
    writeFileSync(join(buildLock, 'failed'), String(error));
    throw error;
  }
  writeFileSync(buildDone, '');
  built = true;
  return testBuildDir;
}

function removeBuildsOfEndedRuns() {
  const prefix = 'fendaluxe-test-switches-web-';
  for (const name of readdirSync(tmpdir())) {
    const id = Number.parseInt(name.slice(prefix.length), 10);
    if (!name.startsWith(prefix) || !Number.isInteger(id) || id === runId) continue;
    if (existsSync(`/proc/${id}`)) continue;
    rmSync(join(tmpdir(), name), { recursive: true, force: true });
  }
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
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_TEST_SWITCHES: '1',
        EXPO_PUBLIC_ANALYTICS_ENDPOINT_URL: analyticsEndpointUrl,
        TMPDIR: testBuildTmp,
      },
    },
  );
  if (result.status !== 0) throw new Error(`the test web export failed (${result.status})`);
  copyAssetFolders(root, testBuildDir);
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
};

/** Serves the test export on loopback; any path that is no file is a route of the app. */
export function startTestBuildServer() {
  const dir = ensureTestBuild();
  const server = createServer((req, res) => {
    const file = fileFor(dir, req.url ?? '/') ?? join(dir, 'index.html');
    const headers = {
      'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      'accept-ranges': 'bytes',
    };
    // Audio elements seek by byte ranges, as on any web server.
    const size = statSync(file).size;
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && size > 0) {
      const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
      const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
      if (start > end || start >= size) {
        res.writeHead(416, { 'content-range': `bytes */${size}` });
        return res.end();
      }
      res.writeHead(206, {
        ...headers,
        'content-range': `bytes ${start}-${end}/${size}`,
        'content-length': end - start + 1,
      });
      return createReadStream(file, { start, end }).pipe(res);
    }
    res.writeHead(200, { ...headers, 'content-length': size });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, host, () =>
      ok({
        appUrl: `http://${host}:${server.address().port}`,
        close: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}
