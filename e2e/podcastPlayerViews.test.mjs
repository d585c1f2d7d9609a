// The podcast player's own views in the web export: the episode's picture fills its box over
// the placeholder, and the pager's dots follow a swipe of the pages and, as tabs, bring the
// other page into view for a mouse or a keyboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appInBrowser, settled } from './appSession.mjs';
import { publisherStandIn } from './publisherStandIn.mjs';

const app = appInBrowser();
const podcast1 = '/podcast_1694972605_a346a8dd46';

const routePublisher = publisherStandIn().route;

async function openPlayer(options = {}) {
  const opened = await app.open(podcast1, { prepare: routePublisher, ...options });
  await opened.page.getByTestId('podcast-episode').first().click();
  await opened.page.getByTestId('podcast-player-body').waitFor();
  return opened;
}

test('the episode picture fills the box inside the artwork area, 48 in from each side', async () => {
  const { page, errors } = await openPlayer();
  const artwork = page.getByTestId('episode-artwork');
  await artwork.getByTestId('cover-image').waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="episode-artwork"] img')?.naturalWidth > 0,
    null,
    { timeout: 15000 },
  );
  const boxes = await settled(page, () =>
    page.evaluate(() => {
      const box = (el) => {
        const r = el.getBoundingClientRect();
        return { width: Math.round(r.width), height: Math.round(r.height) };
      };
      const inset = document.querySelector('[data-testid="episode-artwork"]');
      return {
        area: box(inset.parentElement),
        picture: box(inset.querySelector('[data-testid="cover-image"]')),
        opacity: getComputedStyle(inset.querySelector('[data-testid="cover-image"]').parentElement)
          .opacity,
      };
    }),
  );
  assert.deepEqual(boxes.picture, {
    width: boxes.area.width - 96,
    height: boxes.area.height - 96,
  });
  assert.ok(boxes.picture.width > 100 && boxes.picture.height > 100, JSON.stringify(boxes));
  assert.equal(boxes.opacity, '1');
  assert.deepEqual(errors, []);
});

const activeDot = (page) =>
  page.getByTestId('podcast-pager').getByRole('tab', { selected: true }).getAttribute('aria-label');

test('the dots follow a swipe of the pager, and a click or a key on a dot shows its page', async () => {
  const { page, errors } = await openPlayer();
  await page.getByTestId('player:playlist-toggle').click();
  await page.getByText('Episode Notes', { exact: true }).waitFor();
  assert.equal(await activeDot(page), 'Episode notes');
  const inView = (id) =>
    page.evaluate((testId) => {
      const el = document.querySelector(`[data-testid="${testId}"]`);
      const pager = document.querySelector('[data-testid="podcast-pager"]').getBoundingClientRect();
      const r = el.getBoundingClientRect();
      return `${Math.round(r.left - pager.left)} ${el.closest('[inert]') ? 'inert' : 'live'}`;
    }, id);
  // The swipe comes once the pager rests on the notes, as a listener's hand would.
  assert.equal(await settled(page, () => inView('pager-notes')), '0 live');

  // A sideways swipe of a touchpad scrolls the notes aside, towards the reading start.
  const notes = await page.getByTestId('pager-notes').boundingBox();
  await page.mouse.move(notes.x + notes.width / 2, notes.y + notes.height / 2);
  await page.mouse.wheel(-notes.width * 0.8, 0);
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="pager-dot-active"]')?.getAttribute('aria-label') ===
      'Playlist',
    null,
    { timeout: 5000 },
  );
  assert.equal(await settled(page, () => inView('pager-playlist')), '0 live');

  // A mouse has no swipe: the dots are its way between the pages.
  await page.getByRole('tab', { name: 'Episode notes' }).click();
  assert.equal(await settled(page, () => inView('pager-notes')), '0 live');
  assert.equal(await activeDot(page), 'Episode notes');
  await page.getByRole('tab', { name: 'Playlist' }).focus();
  await page.keyboard.press('Enter');
  assert.equal(await settled(page, () => inView('pager-playlist')), '0 live');
  assert.equal(await activeDot(page), 'Playlist');
  await page.getByTestId('track:1').click();
  await page.waitForFunction(
    () => navigator.mediaSession.metadata?.title?.startsWith('الحلقة الثانية'),
    null,
    { timeout: 20000 },
  );
  for (const dot of await page.getByRole('tab').all()) {
    const box = await dot.boundingBox();
    assert.ok(box.width >= 48 && box.height >= 48, JSON.stringify(box));
  }
  assert.deepEqual(errors, []);
});
