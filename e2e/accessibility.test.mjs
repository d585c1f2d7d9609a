// axe-core over the dashboard, the audio player while it plays, the podcast page and the
// podcast player while it plays: no critical or serious violation, and every control a finger
// or a pointer can use is at least 48 by 48.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { appInBrowser } from './appSession.mjs';
import { publisherStandIn } from './publisherStandIn.mjs';

const app = appInBrowser();
const audioId = '/audioplayer_1655144136_549bc824f2';
const podcast1 = '/podcast_1694972605_a346a8dd46';
const axePath = fileURLToPath(new URL('../node_modules/axe-core/axe.min.js', import.meta.url));

const routePublisher = publisherStandIn().route;

const playing = (page) =>
  page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', null, {
    timeout: 20000,
  });

/** The critical and serious violations of the page as it stands, one line per node. */
async function seriousViolations(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const results = await page.evaluate(() => window.axe.run(document));
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`));
}

/**
 * The controls that can be used now, smaller than 48 by 48: everything that takes focus or a
 * click and is in view, save links inside running text.
 */
function smallControls(page) {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, select, textarea, [tabindex], [role="button"], [role="link"], [role="slider"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="switch"]';
    return (
      [...document.querySelectorAll(selector)]
        .filter(
          (el) =>
            el.getAttribute('tabindex') !== '-1' && !el.closest('[aria-hidden="true"], [inert]'),
        )
        // Links inside running text take the size of their words.
        .filter(
          (el) =>
            !(el.getAttribute('role') === 'link' || el.tagName === 'A') ||
            !el.closest('[data-testid="episode-notes"]'),
        )
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ el, box }) => {
          if (box.width === 0 || box.height === 0) return false;
          const style = getComputedStyle(el);
          if (style.visibility === 'hidden') return false;
          // Covered or clipped away: nothing a pointer can reach.
          const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
          const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (el === hit || el.contains(hit));
        })
        .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
        .map(
          ({ el, box }) =>
            `${el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.tagName} ${Math.round(box.width)}x${Math.round(box.height)}`,
        )
    );
  });
}

/**
 * Where the keyboard goes from the top of the page: the test ids (or labels) of the first
 * `count` elements Tab reaches.
 */
async function tabStops(page, count = 40) {
  await page.evaluate(() => document.activeElement?.blur());
  const stops = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        return el?.getAttribute('data-testid') ?? el?.getAttribute('aria-label') ?? el?.tagName;
      }),
    );
  }
  return stops;
}

/** What each page audited has found; a page without findings is not listed. */
const findings = {};

async function audit(page, name, { playlistShut = false } = {}) {
  const found = { violations: await seriousViolations(page), small: await smallControls(page) };
  // Rows under the shut playlist are laid out but covered: the keyboard must pass them by.
  if (playlistShut)
    found.coveredRows = (await tabStops(page)).filter((id) => id?.startsWith('track:'));
  if (Object.values(found).some((list) => list.length)) findings[name] = found;
}

test('the dashboard, both players while playing and the podcast page pass axe and have 48 px controls', async () => {
  const { page, errors } = await app.open('/', { prepare: routePublisher });
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByTestId(`open:${audioId}`).waitFor();
  await audit(page, 'dashboard');

  await page.getByTestId(`open:${audioId}`).click();
  await page.getByTestId('track:0').click();
  await page.getByTestId('player-body').waitFor();
  await playing(page);
  await page.getByTestId('cover-image').waitFor({ timeout: 15000 });
  await audit(page, 'audio player', { playlistShut: true });

  await page.getByTestId('player:playlist-toggle').click();
  await page.getByTestId('player:playlist-tint-on').waitFor();
  await page.waitForTimeout(400);
  await audit(page, 'audio player, playlist open');

  const podcast = await app.open(podcast1, { prepare: routePublisher });
  await podcast.page.getByLabel('Podcast page').waitFor();
  await podcast.page.getByTestId('podcast-episode').first().waitFor();
  await audit(podcast.page, 'podcast page');

  await podcast.page.getByTestId('podcast-episode').nth(2).click();
  await podcast.page.getByTestId('podcast-player-body').waitFor();
  await playing(podcast.page);
  await audit(podcast.page, 'podcast player', { playlistShut: true });
  // The seek slider takes the keyboard: in this right-to-left page the left arrow moves on.
  const slider = podcast.page.getByRole('slider', { name: 'Seek' });
  await slider.focus();
  const now = async () => Number(await slider.getAttribute('aria-valuenow'));
  const start = await now();
  await podcast.page.keyboard.press('ArrowLeft');
  await podcast.page.waitForFunction(
    (was) =>
      Number(document.querySelector('[role="slider"]').getAttribute('aria-valuenow')) >= was + 4000,
    start,
  );
  assert.ok((await now()) < start + 15000, 'one step of five seconds');
  assert.match(await slider.getAttribute('aria-valuetext'), /^\d\d:\d\d of \d\d:\d\d$/);
  assert.equal(await slider.getAttribute('aria-valuemin'), '0');
  assert.ok(Number(await slider.getAttribute('aria-valuemax')) > (await now()));
  await podcast.page.getByTestId('player:playlist-toggle').click();
  await podcast.page.getByText('Episode Notes', { exact: true }).waitFor();
  await podcast.page.waitForTimeout(400);
  await audit(podcast.page, 'podcast player, notes open');
  assert.deepEqual(findings, {});
  assert.deepEqual([...errors, ...podcast.errors], []);
});
