// Ads in the web export with the test ads SDK (through the test-switch build, whose queries tell
// the SDK how its loads end): the banner strip at the bottom of a page, the test interstitial
// before an activity opens and none again within the interval, and the dashboard's native ad
// card with the test native ad, or gone when its load fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appInBrowser, settled } from './appSession.mjs';

const app = appInBrowser();
const audioId = '/audioplayer_1655144136_549bc824f2';

async function openDashboard(query) {
  const opened = await app.open(`/?${query}`, { testSwitches: true, keepInterstitials: true });
  await opened.page.getByLabel('Dashboard page').waitFor();
  return opened;
}

test('a page with banners ends with the strip and the 320x50 test ad at its bottom', async () => {
  const { page, errors } = await openDashboard('adsBanner=succeed');
  const ad = page.getByTestId('test-banner-ad');
  await ad.waitFor();
  const [strip, box, viewport] = await settled(page, () =>
    page.evaluate(() => {
      const rect = (id) => {
        const r = document.querySelector(`[data-testid^="${id}"]`).getBoundingClientRect();
        return [r.x, r.y, r.width, r.height].map(Math.round);
      };
      return [rect('banner-slot:'), rect('test-banner-ad'), window.innerHeight];
    }),
  );
  assert.deepEqual(box.slice(2), [320, 50]);
  assert.ok(box[1] >= strip[1] + 16, 'the ad sits below the strip padding');
  assert.ok(strip[1] + strip[3] <= viewport && strip[1] + strip[3] >= viewport - 1);
  const border = await page.locator('[data-testid^="banner-slot:"]').evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.borderTopStyle, style.borderTopColor, parseFloat(style.borderTopWidth)];
  });
  // Chromium draws a border thinner than a device pixel one device pixel wide.
  assert.deepEqual(border.slice(0, 2), ['solid', 'rgb(0, 0, 0)']);
  assert.ok(border[2] > 0 && border[2] <= 1);
  assert.deepEqual(errors, []);
});

test('opening an activity shows the test interstitial first; a second within two minutes none', async () => {
  const { page, errors } = await openDashboard('adsInterstitial=succeed');
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
  // The first load is started by the start-up; the ad is ready once the dashboard is drawn.
  await page.getByTestId(`open:${audioId}`).click();
  await interstitial.waitFor();
  assert.equal(await page.getByLabel('Audio player page').count(), 0);
  await interstitial.getByLabel('Close ad').click();
  await page.getByLabel('Audio player page').waitFor();
  await page.goBack();
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByTestId(`open:${audioId}`).click();
  await page.getByLabel('Audio player page').waitFor();
  assert.equal(await interstitial.count(), 0);
  assert.deepEqual(errors, []);
});

test('the native ad card shows the test native ad; a failing load removes the card', async () => {
  const loaded = await openDashboard('adsNative=succeed');
  await loaded.page.getByTestId('native-ad-card').getByTestId('test-native-ad').waitFor();

  const failing = await openDashboard('adsNative=fail');
  await failing.page.getByTestId('tile:9').waitFor();
  await failing.page.waitForFunction(
    () => document.querySelector('[data-testid="native-ad-card"]') === null,
  );
  assert.deepEqual(loaded.errors, []);
  assert.deepEqual(failing.errors, []);
});

test("the native test ad draws the theme's colours, read alpha first", async () => {
  const { page, errors } = await openDashboard('adsNative=succeed');
  const ad = page.getByTestId('native-ad-card').getByTestId('test-native-ad');
  await ad.waitFor();
  const colour = (id, property) =>
    ad.getByTestId(id).evaluate((el, p) => getComputedStyle(el)[p], property);
  // On-surface #fffffefe for the texts; the action in on-secondary #ff3778ff on secondary white.
  assert.equal(await colour('test-native-ad-headline', 'color'), 'rgb(255, 254, 254)');
  assert.equal(await colour('test-native-ad-action', 'color'), 'rgb(55, 120, 255)');
  assert.equal(await colour('test-native-ad-action', 'backgroundColor'), 'rgb(255, 255, 255)');
  assert.deepEqual(errors, []);
});
