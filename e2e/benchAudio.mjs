// Audio section of `npm run bench`: tap-to-playing of a bundled MP3 through the app's web
// engine, beside a bare page that plays the same file with one HTMLAudioElement, and the rate
// of position events while playing.
import { startTestBuildServer } from './testBuild.mjs';

const track = '/downloaded_assets/audioplayer_1655144136_549bc824f2/file_1697968049384.mp3';
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Records when any audio element first reports 'playing' after the tap. */
function watchPlaying() {
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    this.addEventListener(
      'playing',
      () => {
        window.__playingAt ??= performance.now();
      },
      { once: true },
    );
    return play.apply(this, args);
  };
}

const barePage = `<!doctype html><meta charset="utf-8"><button id="play">Play</button><script>
document.getElementById('play').addEventListener('click', () => {
  window.__tapAt = performance.now();
  const audio = new Audio('${track}');
  audio.play();
});
</script>`;

async function tapToPlaying(browser, appUrl, bare) {
  const context = await browser.newContext();
  await context.route('**/bare-audio.html', (route) =>
    route.fulfill({ contentType: 'text/html', body: barePage }),
  );
  await context.addInitScript(watchPlaying);
  const page = await context.newPage();
  if (bare) {
    await page.goto(`${appUrl}/bare-audio.html`);
    await page.click('#play');
  } else {
    await page.goto(`${appUrl}/`);
    await page.waitForFunction(() => window.__playback !== undefined, null, { timeout: 30000 });
    await page.evaluate(() => window.__playback.prepare(26));
    await page.click('#playback-harness-start');
  }
  await page.waitForFunction(() => window.__playingAt !== undefined, null, { timeout: 15000 });
  const ms = await page.evaluate(() => window.__playingAt - window.__tapAt);
  let events;
  if (!bare) {
    await page.evaluate(() => (window.__playback.positionEvents.length = 0));
    await page.waitForFunction(() => window.__playback.snapshot().position > 3000, null, {
      timeout: 15000,
    });
    events = await page.evaluate(() => window.__playback.positionEvents.slice());
  }
  await context.close();
  return { ms, events };
}

export async function benchAudio(browser) {
  const server = await startTestBuildServer();
  try {
    const app = [];
    const bare = [];
    let events = [];
    for (let i = 0; i < 5; i++) {
      bare.push((await tapToPlaying(browser, server.appUrl, true)).ms);
      const run = await tapToPlaying(browser, server.appUrl, false);
      app.push(run.ms);
      events = run.events;
    }
    const ratio = median(app) / median(bare);
    console.log('Audio, tap to playing of a bundled MP3 (5 runs each, same run):');
    console.log(
      `  app web engine median ${median(app).toFixed(0)} ms (runs: ${app.map((r) => r.toFixed(0)).join(', ')} ms)`,
    );
    console.log(
      `  bare HTMLAudioElement median ${median(bare).toFixed(0)} ms (runs: ${bare.map((r) => r.toFixed(0)).join(', ')} ms)`,
    );
    console.log(`  ratio ${ratio.toFixed(2)}x (limit 1.5x)`);
    const gaps = events.slice(1).map((t, i) => t - events[i]);
    const span = (events.at(-1) - events[0]) / 1000;
    console.log(
      `Audio, position events while playing: ${(gaps.length / span).toFixed(1)} per second, longest gap ${Math.max(...gaps).toFixed(0)} ms (limits: gap 200 ms, 10 per second)`,
    );
  } finally {
    await server.close();
  }
}
