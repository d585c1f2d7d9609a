// The podcast player page in the web export against the publisher's stand-in: an episode tap
// plays it, its notes carry time-stamp links that move playback, back keeps the audio going,
// and after a reload the episode resumes where it was; a link of the notes whose address holds
// a port opens that address, time stamps stand out from the notes' background, and notes
// nested thousands of elements deep are drawn inside the page that goes on working.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { publisherServer } from '../tools/sampleServer.mjs';
import { appInBrowser } from './appSession.mjs';

const app = appInBrowser();
const publisherOrigin = process.env.EXPO_PUBLIC_PUBLISHER_ORIGIN ?? 'http://127.0.0.1:8082';
const podcast1 = '/podcast_1694972605_a346a8dd46';

let publisher;
let publisherUrl;
before(async () => {
  publisher = publisherServer();
  await new Promise((ok) => publisher.listen(0, '127.0.0.1', ok));
  publisherUrl = `http://127.0.0.1:${publisher.address().port}`;
});
after(() => new Promise((ok) => publisher.close(ok)));

/** Feeds given in place of the publisher's, by path. */
let feeds = {};

async function routePublisher(context) {
  await context.route(`${publisherOrigin}/**`, async (route) => {
    const feed = feeds[new URL(route.request().url()).pathname];
    if (feed !== undefined) {
      return route.fulfill({
        contentType: 'application/rss+xml',
        headers: { 'access-control-allow-origin': '*' },
        body: feed,
      });
    }
    const url = route.request().url().replace(publisherOrigin, publisherUrl);
    return route.fulfill({ response: await route.fetch({ url }) });
  });
}

const rows = (page) => page.getByTestId('podcast-episode');
const seconds = (t) => t.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
const elapsed = async (page) =>
  seconds(await page.getByTestId('player:elapsed').first().innerText());

/** Waits until the elapsed time reads at least `s` seconds. */
async function elapsedReaches(page, s, timeout = 20000) {
  await page.waitForFunction(
    (min) => {
      const text = document.querySelector('[data-testid="player:elapsed"]')?.innerText ?? '';
      const value = text.split(':').reduce((sum, part) => sum * 60 + Number(part), 0);
      return value >= min;
    },
    s,
    { timeout },
  );
}

const playing = (page) =>
  page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing', null, {
    timeout: 20000,
  });

test('the third episode plays, its time-stamp links seek, back keeps it playing, a reload resumes it', async () => {
  const { page, errors } = await app.open(podcast1, { prepare: routePublisher });
  await page.getByLabel('Podcast page').waitFor();
  await rows(page).nth(2).click();
  await page.getByTestId('podcast-player-body').waitFor();
  await playing(page);
  await elapsedReaches(page, 1);
  const title = await page.evaluate(() => navigator.mediaSession.metadata?.title);
  assert.equal(title, 'الحلقة الثالثة: بلا تاريخ');

  // The pager opens over the artwork on the notes page.
  await page.getByTestId('player:playlist-toggle').click();
  await page.getByText('Episode Notes', { exact: true }).waitFor();
  const stamp = page.getByRole('link', { name: '01:30' });
  await stamp.waitFor();
  assert.equal(await page.getByRole('link', { name: '00:00' }).count(), 1);
  assert.equal(await page.locator('[data-testid="episode-notes"] script, iframe').count(), 0);
  await stamp.click();
  await elapsedReaches(page, 90, 45000);
  assert.ok((await elapsed(page)) < 100, 'the link moved playback to 1:30');
  // Play on past the next save of the position.
  await elapsedReaches(page, 97);
  const before = await elapsed(page);

  await page.goBack();
  await rows(page).nth(2).waitFor();
  await playing(page);

  await page.reload();
  await page.getByLabel('Podcast page').waitFor();
  await rows(page).nth(2).click();
  await page.getByTestId('podcast-player-body').waitFor();
  await playing(page);
  await elapsedReaches(page, before - 5);
  assert.ok((await elapsed(page)) < before + 10, 'it resumed near where it was');
  assert.deepEqual(errors, []);
});

test('a notes link to an address with a port opens it, and time stamps stand out from the notes', async () => {
  feeds = {};
  const { context, page, errors } = await app.open(podcast1, { prepare: routePublisher });
  await rows(page).nth(2).click();
  await page.getByTestId('podcast-player-body').waitFor();
  await page.getByTestId('player:playlist-toggle').click();
  const stamp = page.getByRole('link', { name: '01:30' });
  await stamp.waitFor();
  const colours = await stamp.evaluate((el) => ({
    link: getComputedStyle(el).color,
    notes: getComputedStyle(el.closest('[data-testid="episode-notes"]')).backgroundColor,
  }));
  assert.deepEqual(colours, { link: 'rgb(255, 254, 254)', notes: 'rgb(63, 58, 58)' });

  const opened = context.waitForEvent('page');
  await page.getByRole('link', { name: 'موقعنا' }).click();
  const site = await opened;
  await site.waitForLoadState('domcontentloaded');
  // The feed names its own server's address, port and all.
  assert.equal(site.url(), `${publisherUrl}/index.html`);
  assert.deepEqual(errors, []);
});

test('notes nested 5 000 elements deep are drawn, and the page around them goes on working', async () => {
  const { feedXml } = await import('../tools/lib/podcastFeeds.mjs');
  const depth = 5000;
  const deepNotes = `${'<div>'.repeat(depth)}<p>ملاحظات عميقة 01:30</p>${'</div>'.repeat(depth)}`;
  const xml = feedXml('nasaem-feed.xml', publisherOrigin);
  const first = xml.indexOf('<content:encoded><![CDATA[');
  const end = xml.indexOf(']]></content:encoded>', first);
  feeds = {
    '/podcasts/nasaem-feed.xml': `${xml.slice(0, first)}<content:encoded><![CDATA[${deepNotes}${xml.slice(end)}`,
  };
  const { page, errors } = await app.open(podcast1, { prepare: routePublisher });
  await rows(page).first().click();
  await page.getByTestId('podcast-player-body').waitFor();
  await page.getByTestId('player:playlist-toggle').click();
  await page.getByText('Episode Notes', { exact: true }).waitFor();
  await page.getByText('ملاحظات عميقة', { exact: false }).waitFor();
  // The rest of the page is there and answers.
  await page.getByTestId('player:playlist-toggle').click();
  await page.getByTestId('player:title').getByText('الحلقة الأولى: مطلع النسائم').waitFor();
  await page.goBack();
  await rows(page).nth(2).waitFor();
  assert.deepEqual(errors, []);
  feeds = {};
});
