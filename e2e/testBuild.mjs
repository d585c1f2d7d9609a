// A web export made only for browser tests and the bench: it compiles in the test switches
// that let a URL query give the dashboard more items or more app-bar actions. It lives in the
// temporary directory, apart from the shipped export in dist/.
import { spawnSync } from 'node:child_process';
import { createReadStream, mkdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyAssetFolders } from '../tools/lib/webAssets.mjs';
import { fileFor, host } from '../tools/sampleServer.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const testBuildDir = join(tmpdir(), 'fendaluxe-test-switches-web');
// The bundler caches transformed files under the temporary directory with the switch's value
// compiled in, and that value is not part of its cache key: this build gets a cache of its own,
// so the shipped export can never pick up a switched-on file.
const testBuildTmp = join(tmpdir(), 'fendaluxe-test-switches-tmp');

let built = false;

/** Builds the test export once per process. */
export function ensureTestBuild() {
  if (built) return testBuildDir;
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
        TMPDIR: testBuildTmp,
      },
    },
  );
  if (result.status !== 0) throw new Error(`the test web export failed (${result.status})`);
  copyAssetFolders(root, testBuildDir);
  built = true;
  return testBuildDir;
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
};

/** Serves the test export on loopback; any path that is no file is a route of the app. */
export function startTestBuildServer() {
  const dir = ensureTestBuild();
  const server = createServer((req, res) => {
    const file = fileFor(dir, req.url ?? '/') ?? join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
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
