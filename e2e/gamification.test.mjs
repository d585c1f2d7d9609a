// The analytics ping of the web preview reaches the local endpoint, and the gamification offer
// shows on the page it names (never on the dashboard), opens its dialog and closes.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { analyticsEndpointUrl, analyticsSettings, publisherDir } from '../tools/sampleServer.mjs';
import { appInBrowser, settled } from './appSession.mjs';
import { screenshot } from './browser.mjs';

const app = appInBrowser();

const dashboardId = '/dashboard_1655134568_6c2180858b';
const audioId = '/audioplayer_1655144136_549bc824f2';
// The shipped export names the local publisher; the test build keeps the compiled-in one.
const publisherOrigins = [
  process.env.EXPO_PUBLIC_PUBLISHER_ORIGIN ?? 'http://127.0.0.1:8082',
  'https://fendaluxe-media.example',
];

/**
 * The export's analytics address is forwarded to this file's endpoint (its port is free-chosen),
 * and the publisher's pages are answered from the local copy.
 */
async function prepare(context) {
  await context.route(`${analyticsEndpointUrl}/**`, async (route) => {
    const url = route.request().url().replace(analyticsEndpointUrl, app.servers.analyticsUrl);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  for (const origin of publisherOrigins) {
    await context.route(`${origin}/**`, (route) => {
      const file = new URL(route.request().url()).pathname;
      return route.fulfill({ path: join(publisherDir, file) });
    });
  }
}

function openApp(path, options = {}) {
  return app.open(path, { prepare, contextOptions: { ignoreHTTPSErrors: true }, ...options });
}

async function waitFor(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((done) => setImmediate(done));
  }
}

test('the first ping reaches the local endpoint with l=1, and no console line holds the token', async () => {
  const before = app.servers.analyticsRequests.length;
  const { page, errors } = await openApp('/');
  const lines = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.getByLabel('Dashboard page').waitFor();
  await waitFor(() => app.servers.analyticsRequests.length > before);
  const ping = app.servers.analyticsRequests[before];
  assert.equal(ping.path, '/v3/ping/');
  assert.equal(ping.tokenOk, true);
  assert.deepEqual(ping.query, ['_v', 'a', 'l', 'f', '_cb']);
  assert.equal(ping.values.l, '1');
  assert.equal(ping.values.f, '0');
  assert.ok(lines.every((line) => !line.includes(analyticsSettings.accessToken)));
  assert.deepEqual(errors, []);
});

const offerQuery = (sample, tick) =>
  `?gamificationTick=${tick}&gamificationSample=${sample}&gamificationPage=${encodeURIComponent(audioId)}`;

test('the icon sample shows with its bubble on the page it names and opens a dialog its page closes', async () => {
  const { page, errors } = await openApp(`/${offerQuery('icon', 300)}`, { testSwitches: true });
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByTestId(`open:${audioId}`).click();
  await page.getByLabel('Audio player page').waitFor();
  const icon = page.getByTestId('gamification-icon');
  await icon.waitFor();
  await page.getByTestId('speech-bubble-left').waitFor();
  await screenshot(page, 'gamification-1-icon');

  await icon.click();
  const dialog = page.getByTestId('gamification-dialog');
  await dialog.waitFor();
  const frame = page.locator('[data-testid="gamification-dialog"] iframe').contentFrame();
  await frame.locator('#close').click();
  await dialog.waitFor({ state: 'detached' });

  await page.goBack();
  await page.getByLabel('Dashboard page').waitFor();
  assert.equal(new URL(page.url()).pathname, dashboardId);
  // Ticks keep coming (a few periods pass here); the dashboard has no overlay to show them on.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
  assert.equal(await page.getByTestId('gamification-icon').count(), 0);
  assert.deepEqual(errors, []);
});

test("the banner sample's close icon hides it", async () => {
  // A period long enough that the next refresh, which brings the banner back, comes later.
  const { page, errors } = await openApp(`${audioId}${offerQuery('banner', 3000)}`, {
    testSwitches: true,
  });
  const banner = page.getByTestId('gamification-banner');
  await banner.waitFor();
  await screenshot(page, 'gamification-2-banner');
  await page.getByTestId('gamification-banner-close').click();
  await banner.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test("the banner sample lies by the screen's own sides in this right-to-left app", async () => {
  const { page, errors } = await openApp(`${audioId}${offerQuery('banner', 3000)}`, {
    testSwitches: true,
  });
  const banner = page.getByTestId('gamification-banner');
  await banner.waitFor();
  const box = async (locator) => {
    const b = await locator.boundingBox();
    return { left: b.x, right: b.x + b.width };
  };
  const [card, close, title, text, button] = await settled(page, () =>
    Promise.all([
      box(banner),
      box(page.getByTestId('gamification-banner-close')),
      box(banner.getByText('Title', { exact: true })),
      // The message's letters, inside its own padding.
      banner.getByText('Some text', { exact: true }).evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const r = range.getBoundingClientRect();
        return { left: r.left, right: r.right };
      }),
      box(page.getByTestId('gamification-banner-button')),
    ]),
  );
  const near = (a, b, what) => assert.ok(Math.abs(a - b) <= 1, `${what}: ${a} against ${b}`);
  // Padding 20 at the card's left and none at its right; the message 20 from the right; the
  // button at the right edge, 20 in.
  near(close.left, card.left + 20, 'the close control');
  near(title.right, card.right, 'the title');
  near(text.right, card.right - 20, 'the message');
  near(button.right, card.right - 20, 'the button');
  assert.ok(button.left > card.left + (card.right - card.left) / 2, 'the button sits at the right');
  assert.deepEqual(errors, []);
});

test("a browser back closes the offer's dialog and leaves the page where it is", async () => {
  const { page, errors } = await openApp(`/${offerQuery('banner', 300)}`, { testSwitches: true });
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByTestId(`open:${audioId}`).click();
  await page.getByTestId('gamification-banner-button').click();
  const dialog = page.getByTestId('gamification-dialog');
  await dialog.waitFor();
  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction((id) => location.pathname === id, audioId);
  assert.ok(await page.getByLabel('Audio player page').isVisible());
  // The next back leaves the page as usual.
  await page.goBack();
  await page.getByLabel('Dashboard page').waitFor();
  assert.deepEqual(errors, []);
});
