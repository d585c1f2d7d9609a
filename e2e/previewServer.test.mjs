// The app server of `npm run web` (tools/sampleServer.mjs) sends the export's files as a static
// host does: with their length and byte ranges, so chromium learns an MP3's duration and seeks
// within it instead of starting over at 0:00.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appInBrowser } from './appSession.mjs';

const app = appInBrowser();
const track = '/downloaded_assets/audioplayer_1655144136_549bc824f2/file_1697968044906.mp3';

test('an MP3 of the export comes with its length, and a range comes as a part of it', async () => {
  const base = app.servers.appUrl;
  const whole = await fetch(base + track);
  const bytes = (await whole.arrayBuffer()).byteLength;
  assert.equal(whole.status, 200);
  assert.equal(whole.headers.get('content-length'), String(bytes));
  assert.equal(whole.headers.get('accept-ranges'), 'bytes');

  const part = await fetch(base + track, { headers: { range: 'bytes=100-199' } });
  assert.equal(part.status, 206);
  assert.equal(part.headers.get('content-range'), `bytes 100-199/${bytes}`);
  assert.equal((await part.arrayBuffer()).byteLength, 100);

  const tail = await fetch(base + track, { headers: { range: 'bytes=-10' } });
  assert.equal(tail.headers.get('content-range'), `bytes ${bytes - 10}-${bytes - 1}/${bytes}`);
  const beyond = await fetch(base + track, { headers: { range: `bytes=${bytes}-` } });
  assert.equal(beyond.status, 416);
  // A route of the app is its page, with its length too.
  const route = await fetch(`${base}/audioplayer_1655144136_549bc824f2`);
  assert.match(route.headers.get('content-type'), /text\/html/);
  assert.equal(route.headers.get('content-length'), String((await route.arrayBuffer()).byteLength));
});

test('chromium knows the duration of an MP3 of the export and seeks within it', async () => {
  const { page } = await app.open('/');
  await page.getByLabel('Dashboard page').waitFor();
  const seeks = await page.evaluate(async (src) => {
    const results = [];
    for (const to of [1, 2.5, 0.5, 3, 1.5]) {
      const audio = new Audio(src);
      audio.muted = true;
      await new Promise((ok, fail) => {
        audio.addEventListener('loadedmetadata', ok, { once: true });
        audio.addEventListener('error', () => fail(new Error('no metadata')), { once: true });
      });
      audio.currentTime = to;
      await new Promise((ok) => audio.addEventListener('seeked', ok, { once: true }));
      results.push({ to, at: audio.currentTime, duration: audio.duration });
      audio.removeAttribute('src');
      audio.load();
    }
    return results;
  }, track);
  for (const { to, at, duration } of seeks) {
    assert.ok(Number.isFinite(duration) && duration > 3, `duration ${duration}`);
    assert.ok(Math.abs(at - to) < 0.1, `a seek to ${to} s landed at ${at} s`);
  }
});
