// The app opens on the dashboard route, a tap opens another screen through the navigation
// manager, the browser's back returns, and the reading direction follows the locale.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appInBrowser } from './appSession.mjs';
import { screenshot } from './browser.mjs';

const app = appInBrowser();

const dashboardId = '/dashboard_1655134568_6c2180858b';
const audioId = '/audioplayer_1655144136_549bc824f2';

test('opens on the dashboard, opens a screen by tap, and comes back with the browser back', async () => {
  const { page, errors } = await app.open('/');
  const dashboard = page.getByLabel('Dashboard page');
  await dashboard.waitFor();
  assert.equal(new URL(page.url()).pathname, dashboardId);
  await screenshot(page, 'foundation-1-dashboard');

  await page.getByTestId(`open:${audioId}`).click();
  await page.getByLabel('Audio player page').waitFor();
  assert.equal(new URL(page.url()).pathname, audioId);
  await screenshot(page, 'foundation-2-audio-player');

  await page.goBack();
  await dashboard.waitFor();
  assert.equal(await page.getByLabel('Audio player page').count(), 0);
  assert.equal(new URL(page.url()).pathname, dashboardId);
  await screenshot(page, 'foundation-3-back-on-dashboard');
  assert.deepEqual(errors, []);
});

test('an Arabic locale lays the app out right to left, an English one left to right', async () => {
  for (const [locale, dir] of [
    ['ar-EG', 'rtl'],
    ['en-GB', 'ltr'],
  ]) {
    const { page } = await app.open('/', { locale });
    await page.getByLabel('Dashboard page').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
    const page_ = page.getByLabel('Dashboard page');
    assert.equal(await page_.evaluate((el) => getComputedStyle(el).direction), dir);
    // Rows start at the start edge: the first card's label hugs the right edge in Arabic.
    const row = page.getByRole('button').first();
    const rowBox = await row.boundingBox();
    const label = await row.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    if (dir === 'rtl') assert.ok(rowBox.x + rowBox.width - label < 20, 'text starts on the right');
    await screenshot(page, `foundation-4-direction-${locale}`);
  }
});

test('a path that names no screen opens the dashboard without an error', async () => {
  const { page, errors } = await app.open('/no_such_screen');
  await page.getByLabel('Dashboard page').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
});

test('a screen opened from its address lies on the home screen: its back control leads home', async () => {
  for (const path of ['/about', audioId, '/page/privacyPolicy']) {
    const { context, page, errors } = await app.open(path, { locale: 'ar-EG' });
    const back = page.getByRole('button', { name: 'Back' }).locator('visible=true');
    await back.waitFor();
    await back.click();
    await page.getByLabel('Dashboard page').waitFor();
    assert.equal(new URL(page.url()).pathname, dashboardId, path);
    assert.deepEqual(errors, [], path);
    await context.close();
  }
});

test('the home page draws with the bundled fonts it shows, and fetches no other', async () => {
  const { page } = await app.open('/');
  await page.getByLabel('Dashboard page').waitFor();
  const status = (family) =>
    page.evaluate((name) => [...document.fonts].find((f) => f.family === name)?.status, family);
  // The card titles and the app bar's icons.
  await page.waitForFunction(() =>
    ['Lato_700Bold', 'MaterialIcons'].every((name) =>
      [...document.fonts].some((f) => f.family === name && f.status === 'loaded'),
    ),
  );
  // The faces the home page does not draw are registered all the same, once it is drawn.
  await page.waitForFunction(() =>
    ['FontAwesome5_Solid', 'Roboto_700Bold'].every((name) =>
      [...document.fonts].some((f) => f.family === name),
    ),
  );
  assert.equal(await status('FontAwesome5_Solid'), 'unloaded');
  assert.equal(await status('Roboto_700Bold'), 'unloaded');
});
