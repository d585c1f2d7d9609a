// Builds the web export into dist/ with the publisher origin and the analytics endpoint pointed
// at the local sample servers, then copies the app's asset folders beside it with the list of their files. The
// bundler's cache does not key on EXPO_PUBLIC_* values, so every export starts from a clear
// cache.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { copyAssetFolders } from './lib/webAssets.mjs';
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
console.log(`Web export ready in dist/ (publisher origin ${publisherOrigin})`);
