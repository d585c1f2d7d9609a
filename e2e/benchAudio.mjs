// Audio section of `npm run bench`, on the audio player page of the test-switch build:
// tap-to-playing of a bundled MP3 beside a bare page that plays the same file with one
// HTMLAudioElement, the tap on next to the next track playing beside the same bare page moving
// its element to the next file, the rate of position events while playing, which views build
// again while it plays, and the time to the first paint of the track list at 27 and 2 000 tracks.
import { startTestBuildServer } from './testBuild.mjs';

const audioId = '/audioplayer_1655144136_549bc824f2';
const row = 5;
const tapRuns = 8;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Records when any audio element first reports 'playing', and when the row was tapped. */
function watchPlaying(rowId) {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener(
      'playing',
      () => {
        window.__playingAt ??= performance.now();
        window.__playedPath ??= new URL(this.currentSrc, location.href).pathname;
      },
      { once: true },
    );
    return play.apply(this, args);
  };
  addEventListener(
    'click',
    (event) => {
      if (event.target.closest?.(`[data-testid="${rowId}"]`)) window.__tapAt = performance.now();
    },
    true,
  );
}

// The bare page plays the file the app's row played, learnt from a first run of the app.
const barePage = (
  track,
) => `<!doctype html><meta charset="utf-8"><button id="play">Play</button><script>
document.getElementById('play').addEventListener('click', () => {
  window.__tapAt = performance.now();
  const audio = new Audio('${track}');
  audio.play();
});
</script>`;

const renders = (page) => page.evaluate(() => ({ ...(window.__renders ?? {}) }));

async function tapToPlaying(browser, appUrl, bare, measureRenders = false) {
  // `bare` is the path of the file the bare page plays, or false for the app.
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 860 },
  });
  await context.route('**/bare-audio.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: barePage(bare) }),
  );
  await context.addInitScript(watchPlaying, `track:${row}`);
  const page = await context.newPage();
  if (bare) {
    await page.goto(`${appUrl}/bare-audio.html`);
    await page.click('#play');
  } else {
    await page.goto(`${appUrl}${audioId}`);
    await page.getByTestId(`track:${row}`).click();
  }
  await page.waitForFunction(() => window.__playingAt !== undefined, null, { timeout: 15000 });
  const ms = await page.evaluate(() => window.__playingAt - window.__tapAt);
  const played = await page.evaluate(() => window.__playedPath);
  let perSecond;
  if (measureRenders) {
    // Repeat keeps the one track playing, so nothing but the position changes in the window.
    await page.getByTestId('player:repeat').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="player:elapsed"]')?.innerText !== '00:00',
      null,
      { timeout: 15000 },
    );
    await page.waitForTimeout(1000);
    const before = await renders(page);
    const started = Date.now();
    await page.waitForTimeout(3000);
    const after = await renders(page);
    const seconds = (Date.now() - started) / 1000;
    perSecond = {};
    for (const view of new Set([...Object.keys(before), ...Object.keys(after)])) {
      perSecond[view] = ((after[view] ?? 0) - (before[view] ?? 0)) / seconds;
    }
  }
  await context.close();
  return { ms, perSecond, played };
}

/**
 * Records when the element first reports 'playing' after the next button's tap, and what it
 * played: a 'playing' of the track before does not count.
 */
function watchNextPlaying() {
  addEventListener(
    'click',
    (event) => {
      if (!event.target.closest?.('[data-testid="player:next"], #next')) return;
      window.__nextTapAt = performance.now();
      window.__nextPlayingAt = undefined;
    },
    true,
  );
  // The element is in no document, so its events are heard on the element itself.
  const watched = new WeakSet();
  const onPlaying = (event) => {
    if (window.__nextTapAt === undefined || window.__nextPlayingAt !== undefined) return;
    window.__nextPlayingAt = performance.now();
    window.__nextPlayedPath = new URL(event.target.currentSrc, location.href).pathname;
  };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('playing', onPlaying);
    }
    if (window.__nextTapAt !== undefined) window.__nextPlayCalledAt ??= performance.now();
    return play.apply(this, args);
  };
}

// The bare page plays one file, and on next moves its one element to the file the app's next
// button played, as a page with a playlist over one element would.
const bareNextPage = (first, second) => `<!doctype html><meta charset="utf-8">
<button id="play">Play</button><button id="next">Next</button><script>
const audio = new Audio();
document.getElementById('play').addEventListener('click', () => {
  audio.src = '${first}';
  audio.play();
});
document.getElementById('next').addEventListener('click', () => {
  audio.src = '${second}';
  audio.play();
});
</script>`;

async function nextToPlaying(browser, appUrl, bare) {
  // `bare` is the two files the bare page plays, or false for the app.
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 860 },
  });
  await context.route('**/bare-next.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: bareNextPage(...bare) }),
  );
  await context.addInitScript(watchPlaying, `track:${row}`);
  await context.addInitScript(watchNextPlaying);
  const page = await context.newPage();
  if (bare) {
    await page.goto(`${appUrl}/bare-next.html`);
    await page.click('#play');
  } else {
    await page.goto(`${appUrl}${audioId}`);
    await page.getByTestId(`track:${row}`).click();
  }
  await page.waitForFunction(() => window.__playingAt !== undefined, null, { timeout: 15000 });
  const first = await page.evaluate(() => window.__playedPath);
  // Some of the first track sounds before next, as a listener's would.
  await page.waitForTimeout(300);
  await (bare ? page.click('#next') : page.getByTestId('player:next').click());
  await page.waitForFunction(() => window.__nextPlayingAt !== undefined, null, { timeout: 15000 });
  const result = await page.evaluate(() => ({
    ms: window.__nextPlayingAt - window.__nextTapAt,
    playCalledMs: window.__nextPlayCalledAt - window.__nextTapAt,
    played: window.__nextPlayedPath,
  }));
  await context.close();
  return { ...result, first };
}

/** Navigation start to the first frame that shows the list's first row; rows in the page. */
async function listPaint(browser, appUrl, query) {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="track:0"]')) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          window.__listPaint = performance.now();
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(`${appUrl}${audioId}${query}`);
  await page.waitForFunction(() => window.__listPaint !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__listPaint);
  const rows = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="track:"]').length,
  );
  await context.close();
  return { ms, rows };
}

export async function benchAudio(browser) {
  const server = await startTestBuildServer();
  try {
    const app = [];
    const bare = [];
    let perSecond;
    const { played } = await tapToPlaying(browser, server.appUrl, false);
    // In turn, 9 each; the first of each pays for setting up the browser's audio output and is
    // dropped from both.
    for (let i = 0; i < tapRuns + 1; i++) {
      const bareRun = await tapToPlaying(browser, server.appUrl, played);
      const run = await tapToPlaying(browser, server.appUrl, false, i === tapRuns);
      if (i === 0) continue;
      bare.push(bareRun.ms);
      app.push(run.ms);
      perSecond ??= run.perSecond;
    }
    const ratio = median(app) / median(bare);
    console.log(
      `Audio, tap on a row of the audio page to playing of a bundled MP3, both playing ${played} (${tapRuns} runs each after a first one dropped):`,
    );
    console.log(
      `  app web engine median ${median(app).toFixed(0)} ms (runs: ${app.map((r) => r.toFixed(0)).join(', ')} ms)`,
    );
    console.log(
      `  bare HTMLAudioElement median ${median(bare).toFixed(0)} ms (runs: ${bare.map((r) => r.toFixed(0)).join(', ')} ms)`,
    );
    console.log(`  ratio ${ratio.toFixed(2)}x (limit 1.3x)`);
    const nextApp = [];
    const nextBare = [];
    const nextPlayCalled = [];
    const bareNextPlayCalled = [];
    const learnt = await nextToPlaying(browser, server.appUrl, false);
    const files = [learnt.first, learnt.played];
    for (let i = 0; i < tapRuns + 1; i++) {
      const bareRun = await nextToPlaying(browser, server.appUrl, files);
      const run = await nextToPlaying(browser, server.appUrl, false);
      if (i === 0) continue;
      nextBare.push(bareRun.ms);
      bareNextPlayCalled.push(bareRun.playCalledMs);
      nextApp.push(run.ms);
      nextPlayCalled.push(run.playCalledMs);
    }
    console.log(
      `Audio, tap on next while a track plays to playing of the next one, both from ${files[0]} to ${files[1]} (${tapRuns} runs each after a first one dropped):`,
    );
    console.log(
      `  app web engine median ${median(nextApp).toFixed(0)} ms (runs: ${nextApp.map((r) => r.toFixed(0)).join(', ')} ms); play() called ${median(nextPlayCalled).toFixed(0)} ms after the tap`,
    );
    console.log(
      `  bare HTMLAudioElement median ${median(nextBare).toFixed(0)} ms (runs: ${nextBare.map((r) => r.toFixed(0)).join(', ')} ms); play() called ${median(bareNextPlayCalled).toFixed(0)} ms after the tap`,
    );
    console.log(`  ratio ${(median(nextApp) / median(nextBare)).toFixed(2)}x (limit 1.5x)`);
    console.log(
      `Audio page, builds per second of playback (position events show as SeekBar builds; expected 0 for the others):`,
    );
    for (const [view, rate] of Object.entries(perSecond).sort()) {
      console.log(`  ${view}: ${rate.toFixed(1)}`);
    }
    for (const [label, query] of [
      ['27 tracks', ''],
      ['2 000 tracks', '?playlistTracks=2000'],
    ]) {
      const runs = [];
      let rows;
      for (let i = 0; i < 5; i++) {
        const run = await listPaint(browser, server.appUrl, query);
        runs.push(run.ms);
        rows = run.rows;
      }
      console.log(
        `Audio page, ${label}: navigation start to the list's first paint median ${median(runs).toFixed(0)} ms (runs: ${runs.map((r) => r.toFixed(0)).join(', ')} ms); ${rows} rows in the page`,
      );
    }
  } finally {
    await server.close();
  }
}
