// The recycling lists in the web export keep each row's own state: a long feed's episode rows,
// given other episodes as the list scrolls, show their own title, date and picture, and the
// podcast player's playlist marks the playing episode's row and no other, wherever it is
// scrolled.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, test } from 'node:test';

import { appInBrowser, settled } from './appSession.mjs';
import {
  generatedEpisodeDate,
  generatedEpisodeHasPicture,
  generatedEpisodeTitle,
  generatedFeedXml,
} from './generatedFeed.mjs';
import { publisherOrigin, publisherStandIn } from './publisherStandIn.mjs';

const app = appInBrowser();
const podcast1 = '/podcast_1694972605_a346a8dd46';
const count = 300;
const playingIndex = 4;
const standIn = publisherStandIn();

// The long feed comes from a server of the test's own, in place of the first podcast's.
let feedServer;
before(async () => {
  const body = Buffer.from(generatedFeedXml(count, publisherOrigin), 'utf8');
  feedServer = createServer((_req, res) => {
    res.writeHead(200, {
      'content-type': 'application/rss+xml; charset=utf-8',
      'access-control-allow-origin': '*',
    });
    res.end(body);
  });
  await new Promise((ok) => feedServer.listen(0, '127.0.0.1', ok));
});
after(() => new Promise((ok) => feedServer.close(ok)));

async function prepare(context) {
  await standIn.route(context);
  await context.route(`${publisherOrigin}/podcasts/nasaem-feed.xml`, (route) =>
    route.continue({ url: `http://127.0.0.1:${feedServer.address().port}/feed.xml` }),
  );
}

/** What every episode row in the document shows, as [index from its title, date, picture]. */
const episodeRows = (page) =>
  page.evaluate((total) => {
    return [...document.querySelectorAll('[data-testid="podcast-episode"]')].map((row) => {
      const title = row.querySelector('[data-testid="podcast-episode-title"]').textContent;
      const n = Number(/^الحلقة (\d+):/.exec(title)?.[1]);
      return {
        index: total - n,
        title,
        date: row.querySelector('[data-testid="podcast-episode-date"]')?.textContent,
        picture: row.querySelector('[data-testid="image-card-picture"]') !== null,
      };
    });
  }, count);

function assertOwnStates(rows) {
  assert.ok(rows.length > 3, JSON.stringify(rows));
  for (const row of rows) {
    assert.deepEqual(row, {
      index: row.index,
      title: generatedEpisodeTitle(row.index, count),
      date: generatedEpisodeDate(row.index),
      picture: generatedEpisodeHasPicture(row.index),
    });
  }
}

/** The playlist rows in the document, as [index, label, marked as the current one]. */
const playlistRows = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="pager-playlist"] [data-testid^="track:"]')].map(
      (row) => [
        Number(row.dataset.testid.slice('track:'.length)),
        row.getAttribute('aria-label'),
        row.getAttribute('aria-current') === 'true',
      ],
    ),
  );

async function wheel(page, testId, dy, steps) {
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) await page.mouse.wheel(0, dy);
}

/** How far the scroller in the element `testId` is scrolled. */
const scrollerTop = (page, testId) =>
  page.evaluate((id) => {
    const scroller = [
      ...document.querySelectorAll(`[data-testid="${id}"], [data-testid="${id}"] *`),
    ].find(
      (el) => el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'hidden',
    );
    return scroller.scrollTop;
  }, testId);

/** Turns the wheel up over the list until its scroller is back at its top. */
async function wheelToTop(page, testId) {
  for (let i = 0; i < 100; i++) {
    await wheel(page, testId, -2000, 5);
    if ((await scrollerTop(page, testId)) === 0) return;
  }
  throw new Error(`${testId} did not come back to its top`);
}

/**
 * Turns the wheel down over the list until it has gone `distance` pixels: on a loaded machine
 * the first turns can come before a list that has just been shown takes them.
 */
async function wheelDown(page, testId, distance) {
  for (let i = 0; i < 20; i++) {
    await wheel(page, testId, 1000, 5);
    if ((await scrollerTop(page, testId)) >= distance) return;
  }
  throw new Error(`${testId} did not scroll ${distance} px down`);
}

test('scrolled rows of a recycling list show their own episode, and only the playing one is marked', async () => {
  const { page, errors } = await app.open(podcast1, { prepare });
  await page.getByLabel('Podcast page').waitFor();
  await page.getByText(generatedEpisodeTitle(0, count), { exact: true }).waitFor();
  const firstRows = await settled(page, () => episodeRows(page));
  assertOwnStates(firstRows);

  // Far down, every row has been given other episodes since it was built.
  await wheelDown(page, 'podcast-episodes', 15000);
  const farRows = await settled(page, () => episodeRows(page));
  // FlashList may keep a row it built on the way down a while longer; the rows on screen are far.
  const farOnes = (indices) => indices.filter((index) => index > 100).length;
  assert.ok(farOnes(farRows.map((r) => r.index)) >= farRows.length - 2, JSON.stringify(farRows));
  assert.ok(farRows.length <= firstRows.length + 4, 'rows are reused, not added');
  assertOwnStates(farRows);
  await wheelToTop(page, 'podcast-episodes');
  await page.getByText(generatedEpisodeTitle(playingIndex, count), { exact: true }).click();
  await page.getByTestId('podcast-player-body').waitFor();
  await page.waitForFunction(
    (title) => navigator.mediaSession.metadata?.title === title,
    generatedEpisodeTitle(playingIndex, count),
    { timeout: 20000 },
  );

  await page.getByTestId('player:playlist-toggle').click();
  await page.getByRole('tab', { name: 'Playlist' }).click();
  // The wheel goes to the list once the pager has come to rest on its page.
  await settled(page, () => page.getByTestId('pager-playlist').boundingBox());
  const rowsOf = async () => {
    const rows = await settled(page, () => playlistRows(page));
    // A row reads "title - artist".
    for (const [index, label] of rows) {
      assert.equal(label.split(' - ')[0], generatedEpisodeTitle(index, count), `row ${index}`);
    }
    return rows;
  };
  const marked = (rows) => rows.filter(([, , current]) => current).map(([index]) => index);
  const top = await rowsOf();
  assert.deepEqual(marked(top), [playingIndex]);

  await wheelDown(page, 'pager-playlist', 10000);
  const far = await rowsOf();
  assert.ok(farOnes(far.map(([index]) => index)) >= far.length - 2, JSON.stringify(far));
  assert.deepEqual(marked(far), []);
  await wheelToTop(page, 'pager-playlist');
  assert.deepEqual(marked(await rowsOf()), [playingIndex]);

  // The list the player page was opened from kept its rows under it.
  await page.goBack();
  await page.getByText(generatedEpisodeTitle(playingIndex, count), { exact: true }).waitFor();
  const back = await settled(page, () => episodeRows(page));
  assert.ok(back.length <= firstRows.length + 4, JSON.stringify(back.length));
  assertOwnStates(back);
  assert.deepEqual(errors, []);
});
