// Podcast section of `npm run bench`, on the first podcast's page with a generated feed
// answered in place of its own by a server of the bench's (everything else comes from the
// publisher's stand-in). The browser fetches the feed from that server itself, as it would
// from a podcast host: a body handed over through the browser's debugging channel would add
// that channel's cost for megabytes to the figure.
// - a tap on an episode row to the player page showing that episode, at 3 and 1 000 episodes;
//   the time should grow with the episode count no more than the feed reading does;
// - a cold load of the page until its first episode rows are on screen, with 10 000 episodes
//   beside the shipped 4-episode feed;
// - scrolling the whole list with the mouse wheel: the long tasks it causes, at 10 000
//   episodes and with the shipped feed.
import { createServer } from 'node:http';

import { generatedEpisodeTitle, generatedFeedXml } from './generatedFeed.mjs';

const podcast1 = '/podcast_1694972605_a346a8dd46';
const publisherOrigin = process.env.EXPO_PUBLIC_PUBLISHER_ORIGIN ?? 'http://127.0.0.1:8082';
const feedPath = '/podcasts/nasaem-feed.xml';
const runs = 5;
const listRuns = 5;
const bigFeed = 10000;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const feedOf = (count) => generatedFeedXml(count, publisherOrigin);

/** Marks the tap on a row and the first frame that shows the player's body. */
function watchTap() {
  addEventListener(
    'click',
    (event) => {
      if (event.target.closest?.('[data-testid="podcast-episode"]')) {
        window.__tapAt = performance.now();
      }
    },
    true,
  );
  const observer = new MutationObserver(() => {
    if (window.__tapAt === undefined) return;
    if (!document.querySelector('[data-testid="podcast-player-body"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__playerAt = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The bench's feed host: it serves the feed last handed to `serve`. */
async function startFeedServer() {
  let body = Buffer.alloc(0);
  const server = createServer((_req, res) => {
    res.writeHead(200, {
      'content-type': 'application/rss+xml; charset=utf-8',
      'content-length': body.length,
      'access-control-allow-origin': '*',
      'cache-control': 'no-cache',
    });
    res.end(body);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  let served;
  return {
    url: `http://127.0.0.1:${server.address().port}/feed.xml`,
    serve(feed) {
      if (feed !== served) body = Buffer.from(feed, 'utf8');
      served = feed;
    },
    close: () => new Promise((ok) => server.close(ok)),
  };
}

let feedServer;

/**
 * A fresh context on the publisher's stand-in, with `feed` answered for the first podcast's
 * feed (undefined: the stand-in's own), and `watch` run before the app's scripts.
 */
async function podcastContext(browser, servers, feed, watch) {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 860 },
  });
  if (feed !== undefined) feedServer.serve(feed);
  await context.route(`${publisherOrigin}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === feedPath && feed !== undefined) {
      return route.continue({ url: feedServer.url });
    }
    return route.continue({ url: `${servers.publisherUrl}${url.pathname}${url.search}` });
  });
  await context.addInitScript(watch);
  // The preview shows a test interstitial before an activity opens; it is closed at once.
  await context.addInitScript(() => {
    new MutationObserver(() => {
      document
        .querySelector('[aria-label="Test interstitial ad"] [aria-label="Close ad"]')
        ?.click();
    }).observe(document, { childList: true, subtree: true });
  });
  return context;
}

/** Waits until the list has stopped building rows around its first screen. */
function listAtRest(page) {
  return page.evaluate(
    () =>
      new Promise((done) => {
        let last = -1;
        let still = 0;
        const check = () => {
          const rows = document.querySelectorAll('[data-testid="podcast-episode"]').length;
          still = rows === last ? still + 1 : 0;
          last = rows;
          if (still >= 3) requestIdleCallback(() => done(), { timeout: 1000 });
          else setTimeout(check, 100);
        };
        check();
      }),
  );
}

async function tapToPlayer(browser, servers, feed) {
  const context = await podcastContext(browser, servers, feed, watchTap);
  const page = await context.newPage();
  await page.goto(`${servers.appUrl}${podcast1}`);
  const row = page.getByTestId('podcast-episode').first();
  await row.waitFor({ timeout: 30000 });
  // The list goes on building the rows around the first screen; a listener taps a page at rest.
  await listAtRest(page);
  await row.click();
  await page.waitForFunction(() => window.__playerAt !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__playerAt - window.__tapAt);
  await context.close();
  return ms;
}

/** Marks the first frame that shows an episode row inside the window. */
function watchListShown() {
  const observer = new MutationObserver(() => {
    const row = document.querySelector('[data-testid="podcast-episode"]');
    if (!row) return;
    const box = row.getBoundingClientRect();
    if (box.height === 0 || box.top >= innerHeight || box.bottom <= 0) return;
    observer.disconnect();
    // The frame after the one that laid the rows out is the one that shows them.
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__listShownAt = performance.now();
      }),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** A cold load of the podcast page to its first rows on screen, from navigation start. */
async function listShown(browser, servers, feed) {
  const context = await podcastContext(browser, servers, feed, watchListShown);
  const page = await context.newPage();
  await page.goto(`${servers.appUrl}${podcast1}`);
  await page.waitForFunction(() => window.__listShownAt !== undefined, null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__listShownAt);
  await context.close();
  return ms;
}

// A fast spin of the wheel: a screenful and more a step, one step as soon as the page has
// taken the last, so most steps bring rows the list has not built yet.
const wheelStep = 1000;
const scrollLimitMs = 240000;

/**
 * Loads the page, waits for the list at rest, then turns the mouse wheel over the list until
 * the last episode's row has been on screen at the list's end for a few steps. Returns the
 * long tasks the scrolling caused, the longest gap between frames, and whether the end was
 * reached.
 */
async function scrollToEnd(browser, servers, feed, lastTitle) {
  const context = await podcastContext(browser, servers, feed, () => {});
  const page = await context.newPage();
  await page.goto(`${servers.appUrl}${podcast1}`);
  await page.getByTestId('podcast-episode').first().waitFor({ timeout: 60000 });
  await listAtRest(page);
  const box = await page.getByTestId('podcast-episodes').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.75);
  await page.evaluate(() => {
    window.__longTasks = [];
    window.__longTaskObserver = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    });
    window.__longTaskObserver.observe({ type: 'longtask' });
    window.__longestFrame = 0;
    let last = performance.now();
    const frame = (at) => {
      window.__longestFrame = Math.max(window.__longestFrame, at - last);
      last = at;
      if (!window.__scrolled) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const started = Date.now();
  let steps = 0;
  let atEnd = 0;
  // At least a screenful of steps, so a list shorter than the window is scrolled too.
  while ((atEnd < 5 || steps < 20) && Date.now() - started < scrollLimitMs) {
    await page.mouse.wheel(0, wheelStep);
    steps++;
    if (steps % 10 !== 0 && atEnd === 0) continue;
    const end = await page.evaluate((title) => {
      const list = document.querySelector('[data-testid="podcast-episodes"]');
      if (list.scrollTop + list.clientHeight < list.scrollHeight - 2) return false;
      return (
        title === undefined ||
        [...document.querySelectorAll('[data-testid="podcast-episode-title"]')].some(
          (row) => row.textContent === title && row.getBoundingClientRect().top < innerHeight,
        )
      );
    }, lastTitle);
    atEnd = end ? atEnd + 1 : 0;
  }
  const scrollMs = Date.now() - started;
  // Long-task entries arrive after their task; a quiet moment lets the last ones in.
  await page.evaluate(
    () =>
      new Promise((done) => requestIdleCallback(() => setTimeout(done, 300), { timeout: 2000 })),
  );
  const { tasks, longestFrame } = await page.evaluate(() => {
    window.__scrolled = true;
    for (const entry of window.__longTaskObserver.takeRecords()) {
      window.__longTasks.push(entry.duration);
    }
    window.__longTaskObserver.disconnect();
    return { tasks: window.__longTasks, longestFrame: window.__longestFrame };
  });
  await context.close();
  return { tasks, longestFrame, steps, scrollMs, reached: atEnd >= 5 };
}

function scrollLine(name, { tasks, longestFrame, steps, scrollMs, reached }) {
  const total = tasks.reduce((sum, ms) => sum + ms, 0);
  const longest = tasks.length ? Math.max(...tasks) : 0;
  const over = tasks.filter((ms) => ms > 50).length;
  return `  ${name}: ${tasks.length} long tasks, ${total.toFixed(0)} ms in all, longest ${longest.toFixed(0)} ms, ${over} over 50 ms; longest frame ${longestFrame.toFixed(0)} ms (${steps} wheel steps of ${wheelStep} px in ${(scrollMs / 1000).toFixed(1)} s${reached ? '' : ', END NOT REACHED'})`;
}

export async function benchPodcast(browser, servers) {
  feedServer = await startFeedServer();
  try {
    await benchTapToPlayer(browser, servers);
    await benchListShown(browser, servers);
    await benchScroll(browser, servers);
  } finally {
    await feedServer.close();
  }
}

async function benchListShown(browser, servers) {
  const big = feedOf(bigFeed);
  const shipped = [];
  const large = [];
  // Alternating cold loads; the first pair warms the browser's caches and is dropped.
  for (let i = 0; i <= listRuns; i++) {
    const small = await listShown(browser, servers, undefined);
    const many = await listShown(browser, servers, big);
    if (i > 0) {
      shipped.push(small);
      large.push(many);
    }
  }
  const runsOf = (times) => times.map((t) => t.toFixed(0)).join(', ');
  console.log(
    `Podcast page, cold load to its first episode rows on screen (${listRuns} alternating runs each after a first pair dropped):`,
  );
  console.log(
    `  shipped feed (4 items): median ${median(shipped).toFixed(0)} ms (runs: ${runsOf(shipped)} ms)`,
  );
  console.log(
    `  10 000 episodes: median ${median(large).toFixed(0)} ms (runs: ${runsOf(large)} ms)`,
  );
  const ratio = median(large) / median(shipped);
  console.log(`  ratio 10 000 / 4 episodes ${ratio.toFixed(2)}x (goal <= 1.5x)`);
}

async function benchScroll(browser, servers) {
  const big = await scrollToEnd(
    browser,
    servers,
    feedOf(bigFeed),
    generatedEpisodeTitle(bigFeed - 1, bigFeed),
  );
  const shipped = await scrollToEnd(browser, servers, undefined, undefined);
  console.log(
    'Podcast page, the mouse wheel scrolling the episode list to its end (goal: no task over 50 ms):',
  );
  console.log(scrollLine('10 000 episodes', big));
  console.log(scrollLine('shipped feed (4 items)', shipped));
}

async function benchTapToPlayer(browser, servers) {
  const figures = {};
  for (const count of [3, 1000]) {
    const feed = feedOf(count);
    const times = [];
    // The first run warms the browser's caches and is dropped.
    for (let i = 0; i <= runs; i++) {
      const ms = await tapToPlayer(browser, servers, feed);
      if (i > 0) times.push(ms);
    }
    figures[count] = times;
  }
  console.log(
    `Podcast page, tap on an episode to the player page's first frame (${runs} runs each after a first one dropped):`,
  );
  for (const [count, times] of Object.entries(figures)) {
    console.log(
      `  ${count} episodes: median ${median(times).toFixed(0)} ms (runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
    );
  }
  const ratio = median(figures[1000]) / median(figures[3]);
  console.log(`  ratio 1 000 / 3 episodes ${ratio.toFixed(2)}x (limit 1.5x)`);
}
