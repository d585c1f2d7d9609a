// `npm run web`: builds the web export and serves it with the publisher stand-in on loopback.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { defaultPorts, startServers } from './sampleServer.mjs';

const exportScript = fileURLToPath(new URL('./exportWeb.mjs', import.meta.url));
const built = spawnSync(process.execPath, [exportScript], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const servers = await startServers({
  app: Number(process.env.PORT ?? defaultPorts.app),
  publisher: defaultPorts.publisher,
  analytics: defaultPorts.analytics,
});
console.log(`\nThe app is served at ${servers.appUrl}/`);
console.log(`The publisher stand-in is served at ${servers.publisherUrl}/`);
console.log(
  `The analytics stand-in is served at ${servers.analyticsUrl}/ (a certificate made for loopback: open it once and accept it)`,
);
console.log('Press Ctrl+C to stop.');
