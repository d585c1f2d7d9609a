// The dashboard home page in the web export: the grid of this app's eleven items, card and
// app-bar taps, the app bar that scrolls away, sharing on the web, and the overflow menu of a
// page with four or more actions (through the test-switch build).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appInBrowser, settled } from './appSession.mjs';
import { screenshot } from './browser.mjs';

const app = appInBrowser();

const dashboardId = '/dashboard_1655134568_6c2180858b';
const audioId = '/audioplayer_1655144136_549bc824f2';
const storeUrl = 'https://play.google.com/store/apps/details?id=nubra.mervelsong.fendaluxe';

/** The dashboard with its last configured tile built; `options` as the session's `open`. */
async function openDashboard(query = '', options = {}) {
  const opened = await app.open(`/${query}`, options);
  await opened.page.getByLabel('Dashboard page').waitFor();
  await opened.page.getByTestId('tile:10').waitFor();
  return opened;
}

/**
 * [x, y, width, height] of every tile, in grid coordinates rounded to whole pixels, once the
 * fonts have loaded and the grid has come to rest.
 */
async function tileRects(page) {
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return settled(page, () => readTileRects(page));
}

function readTileRects(page) {
  return page.evaluate(() => {
    const grid = document.querySelector('[data-testid="dashboard-grid"]').getBoundingClientRect();
    return [...document.querySelectorAll('[data-testid^="tile:"]')]
      .sort((a, b) => Number(a.dataset.testid.slice(5)) - Number(b.dataset.testid.slice(5)))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return [r.x - grid.x, r.y - grid.y, r.width, r.height].map(Math.round);
      });
  });
}

const color = (page, testID, property) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((el, p) => getComputedStyle(el)[p], property);

test('shows the eleven items in order and geometry, columns from the right in Arabic', async () => {
  const { page, errors } = await openDashboard();
  assert.equal(new URL(page.url()).pathname, dashboardId);
  const rects = await tileRects(page);
  const width = await page.getByTestId('dashboard-grid').evaluate((el) => el.clientWidth);
  const c = width / 2;
  const heading = rects[9][3];
  const r = (x, y, w, h) => [x, y, w, h].map(Math.round);
  assert.deepEqual(rects, [
    r(0, 0, 2 * c, c), // full-width header card
    r(c, c, c, c), // audio card, first column: the right one
    r(0, c, c, c), // first podcast card beside it
    r(c, 2 * c, c, 2 * c), // website card, two cells high
    r(0, 2 * c, c, c), // first local page beside it
    r(0, 3 * c, c, c), // second podcast under it
    r(c, 4 * c, c, c), // rate link
    r(0, 4 * c, c, c), // more-apps link
    r(0, 5 * c, 2 * c, c), // second local page, full width
    r(0, 6 * c, 2 * c, heading), // "::. Ad .::" heading, as high as its text
    r(0, 6 * c + heading, 2 * c, 2 * c), // native ad square
  ]);
  // The heading is its text plus 10 below it.
  const text = await page
    .getByText('::. Ad .::')
    .evaluate((el) => el.getBoundingClientRect().height);
  assert.ok(Math.abs(heading - (text + 10)) <= 1, `heading ${heading} vs text ${text}`);
  // Which card is where: the audio card is tile 1.
  assert.equal(await page.getByTestId('tile:1').getByTestId(`open:${audioId}`).count(), 1);

  assert.equal(await color(page, 'page-background', 'backgroundColor'), 'rgb(63, 58, 58)');
  assert.equal(await color(page, 'dashboard-app-bar', 'backgroundColor'), 'rgb(255, 93, 22)');
  const title = page.getByTestId('dashboard-app-bar').getByRole('heading');
  const font = await title.evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.fontFamily, s.fontSize, s.color];
  });
  assert.deepEqual(font, ['Lato_700Bold', '18px', 'rgb(255, 255, 255)']);
  const ad = await page.getByText('::. Ad .::').evaluate((el) => getComputedStyle(el).color);
  assert.equal(ad, 'rgb(255, 255, 255)');
  await screenshot(page, 'dashboard-1-top');
  await page.getByTestId('dashboard-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await settled(page, () => page.getByTestId('dashboard-app-bar').boundingBox());
  await screenshot(page, 'dashboard-2-bottom');
  assert.deepEqual(errors, []);
});

test('the grid follows the window as it grows and shrinks, columns still from the right', async () => {
  const { page, errors } = await openDashboard();
  for (const width of [600, 360]) {
    await page.setViewportSize({ width, height: 700 });
    // Header card across the whole width, then the audio card in the right column.
    const [header, audio] = await tileRects(page);
    assert.deepEqual(header, [0, 0, width, width / 2], `header at width ${width}`);
    assert.deepEqual(audio, [width / 2, width / 2, width / 2, width / 2], `audio at ${width}`);
    const list = await page.getByTestId('dashboard-list').boundingBox();
    assert.equal(list.width, width);
  }
  assert.deepEqual(errors, []);
});

test('a picture that fails to load leaves the grid as it was', async () => {
  const { context: plain, page: first } = await openDashboard();
  const expected = await tileRects(first);
  await plain.close();
  const { page } = await openDashboard('', {
    prepare: (context) =>
      context.route('**/downloaded_assets/**', (route) => route.fulfill({ status: 404 })),
  });
  assert.deepEqual(await tileRects(page), expected);
  await screenshot(page, 'dashboard-3-broken-pictures');
});

test('the audio card opens the audio player; About opens the about page', async () => {
  const { page, errors } = await openDashboard();
  await page.getByTestId(`open:${audioId}`).click();
  await page.getByLabel('Audio player page').waitFor();
  assert.equal(new URL(page.url()).pathname, audioId);
  await page.goBack();
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByTestId('dashboard-app-bar').getByLabel('About').click();
  await page.getByLabel('About page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/about');
  await screenshot(page, 'dashboard-4-about');
  assert.deepEqual(errors, []);
});

test('the app bar scrolls away with the cards, its toolbar fading over the first 56 px', async () => {
  const { page } = await openDashboard();
  const list = page.getByTestId('dashboard-list');
  const at = async (y) => {
    await list.evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
    return settled(page, async () => {
      const opacity = Number(await color(page, 'toolbar-content', 'opacity'));
      const box = await page.getByTestId('dashboard-app-bar').boundingBox();
      const shadow = await color(page, 'dashboard-app-bar', 'boxShadow');
      return { opacity, top: Math.round(box.y), shadow: shadow !== 'none' };
    });
  };
  assert.deepEqual(await at(0), { opacity: 1, top: 0, shadow: false });
  const half = await at(28);
  assert.ok(Math.abs(half.opacity - 0.5) < 0.02, `opacity ${half.opacity}`);
  assert.equal(half.top, -28);
  assert.equal(half.shadow, true);
  await screenshot(page, 'dashboard-5-scrolled-28');
  assert.equal((await at(56)).opacity, 0);
  assert.equal((await at(300)).top, -56);
  assert.deepEqual(await at(0), { opacity: 1, top: 0, shadow: false });
});

test('Share copies the store link on a browser without a share sheet and says so', async () => {
  const { page } = await openDashboard('', {
    contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] },
  });
  // Share has a tooltip, About none.
  const bar = page.getByTestId('dashboard-app-bar');
  assert.equal(await bar.getByLabel('Share').getAttribute('title'), 'Share');
  assert.equal(await bar.getByLabel('About').getAttribute('title'), null);
  const hasShare = await page.evaluate(() => typeof navigator.share === 'function');
  if (!hasShare) {
    await page.getByLabel('Share').click();
    await page.getByText('Link copied to the clipboard').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), storeUrl);
    await screenshot(page, 'dashboard-6-link-copied');
  }
});

test('with four actions the app bar shows two icons and an overflow menu of the rest', async () => {
  const { page, errors } = await openDashboard('?dashboardActions=2', { testSwitches: true });
  const bar = page.getByTestId('dashboard-app-bar');
  const labels = await bar
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  assert.deepEqual(labels, ['Test action 1', 'Test action 2', 'Show menu']);
  assert.equal(await bar.getByLabel('Show menu').getAttribute('title'), 'Show menu');
  await bar.getByLabel('Show menu').click();
  const menu = page.getByTestId('overflow-menu');
  await menu.waitFor();
  const items = await menu
    .getByRole('menuitem')
    .evaluateAll((els) => els.map((el) => el.textContent));
  assert.deepEqual(items, ['Share', 'About']);
  const button = await bar.getByLabel('Show menu').boundingBox();
  const box = await menu.boundingBox();
  assert.ok(Math.abs(box.y - (button.y + 50)) <= 1, `menu at ${box.y}, button at ${button.y}`);
  await screenshot(page, 'dashboard-7-overflow-menu');
  await menu.getByRole('menuitem', { name: 'About' }).click();
  await page.getByLabel('About page').waitFor();
  assert.deepEqual(errors, []);
});

test('the shipped build ignores the test switches', async () => {
  const { page } = await openDashboard('?dashboardActions=2&dashboardItems=500');
  const labels = await page
    .getByTestId('dashboard-app-bar')
    .getByRole('button')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  assert.deepEqual(labels, ['Share', 'About']);
  assert.equal(await page.getByTestId('tile:11').count(), 0);
});

test('a dashboard of 500 items builds only the tiles near the screen', async () => {
  const { page } = await openDashboard('?dashboardItems=500', { testSwitches: true });
  const built = () => page.locator('[data-testid^="tile:"]').count();
  assert.ok((await built()) < 60, `${await built()} tiles built`);
  await page.getByTestId('dashboard-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.getByTestId('tile:499').waitFor();
  assert.ok((await built()) < 60);
  assert.equal(await page.getByTestId('tile:0').count(), 0);
  await screenshot(page, 'dashboard-8-item-500');
});

test('the dashboard opened again starts where it was left; tiles carry their positions', async () => {
  const { page, errors } = await openDashboard('?dashboardDrawer', { testSwitches: true });
  const list = page.getByTestId('dashboard-list');
  // Far enough to build other tiles, then back near the top, where the menu button still shows.
  for (const top of [1500, 20]) {
    await list.evaluate((el, y) => {
      el.scrollTop = y;
    }, top);
    await settled(page, () => page.locator('[data-testid^="tile:"]').count());
  }
  const positions = await page
    .locator('[data-testid^="tile:"]')
    .evaluateAll((els) =>
      els.map((el) => [
        el.dataset.testid,
        el.getAttribute('aria-posinset'),
        el.getAttribute('role'),
      ]),
    );
  assert.ok(positions.length > 0);
  for (const [testID, position, role] of positions) {
    assert.equal(Number(position), Number(testID.slice(5)) + 1);
    assert.equal(role, 'listitem');
  }
  await page.getByLabel('Open navigation menu').click();
  await page.getByTestId(`drawer-tile:${dashboardId}`).click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="dashboard-list"]').length > 1,
  );
  const tops = await settled(page, () =>
    page
      .locator('[data-testid="dashboard-list"]')
      .evaluateAll((els) => els.map((el) => Math.round(el.scrollTop))),
  );
  assert.deepEqual(tops.at(-1), 20);
  assert.deepEqual(errors, []);
});

test('a dashboard with the drawer opens it from the start edge; a tile closes it and opens its page', async () => {
  const { page, errors } = await openDashboard('?dashboardDrawer', { testSwitches: true });
  await page.getByLabel('Open navigation menu').click();
  const drawer = page.getByTestId('drawer');
  await drawer.waitFor();
  const box = await settled(page, () => drawer.boundingBox());
  assert.deepEqual([Math.round(box.x + box.width), Math.round(box.width)], [412, 304]);
  await screenshot(page, 'dashboard-9-drawer');
  await drawer.getByTestId(`drawer-tile:${audioId}`).click();
  await page.getByLabel('Audio player page').waitFor();
  assert.equal(new URL(page.url()).pathname, audioId);
  assert.deepEqual(errors, []);
});
