// Bench figures of the web pages: time from navigation start to the first contentful paint of
// the app's local custom page inside its web view, in the web build. The publisher's server is
// made unreachable meanwhile, which shows that the local page waits for no network.
const customPage = '/custompage_1696158474_d3be5f4a0c';
const publisherOrigin = process.env.EXPO_PUBLIC_PUBLISHER_ORIGIN ?? 'http://127.0.0.1:8082';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Navigation start of the app to the local page's first contentful paint in its frame. */
async function timeToLocalPagePaint(browser, url) {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 860 },
  });
  let publisherRequests = 0;
  await context.route(`${publisherOrigin}/**`, (route) => {
    publisherRequests++;
    return route.abort('internetdisconnected');
  });
  // The app's local pages live at an opaque origin and cannot reach the app's window, so the
  // frame reports its paint, in wall-clock time, to the bench itself.
  let reportPaint;
  const painted = new Promise((resolve) => (reportPaint = resolve));
  await context.exposeBinding('__reportLocalPagePaint', (_source, at) => reportPaint(at));
  const page = await context.newPage();
  // Runs in every document, the frame's too.
  await page.addInitScript(() => {
    if (window === window.top || !location.pathname.includes('/downloaded_assets/')) return;
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) void window.__reportLocalPagePaint(performance.timeOrigin + paint.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  await page.goto(url);
  const timeout = new Promise((_, fail) =>
    setTimeout(() => fail(new Error('the local page did not paint within 30 s')), 30000),
  );
  const paintedAt = await Promise.race([painted, timeout]);
  const appOrigin = await page.evaluate(() => performance.timeOrigin);
  await context.close();
  return { ms: paintedAt - appOrigin, publisherRequests };
}

export async function benchWebView(browser, servers) {
  const runs = [];
  let publisherRequests = 0;
  for (let i = 0; i < 5; i++) {
    const run = await timeToLocalPagePaint(browser, `${servers.appUrl}${customPage}`);
    runs.push(run.ms);
    publisherRequests += run.publisherRequests;
  }
  console.log('Local custom page, navigation start to its first contentful paint (5 cold loads):');
  console.log(
    `  median ${median(runs).toFixed(0)} ms  (runs: ${runs.map((r) => r.toFixed(0)).join(', ')} ms)`,
  );
  console.log(`  requests to the publisher's server meanwhile: ${publisherRequests}`);
}
