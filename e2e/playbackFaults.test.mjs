// Playback that a listener would leave the app over, against the publisher's stand-in with real
// MP3s: episodes that cannot be played (a missing file, a page in place of audio, script, data
// and local addresses, a cut file, no address at all) each end in one message with the ring
// stopped while a relative address plays; a feed that changed while playing plays the tapped
// row; positions are saved while the episode plays behind the dashboard.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { faultyEpisodes, faultyFeedPath } from '../tools/lib/faultyFeed.mjs';
import { publisherServer } from '../tools/sampleServer.mjs';
import { appInBrowser } from './appSession.mjs';

const app = appInBrowser();
const publisherOrigin = process.env.EXPO_PUBLIC_PUBLISHER_ORIGIN ?? 'http://127.0.0.1:8082';
const podcast1 = '/podcast_1694972605_a346a8dd46';
const trackErrorText = 'An error has occurred while trying to play audio tack';

let publisher;
let publisherUrl;
before(async () => {
  publisher = publisherServer();
  await new Promise((ok) => publisher.listen(0, '127.0.0.1', ok));
  publisherUrl = `http://127.0.0.1:${publisher.address().port}`;
});
after(() => new Promise((ok) => publisher.close(ok)));

/**
 * Sends the page's requests for the publisher to the stand-in. `feed` answers the first
 * podcast's feed instead (a path of the stand-in), `editFeed` changes the feed text on its way;
 * the addresses asked for are kept in `requested`.
 */
function routePublisher({ feed, editFeed, requested = [] } = {}) {
  return async (context) => {
    await context.route(`${publisherOrigin}/**`, async (route) => {
      requested.push(route.request().url());
      let url = route.request().url().replace(publisherOrigin, publisherUrl);
      const isFeed = url.endsWith('/podcasts/nasaem-feed.xml');
      if (isFeed && feed) url = `${publisherUrl}${feed}`;
      // The failing files go to the stand-in as they are, so a cut connection reaches the page
      // cut.
      if (url.includes('/podcasts/faults/')) return route.continue({ url });
      const response = await route.fetch({ url });
      if (!isFeed || !editFeed) return route.fulfill({ response });
      return route.fulfill({ response, body: editFeed(await response.text()) });
    });
    // Counts the message bars that appear (each message is a bar of its own), so one shown
    // again is seen however short it stays.
    await context.addInitScript(() => {
      window.__messageBars = [];
      const seen = new WeakSet();
      new MutationObserver(() => {
        for (const bar of document.querySelectorAll('[data-testid="message-bar"]')) {
          if (seen.has(bar)) continue;
          seen.add(bar);
          window.__messageBars.push(bar.innerText);
        }
      }).observe(document, { childList: true, subtree: true });
    });
  };
}

const rows = (page) => page.getByTestId('podcast-episode');
const messageBars = (page) => page.evaluate(() => window.__messageBars);
const sessionState = (page) => page.evaluate(() => navigator.mediaSession.playbackState);
const sessionTitle = (page) => page.evaluate(() => navigator.mediaSession.metadata?.title);

const playing = (page, timeout = 20000) =>
  page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', null, {
    timeout,
  });

/** Waits until the elapsed time reads at least `s` seconds. */
async function elapsedReaches(page, s, timeout = 20000) {
  await page.waitForFunction(
    (min) => {
      const text = document.querySelector('[data-testid="player:elapsed"]')?.innerText ?? '';
      return text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0) >= min;
    },
    s,
    { timeout },
  );
}

/** The first podcast's page, opened from its dashboard card: its feed is read afresh. */
async function openPodcast(page) {
  await page.getByLabel('Dashboard page').waitFor();
  await page
    .getByText(/\| بجودة ممتازة$/)
    .first()
    .click();
  await page.getByLabel('Podcast page').waitFor();
}

async function openEpisode(page, row) {
  await rows(page).nth(row).click();
  await page.getByTestId('podcast-player-body').waitFor();
}

test('every episode that cannot be played shows one message, stops the ring, and the good ones play', async () => {
  const requested = [];
  const { page, errors } = await app.open(podcast1, {
    prepare: routePublisher({ feed: faultyFeedPath, requested }),
  });
  await page.getByLabel('Podcast page').waitFor();
  await rows(page)
    .nth(faultyEpisodes.length - 1)
    .waitFor();
  assert.equal(await rows(page).count(), faultyEpisodes.length);

  for (let row = 1; row < faultyEpisodes.length - 1; row++) {
    const name = faultyEpisodes[row].title;
    // The last bar has gone (it stays 4 s), so the next page's host shows only its own.
    await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 10000 });
    const shownBefore = (await messageBars(page)).length;
    await openEpisode(page, row);
    await page.waitForFunction((n) => window.__messageBars.length > n, shownBefore, {
      timeout: 20000,
    });
    await page.getByTestId('player:ring-full').waitFor();
    assert.equal(await page.getByTestId('player:ring-spinning').count(), 0, name);
    assert.equal(await page.getByTestId('player:play-pause').getAttribute('aria-label'), 'Play');
    assert.notEqual(await sessionState(page), 'playing', name);
    if (name === 'حلقة مقطوعة') {
      // The file comes whole this time: it plays, and the error's bar, shown once, does not
      // come back with the positions of the playing episode.
      await page.getByTestId('player:play-pause').click();
      await playing(page);
      await elapsedReaches(page, 6);
      assert.equal(await page.getByTestId('message-bar').count(), 0, name);
    } else {
      // Play again: it fails again without a second message, and the ring stops again.
      await page.getByTestId('player:play-pause').click();
      await page.waitForTimeout(1500);
      await page.getByTestId('player:ring-full').waitFor();
      assert.notEqual(await sessionState(page), 'playing', name);
    }
    assert.deepEqual((await messageBars(page)).slice(shownBefore), [trackErrorText], name);
    await page.goBack();
    await rows(page).nth(row).waitFor();
  }

  // The relative address is the feed's: it plays.
  await page.getByTestId('message-bar').waitFor({ state: 'detached', timeout: 10000 });
  const shownBefore = (await messageBars(page)).length;
  await openEpisode(page, 0);
  await playing(page);
  await elapsedReaches(page, 5);
  assert.equal(await sessionTitle(page), faultyEpisodes[0].title);
  assert.ok(requested.includes(`${publisherOrigin}/podcasts/audio/episode-1.mp3`));
  assert.equal((await messageBars(page)).length, shownBefore);
  assert.equal(await page.getByTestId('message-bar').count(), 0);

  await page.goBack();
  await openEpisode(page, faultyEpisodes.length - 1);
  await page.waitForFunction(
    (title) => navigator.mediaSession.metadata?.title === title,
    faultyEpisodes.at(-1).title,
    { timeout: 20000 },
  );
  await elapsedReaches(page, 2);
  await playing(page);
  assert.deepEqual(errors, []);
});

test('a feed that changed while playing plays the tapped row, also one past the old list', async () => {
  let newEpisode = false;
  const editFeed = (xml) =>
    newEpisode
      ? xml.replace(
          '  <item>',
          `  <item><title>حلقة جديدة</title><guid>fendaluxe-new</guid><enclosure url="${publisherOrigin}/podcasts/audio/episode-5.mp3" type="audio/mpeg"/></item>\n  <item>`,
        )
      : xml;
  const { page, errors } = await app.open('/', { prepare: routePublisher({ editFeed }) });
  await openPodcast(page);
  // A row reads its title on its first line.
  const titles = await rows(page).evaluateAll((all) =>
    all.map((row) => row.innerText.split('\n')[0].trim()),
  );
  await openEpisode(page, 0);
  await playing(page);

  newEpisode = true;
  await page.goBack();
  await page.goBack();
  await openPodcast(page);
  await rows(page).nth(titles.length).waitFor();

  for (const row of [1, titles.length]) {
    await openEpisode(page, row);
    await page.waitForFunction(
      (title) => navigator.mediaSession.metadata?.title === title,
      titles[row - 1],
      { timeout: 20000 },
    );
    await playing(page);
    await page.goBack();
    await rows(page).nth(row).waitFor();
  }
  assert.deepEqual(errors, []);
});

test('the saved position goes on being written while the episode plays behind the dashboard', async () => {
  const { page, errors } = await app.open('/', { prepare: routePublisher() });
  await openPodcast(page);
  await openEpisode(page, 0);
  await playing(page);
  const title = await sessionTitle(page);
  const key = Buffer.from(`${podcast1}${title}0`, 'utf8').toString('base64');
  const stored = () => page.evaluate((k) => Number(localStorage.getItem(k) ?? 0), key);
  await elapsedReaches(page, 7);
  await page.waitForFunction((k) => localStorage.getItem(k) !== null, key, { timeout: 10000 });
  const onThePage = await stored();

  await page.goBack();
  await page.goBack();
  await page.getByLabel('Dashboard page').waitFor();
  await page.waitForTimeout(12000);
  assert.equal(await sessionState(page), 'playing');
  const behindTheDashboard = await stored();
  assert.ok(
    behindTheDashboard >= onThePage + 10,
    `saved ${behindTheDashboard} s after leaving, ${onThePage} s before`,
  );
  assert.deepEqual(errors, []);
});
