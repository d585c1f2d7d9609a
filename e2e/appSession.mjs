// The set-up every browser test file shares: the local servers and one chromium for the file,
// started before its tests and closed after them.
import { after, before } from 'node:test';

import { startServers } from '../tools/sampleServer.mjs';
import { launchBrowser } from './browser.mjs';

/** Registers the file's set-up and answers the session its tests read `servers` and `browser` of. */
export function appInBrowser() {
  const session = { servers: undefined, browser: undefined };
  before(async () => {
    session.servers = await startServers({ app: 0, publisher: 0 });
    session.browser = await launchBrowser();
  });
  after(async () => {
    await session.browser?.close();
    await session.servers?.close();
  });
  return session;
}
