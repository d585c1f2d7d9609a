// `npm run web`: builds the web export and serves it with the publisher stand-in on loopback.
// PORT, PUBLISHER_PORT and ANALYTICS_PORT move the app and the two stand-ins; the export is
// built with the addresses of the stand-ins it is served beside, unless EXPO_PUBLIC_* settings
// point it elsewhere.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { defaultPorts, host, startServers } from './sampleServer.mjs';

/** The port `value` of the setting `name`, or `fallback`; anything but a port stops the preview. */
function portSetting(name, value, fallback) {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${value}"`);
    process.exit(1);
  }
  return port;
}

const ports = {
  app: portSetting('PORT', process.env.PORT, defaultPorts.app),
  publisher: portSetting('PUBLISHER_PORT', process.env.PUBLISHER_PORT, defaultPorts.publisher),
  analytics: portSetting('ANALYTICS_PORT', process.env.ANALYTICS_PORT, defaultPorts.analytics),
};

const exportScript = fileURLToPath(new URL('./exportWeb.mjs', import.meta.url));
const built = spawnSync(process.execPath, [exportScript], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_PUBLISHER_ORIGIN:
      process.env.EXPO_PUBLIC_PUBLISHER_ORIGIN || `http://${host}:${ports.publisher}`,
    EXPO_PUBLIC_ANALYTICS_ENDPOINT_URL:
      process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT_URL || `https://${host}:${ports.analytics}`,
  },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const servers = await startServers(ports);
console.log(`\nThe app is served at ${servers.appUrl}/`);
console.log(`The publisher stand-in is served at ${servers.publisherUrl}/`);
console.log(
  `The analytics stand-in is served at ${servers.analyticsUrl}/ (a certificate made for loopback: open it once and accept it)`,
);
console.log('Press Ctrl+C to stop.');
