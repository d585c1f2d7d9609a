// The set-up every browser test file shares: the local servers and one chromium for the file,
// and a fresh browser context with one page for each app a test opens. The contexts a test
// opened are closed after it; when it failed, their pages are photographed first.
import { after, afterEach, before } from 'node:test';

import { startServers } from '../tools/sampleServer.mjs';
import { launchBrowser, screenshot } from './browser.mjs';
import { startTestBuildServer } from './testBuild.mjs';

export const phoneViewport = { width: 412, height: 860 };

/**
 * Registers the file's set-up and answers the session: `open` for the tests, and the
 * `servers` (their `appUrl` serves the shipped export) once the file's set-up has run.
 */
export function appInBrowser() {
  const session = { servers: undefined, browser: undefined, open };
  let testBuild;
  let opened = [];

  before(async () => {
    session.servers = await startServers({ app: 0, publisher: 0 });
    session.browser = await launchBrowser();
  });

  afterEach(async (t) => {
    const contexts = opened;
    opened = [];
    for (const [i, { context, page }] of contexts.entries()) {
      if (!t.passed && !page.isClosed()) {
        const name = `failed-${t.name.replace(/[^\w-]+/g, '-').slice(0, 80)}-${i + 1}`;
        await screenshot(page, name).catch((error) => console.error(`no screenshot: ${error}`));
      }
      await context.close();
    }
  });

  after(async () => {
    await testBuild?.then((server) => server.close());
    await session.browser?.close();
    await session.servers?.close();
  });

  /**
   * Opens `path` of the app in a context of its own and answers it with its page and the
   * errors the page throws. `testSwitches` opens the export built with the test switches
   * (built on first use); `prepare` sets the context up (routes, init scripts) before the
   * page opens; `contextOptions` are further options of the context; `waitUntil` is the load
   * state the opening waits for.
   */
  async function open(
    path = '/',
    {
      locale = 'ar-EG',
      viewport = phoneViewport,
      testSwitches = false,
      contextOptions = {},
      prepare,
      keepInterstitials = false,
      waitUntil = 'load',
    } = {},
  ) {
    let base = session.servers.appUrl;
    if (testSwitches) {
      testBuild ??= startTestBuildServer();
      base = (await testBuild).appUrl;
    }
    const context = await session.browser.newContext({ locale, viewport, ...contextOptions });
    const page = await context.newPage();
    opened.push({ context, page });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The web preview shows test interstitials before activities open; a test about something
    // else closes each one as a user would, and the navigation it held back goes ahead.
    if (!keepInterstitials) await context.addInitScript(closeTestInterstitials);
    await prepare?.(context);
    await page.goto(base + path, { waitUntil });
    return { context, page, errors };
  }

  return session;
}

function closeTestInterstitials() {
  new MutationObserver(() => {
    const ad = document.querySelector('[aria-label="Test interstitial ad"]');
    ad?.querySelector('[aria-label="Close ad"]')?.click();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Reads `read()` once an animation frame until it answers the same value three frames running
 * (layout, scrolling and animations have come to rest) and answers that value.
 */
export async function settled(page, read, { timeout = 10000 } = {}) {
  const end = Date.now() + timeout;
  let last;
  let same = 0;
  while (Date.now() < end) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
    const value = JSON.stringify(await read());
    same = value === last ? same + 1 : 0;
    last = value;
    if (same === 2) return JSON.parse(value);
  }
  throw new Error(`still changing after ${timeout} ms: ${last}`);
}
