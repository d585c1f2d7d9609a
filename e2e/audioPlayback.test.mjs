// Playback in chromium through the web engine: a bundled MP3 really plays, the end of the last
// track rewinds to the first and pauses there, and the Media Session shows the current title
// and its artwork. Driven by the test build's playback hook (the player page is not built yet).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser } from './browser.mjs';
import { startTestBuildServer } from './testBuild.mjs';

let server;
let browser;
before(async () => {
  server = await startTestBuildServer();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

export async function openHarness(browserInstance, appUrl) {
  const context = await browserInstance.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${appUrl}/`);
  await page.waitForFunction(() => window.__playback !== undefined, null, { timeout: 30000 });
  return { context, page, errors };
}

const snapshot = (page) => page.evaluate(() => window.__playback.snapshot());

test('a bundled MP3 plays, and the end of the last track rewinds to the first, paused', async () => {
  const { context, page, errors } = await openHarness(browser, server.appUrl);
  try {
    await page.evaluate(() => window.__playback.prepare(0));
    await page.click('#playback-harness-start');
    await page.waitForFunction(
      () => {
        const s = window.__playback.snapshot();
        return s.isPlaying && s.position > 500 && s.duration > 0;
      },
      null,
      { timeout: 15000 },
    );
    const playing = await snapshot(page);
    assert.equal(playing.currentIndex, 0);
    assert.equal(playing.queueLength, 27);
    assert.equal(playing.audioElements, 0, 'the engine keeps its one element off the page');

    // The Media Session shows the current title and the artwork file the state holder wrote.
    await page.waitForFunction(
      () => (window.__playback.snapshot().sessionArtwork ?? '').startsWith('blob:'),
      null,
      { timeout: 15000 },
    );
    const shown = await snapshot(page);
    assert.equal(shown.sessionTitle, shown.title);
    assert.equal(shown.sessionState, 'playing');
    const artwork = await page.evaluate(async (src) => {
      const blob = await (await fetch(src)).blob();
      return { type: blob.type, size: blob.size };
    }, shown.sessionArtwork);
    assert.ok(artwork.size > 1000, `artwork of ${artwork.size} bytes`);

    // To the last track, near its end: the player must come back to the first, paused at 0.
    await page.evaluate(() => window.__playback.skipTo(26));
    await page.waitForFunction(
      () => {
        const s = window.__playback.snapshot();
        return s.currentIndex === 26 && s.duration > 0;
      },
      null,
      { timeout: 15000 },
    );
    const last = await snapshot(page);
    await page.evaluate((ms) => window.__playback.seek(ms), last.duration - 1200);
    await page.waitForFunction(
      () => {
        const s = window.__playback.snapshot();
        return s.currentIndex === 0 && !s.isPlaying && s.position === 0 && s.isActive;
      },
      null,
      { timeout: 15000 },
    );
    const rewound = await snapshot(page);
    assert.equal(rewound.title, playing.title);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
