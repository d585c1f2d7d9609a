// The audio player page in the web export, playing the bundled MP3s in chromium: the track
// list, playback from a row, the controls, the speed menu, the playlist panel, the cover, leaving
// and coming back while it plays, and the rewind after the last track.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appInBrowser } from './appSession.mjs';
import { screenshot } from './browser.mjs';

const app = appInBrowser();
const audioId = '/audioplayer_1655144136_549bc824f2';

/** The dashboard, then the audio card: the page with its loaded track list. */
async function openAudioPage(options) {
  // The options go straight to the session's open, so a test can change the locale, the viewport
  // or the preparation. The result is the same object, with its page and errors.
  const opened = await app.open('/', options);
  const { page } = opened;
  await page.getByLabel('Dashboard page').waitFor();
  await page.getByTestId(`open:${audioId}`).click();
  await page.getByLabel('Audio player page').waitFor();
  // The page's label can show before its rows do, and rowLabel and the clicks on a row need the
  // list.
  await page.getByTestId('track:0').waitFor();
  return opened;
}

/**
 * A locator that matches several elements makes innerText throw, so the first match is taken.
 */
const text = (page, id) => page.getByTestId(id).first().innerText();
const rowLabel = (page, i) => page.getByTestId(`track:${i}`).first().getAttribute('aria-label');
/**
 * Folds the parts from the left, each step worth sixty of the next: '01:05' gives 0 * 60 + 1 = 1,
 * then 1 * 60 + 5 = 65. A time with hours works the same way.
 */
const seconds = (t) => t.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);

/** Waits until the elapsed time has moved on from what it reads now. */
async function elapsedAdvances(page) {
  // Any change of the text counts, so a repeated track that starts over at 00:00 passes too.
  const before = await text(page, 'player:elapsed');
  // The function runs inside the page and cannot see this scope, so the earlier text is handed
  // over as its argument.
  await page.waitForFunction(
    (was) => document.querySelector('[data-testid="player:elapsed"]')?.innerText !== was,
    before,
    { timeout: 15000 },
  );
}

test('the list shows 27 tracks; a row plays, and the controls, speed menu and panel work', async () => {
  const { page, errors } = await openAudioPage();
  const rows = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="playlist-view"]');
    // Counts the rows by the height of the whole scrolled content, not by the elements present:
    // 1512 / 56 = 27.
    return list.scrollHeight / 56;
  });
  assert.equal(Math.round(rows), 27);
  const first = await rowLabel(page, 0);
  assert.match(first, / - 001$/);
  // A row's label is the title followed by its three-digit number, while the player shows the two
  // apart. Cutting the ending leaves the text to compare with player:title.
  const titleOf = async (i) => (await rowLabel(page, i)).replace(/ - \d{3}$/, '');
  const titles = [await titleOf(0), await titleOf(1)];
  await screenshot(page, 'audio-page-1-list');

  await page.getByTestId('track:0').click();
  await page.getByTestId('player-body').waitFor();
  assert.equal(await text(page, 'player:title'), titles[0]);
  assert.equal(await text(page, 'player:subtitle'), '001');
  await elapsedAdvances(page);
  // If the display stood at 00:00 before the wait, its first change already brings it to one
  // second.
  assert.ok(seconds(await text(page, 'player:elapsed')) >= 1);
  assert.equal(await page.evaluate(() => navigator.mediaSession.metadata?.title), titles[0]);

  // The first track carries a cover in its tag: it replaces the music-note placeholder.
  await page.getByTestId('cover-image').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () => {
      // An image that failed to load is complete as well; only a natural width above zero shows
      // that the picture was decoded.
      const img = document.querySelector('[data-testid="cover-image"] img');
      return img?.complete && img.naturalWidth > 0;
    },
    null,
    { timeout: 15000 },
  );

  // Right to left: the elapsed time sits at the right end, where the slider starts.
  const elapsedBox = await page.getByTestId('player:elapsed').boundingBox();
  // Both x values are left edges measured from the left of the viewport, so the larger one lies
  // further right.
  const remainingBox = await page.getByTestId('player:remaining').boundingBox();
  assert.ok(elapsedBox.x > remainingBox.x, 'elapsed time on the right in Arabic');

  // The tracks are a few seconds long: repeat keeps the player on one while the test looks.
  const repeat = page.getByTestId('player:repeat');
  assert.equal(await repeat.getAttribute('aria-label'), 'Repeat off');
  await repeat.click();
  assert.equal(await repeat.getAttribute('aria-label'), 'Repeat on');

  const previous = page.getByTestId('player:previous');
  assert.equal(await previous.getAttribute('aria-disabled'), 'true', 'no previous on the first');
  // Repeat is on here, and next must still move to the following track.
  await page.getByTestId('player:next').click();
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="player:title"]')?.innerText === want,
    titles[1],
    { timeout: 15000 },
  );
  assert.equal(await text(page, 'player:subtitle'), '002');
  await previous.click();
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="player:title"]')?.innerText === want,
    titles[0],
    { timeout: 15000 },
  );

  assert.equal(await text(page, 'player:speed-face'), '1.0x');
  assert.equal(
    await page.getByTestId('player:speed').getAttribute('title'),
    'Change playback speed',
  );
  await page.getByTestId('player:speed').click();
  const items = await page.getByTestId('speed-menu').getByRole('menuitem').allInnerTexts();
  assert.deepEqual(items, ['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  await page.getByTestId('speed-item:1.5x').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="player:speed-face"]')?.innerText === '1.5x',
  );

  // Turned off and on again, the button proves that it works both ways, and repeat stays on for
  // the panel checks below.
  await repeat.click();
  assert.equal(await repeat.getAttribute('aria-label'), 'Repeat off');
  await repeat.click();

  // The panel opens over the artwork with the playing row highlighted.
  const panel = page.getByTestId('playlist-panel');
  // The shut panel is in the page with no height, so it is measured instead of waited for.
  assert.equal(Math.round((await panel.boundingBox()).height), 0);
  await page.getByTestId('player:playlist-toggle').click();
  await page.waitForFunction(
    () => {
      // While the panel or its parent is missing, area is undefined and the polling goes on. The
      // opening has ended once the panel is as high as its parent, to within a pixel.
      const el = document.querySelector('[data-testid="playlist-panel"]');
      const area = el?.parentElement?.getBoundingClientRect();
      return area && Math.abs(el.getBoundingClientRect().height - area.height) < 1;
    },
    null,
    { timeout: 5000 },
  );
  await page.getByTestId('player:playlist-tint-on').waitFor();
  // Reading the attribute needs exactly one match, so a second highlighted row would fail here
  // too.
  const highlighted = await panel.locator('[aria-current="true"]').getAttribute('data-testid');
  assert.equal(highlighted, 'track:0');
  await screenshot(page, 'audio-page-2-panel');
  await page.getByTestId('player:playlist-toggle').click();
  await page.getByTestId('player:playlist-tint-off').waitFor();
  await screenshot(page, 'audio-page-3-playing');
  // Page errors are gathered from the opening on, so this check comes last to cover every step.
  assert.deepEqual(errors, []);
});

test('leaving the page keeps playing, and coming back joins the playback', async () => {
  const { page, errors } = await openAudioPage();
  await page.getByTestId('track:3').click();
  await page.getByTestId('player-body').waitFor();
  // Without repeat the player could have moved past this track before the test returns to it.
  await page.getByTestId('player:repeat').click();
  await elapsedAdvances(page);
  await page.goBack();
  await page.getByLabel('Dashboard page').waitFor();
  // The player page has been left, so the browser's media session tells whether the sound goes on.
  assert.equal(await page.evaluate(() => navigator.mediaSession.playbackState), 'playing');
  await page.getByTestId(`open:${audioId}`).click();
  // No row is clicked this time: the player has to appear from the playback already running. Index
  // 3 reads as 004.
  await page.getByTestId('player-body').waitFor({ timeout: 15000 });
  assert.match(await text(page, 'player:subtitle'), /^004$/);
  await elapsedAdvances(page);
  // The first change could be the display catching up with the playback; a second one shows that
  // it keeps running.
  await elapsedAdvances(page);
  assert.equal(await page.getByTestId('player:play-pause').getAttribute('aria-label'), 'Pause');
  assert.deepEqual(errors, []);
});

test('the end of the last track rewinds to the first, paused at its start', async () => {
  const { page, errors } = await openAudioPage();
  const firstTitle = (await rowLabel(page, 0)).replace(/ - \d{3}$/, '');
  await page.getByTestId('track:26').scrollIntoViewIfNeeded();
  await page.getByTestId('track:26').click();
  await page.getByTestId('player-body').waitFor();
  assert.equal(await text(page, 'player:subtitle'), '027');
  assert.equal(await page.getByTestId('player:next').getAttribute('aria-disabled'), 'true');
  // Title and button are tested in one look, since the last track could show Play under its own
  // title before the rewind. The longer timeout leaves room for that track to play to its end.
  await page.waitForFunction(
    (want) =>
      document.querySelector('[data-testid="player:title"]')?.innerText === want &&
      document.querySelector('[data-testid="player:play-pause"]')?.getAttribute('aria-label') ===
        'Play',
    firstTitle,
    { timeout: 30000 },
  );
  await page.waitForFunction(
    () => document.querySelector('[data-testid="player:elapsed"]')?.innerText === '00:00',
  );
  assert.equal(await text(page, 'player:subtitle'), '001');
  assert.equal(await text(page, 'player:speed-face'), '1.0x');
  assert.deepEqual(errors, []);
});
