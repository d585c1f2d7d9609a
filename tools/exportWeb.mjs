// Builds the web export into dist/ with the publisher origin and the analytics endpoint pointed
// at the local sample servers, then copies the app's asset folders beside it with the list of their files. The
// bundler's cache does not key on EXPO_PUBLIC_* values, so every export starts from a clear
// cache.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromiumPath } from './lib/chromium.mjs';
import { addFirstFrame } from './lib/firstFrame.mjs';
import { copyAssetFolders } from './lib/webAssets.mjs';
import { webExportEnv } from './lib/webExportEnv.mjs';
import { analyticsEndpointUrl, defaultPorts, host } from './sampleServer.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const dist = join(root, 'dist');
const publisherOrigin =
  process.env.EXPO_PUBLIC_PUBLISHER_ORIGIN ?? `http://${host}:${defaultPorts.publisher}`;

rmSync(dist, { recursive: true, force: true });
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...webExportEnv,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_PUBLISHER_ORIGIN: publisherOrigin,
      EXPO_PUBLIC_ANALYTICS_ENDPOINT_URL:
        process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT_URL ?? analyticsEndpointUrl,
    },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

copyAssetFolders(root, dist);
// The home page's first frame is drawn by the HTML; without a browser to take it the export
// still works, only its first frame waits for the app's code. With one, a picture that cannot be
// taken is the app failing to draw its home page, and the export fails.
let browser = true;
try {
  chromiumPath();
} catch {
  browser = false;
}
try {
  const pictures = await addFirstFrame(dist);
  console.log(
    `First frame of the home page written into index.html (${pictures.map((p) => `${p.direction} ${(p.bytes / 1024).toFixed(1)} KiB`).join(', ')})`,
  );
} catch (error) {
  if (browser) {
    console.error(`The home page's first frame could not be taken: ${error.message}`);
    process.exit(1);
  }
  console.warn(`The home page's first frame was not written: ${error.message}`);
}
console.log(`Web export ready in dist/ (publisher origin ${publisherOrigin})`);
