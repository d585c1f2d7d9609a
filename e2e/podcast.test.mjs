// The two podcast screens in the web export, their feeds from the publisher's stand-in server:
// header and episode rows, the cached feed once the server is gone, "Network error" without
// one, an episode tap that opens the player page on that episode, a bad answer that leaves
// the cached feed as it was, a full cache that still shows the feed, and feed texts in their
// own direction.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { publisherServer } from '../tools/sampleServer.mjs';
import { appInBrowser } from './appSession.mjs';

const app = appInBrowser();

// The address of the publisher's server baked into the web export.
const publisherOrigin = process.env.EXPO_PUBLIC_PUBLISHER_ORIGIN ?? 'http://127.0.0.1:8082';
const podcast1 = '/podcast_1694972605_a346a8dd46';

let publisher;
let publisherUrl;
/** While false, the publisher's host refuses connections, as a stopped server does. */
let serverUp = true;
/** Answers given with status 200 in place of the publisher's, by path. */
let answers = {};

before(async () => {
  publisher = publisherServer();
  await new Promise((ok) => publisher.listen(0, '127.0.0.1', ok));
  publisherUrl = `http://127.0.0.1:${publisher.address().port}`;
});

after(() => new Promise((ok) => publisher.close(ok)));

/** Sends the page's requests for the publisher's origin to the test's own publisher server. */
async function routePublisher(context) {
  await context.route(`${publisherOrigin}/**`, async (route) => {
    if (!serverUp) return route.abort('connectionrefused');
    const answer = answers[new URL(route.request().url()).pathname];
    if (answer !== undefined) {
      return route.fulfill({
        status: 200,
        contentType: 'application/rss+xml',
        headers: { 'access-control-allow-origin': '*' },
        body: answer,
      });
    }
    const url = route.request().url().replace(publisherOrigin, publisherUrl);
    return route.fulfill({ response: await route.fetch({ url }) });
  });
}

const rows = (page) => page.getByTestId('podcast-episode');

/**
 * Waits until the page's downloaded-file cache holds the first podcast's feed: the page shows
 * a feed as soon as it is read and stores it just after.
 */
function feedStored(page) {
  return page.waitForFunction(async (path) => {
    const cache = await caches.open('libCachedFileData');
    const index = await cache.match('https://file-cache.invalid/index.json');
    return index !== undefined && Object.keys(await index.json()).some((key) => key.endsWith(path));
  }, '/podcasts/nasaem-feed.xml');
}

test('both podcast cards open their feed with the header and the episode rows', async () => {
  serverUp = true;
  const cards = [
    { card: 'أناشيد مختارة بجودة ممتازة', feed: 'أناشيد مختارة', episodes: 3, dates: 3 },
    { card: /\| بجودة ممتازة$/, feed: 'نسائم الفجر | حلقات مسموعة', episodes: 3, dates: 2 },
  ];
  for (const { card, feed, episodes, dates } of cards) {
    const { page, errors } = await app.open('/', { prepare: routePublisher });
    await page.getByLabel('Dashboard page').waitFor();
    await page.getByText(card).first().click();
    await page.getByLabel('Podcast page').waitFor();
    await page.getByText(feed, { exact: true }).waitFor();
    await page.getByText('Episodes', { exact: true }).waitFor();
    await rows(page)
      .nth(episodes - 1)
      .waitFor();
    assert.equal(await rows(page).count(), episodes);
    assert.equal(await page.getByTestId('podcast-episode-date').count(), dates);
    assert.equal(await page.getByText('No cover image').count(), 0);
    // The channel description is plain text: its markup shows as written.
    const description = await page.getByTestId('podcast-description').innerText();
    assert.ok(description.includes('<'), description);
    assert.deepEqual(errors, []);
  }
});

test('the third episode opens the player page on that episode, and back keeps the list', async () => {
  serverUp = true;
  const { page } = await app.open(podcast1, { prepare: routePublisher });
  await page.getByLabel('Podcast page').waitFor();
  await rows(page).nth(2).click();
  await page.getByTestId('podcast-player-body').waitFor();
  await page
    .getByTestId('player:title')
    .getByText('الحلقة الثالثة: بلا تاريخ', { exact: true })
    .waitFor();
  await page.goBack();
  await rows(page).nth(2).waitFor();
});

test('with the server stopped the page shows the feed it downloaded before', async () => {
  serverUp = true;
  const { page } = await app.open(podcast1, { prepare: routePublisher });
  await rows(page).nth(2).waitFor();
  await feedStored(page);
  serverUp = false;
  await page.reload();
  await page.getByLabel('Podcast page').waitFor();
  await rows(page).nth(2).waitFor();
  assert.equal(await page.getByText('Network error').count(), 0);
});

test('a fresh profile with the server stopped shows "Network error"', async () => {
  serverUp = false;
  const { page } = await app.open(podcast1, { prepare: routePublisher });
  await page.getByText('Network error', { exact: true }).waitFor();
  await page.getByText('Failed to download podcast.', { exact: true }).waitFor();
  serverUp = true;
  await page.getByText('Try again').click();
  await rows(page).nth(2).waitFor();
});

const feedPath = '/podcasts/nasaem-feed.xml';

test('a bad answer with status 200 shows the error, and offline the page still has the feed it had', async () => {
  serverUp = true;
  answers = {};
  const { page, errors } = await app.open(podcast1, { prepare: routePublisher });
  await rows(page).nth(2).waitFor();
  await feedStored(page);
  const deep = 100_000;
  const bad = [
    '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    '',
    Buffer.concat([
      Buffer.from('<rss><channel><title>'),
      Buffer.from([0xc3, 0x28]),
      Buffer.from('</title></channel></rss>'),
    ]),
    `<rss><channel><title>Deep</title>${'<x>'.repeat(deep)}${'</x>'.repeat(deep)}</channel></rss>`,
    '<rss><channel><title>Cut</title><item><title>E1</title><enclos',
  ];
  for (const body of bad) {
    answers = { [feedPath]: body };
    await page.reload();
    await page.getByText('There was an error while trying to load podcast.').waitFor();
  }
  answers = {};
  serverUp = false;
  await page.reload();
  await rows(page).nth(2).waitFor();
  assert.equal(await rows(page).count(), 3);
  assert.deepEqual(errors, []);
});

test('a cache that refuses to store, or cannot be opened, still shows the downloaded feed', async () => {
  serverUp = true;
  answers = {};
  for (const refuse of ['put', 'open']) {
    const { page } = await app.open(podcast1, {
      prepare: async (context) => {
        await routePublisher(context);
        await context.addInitScript((what) => {
          const quota = () =>
            new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          if (what === 'put') Cache.prototype.put = () => Promise.reject(quota());
          else CacheStorage.prototype.open = () => Promise.reject(quota());
        }, refuse);
      },
    });
    await rows(page).nth(2).waitFor();
    await page.getByText('نسائم الفجر | حلقات مسموعة', { exact: true }).waitFor();
    assert.equal(await page.getByText('Error', { exact: true }).count(), 0, refuse);
  }
});

test('feed texts read from their own start: an English title left to right in the Arabic app', async () => {
  serverUp = true;
  const { feedXml } = await import('../tools/lib/podcastFeeds.mjs');
  const english =
    "Episode 4: 'It's Making Sure We Live Through This', a very long title cut at its end";
  answers = {
    [feedPath]: feedXml('nasaem-feed.xml', publisherOrigin).replace(
      'الحلقة الأولى: مطلع النسائم</title>',
      `${english}</title>`,
    ),
  };
  const { page } = await app.open(podcast1, { prepare: routePublisher });
  await rows(page).nth(2).waitFor();
  const titles = page.getByTestId('podcast-episode-title');
  const read = (i) =>
    titles.nth(i).evaluate((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      return { direction: style.direction, textLeft: text.left - box.left, text: el.textContent };
    });
  const first = await read(0);
  assert.equal(first.direction, 'ltr');
  assert.ok(first.text.startsWith('Episode 4'), first.text);
  // Laid out from the left edge of its box, so what is cut is its end.
  assert.ok(Math.abs(first.textLeft) < 2, JSON.stringify(first));
  assert.equal((await read(1)).direction, 'rtl');
  answers = {};
});
