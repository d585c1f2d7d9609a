// Podcast section of `npm run bench`: a tap on an episode row of the podcast page to the
// player page showing that episode, with a feed of 3 episodes and one of 1 000. The feed is
// answered in place of the first podcast's own; everything else comes from the publisher's
// stand-in. The time should grow with the episode count no more than the feed reading does.
const podcast1 = '/podcast_1694972605_a346a8dd46';
const publisherOrigin = process.env.EXPO_PUBLIC_PUBLISHER_ORIGIN ?? 'http://127.0.0.1:8082';
const feedPath = '/podcasts/nasaem-feed.xml';
const runs = 5;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function feedOf(count) {
  const items = Array.from(
    { length: count },
    (_, i) => `<item><title>Episode ${i + 1}</title><guid>bench-${i}</guid>
<description><![CDATA[<p>Episode <b>${i + 1}</b></p>]]></description>
<content:encoded><![CDATA[<p>00:15 start</p><p>01:30 middle</p>]]></content:encoded>
<pubDate>Tue, 05 Mar 2024 23:30:00 -0500</pubDate>
<enclosure url="${publisherOrigin}/podcasts/audio/episode-${(i % 3) + 1}.mp3" type="audio/mpeg"/></item>`,
  );
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/">
<channel><title>Bench ${count}</title><description>${count} episodes</description>
<itunes:author>Bench</itunes:author>
${items.join('\n')}
</channel></rss>`;
}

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

async function tapToPlayer(browser, servers, feed) {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 860 },
  });
  await context.route(`${publisherOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === feedPath) {
      return route.fulfill({ contentType: 'application/rss+xml; charset=utf-8', body: feed });
    }
    const response = await route.fetch({ url: `${servers.publisherUrl}${url.pathname}` });
    return route.fulfill({ response });
  });
  await context.addInitScript(watchTap);
  // The preview shows a test interstitial before an activity opens; it is closed at once.
  await context.addInitScript(() => {
    new MutationObserver(() => {
      document
        .querySelector('[aria-label="Test interstitial ad"] [aria-label="Close ad"]')
        ?.click();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(`${servers.appUrl}${podcast1}`);
  const row = page.getByTestId('podcast-episode').first();
  await row.waitFor({ timeout: 30000 });
  // The list goes on building the rows around the first screen; a listener taps a page at rest.
  await page.evaluate(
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
  await row.click();
  await page.waitForFunction(() => window.__playerAt !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__playerAt - window.__tapAt);
  await context.close();
  return ms;
}

export async function benchPodcast(browser, servers) {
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
