// Notification artwork in the web build (the test-switch build, whose hook runs the app's
// extraction): the Web Worker reads the cover of a bundled track, and the temporary
// directory's web URL shows the written picture.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { readTag } from '../tools/lib/id3.mjs';
import { appInBrowser } from './appSession.mjs';
import { extractCover, openArtworkPage, shownSize } from './artworkPage.mjs';
import { startTestBuildServer } from './testBuild.mjs';

const app = appInBrowser();
const track = 'downloaded_assets/audioplayer_1655144136_549bc824f2/file_1697968049384.mp3';
const file = readFileSync(fileURLToPath(new URL(`../${track}`, import.meta.url)));
const tag = readTag(file);
let testBuild;

before(async () => {
  testBuild = await startTestBuildServer();
});

after(async () => {
  await testBuild?.close();
});

test('the Web Worker extracts the cover of a bundled track and the temporary file shows it', async () => {
  const { context, page, errors } = await openArtworkPage(app.browser, testBuild.appUrl);
  try {
    const result = await extractCover(page, `asset:///${track}`, tag.text.TIT2);
    assert.deepEqual(Buffer.from(result.picture), Buffer.from(tag.pictures[0].data));
    // One worker, handed the tag alone.
    assert.deepEqual(result.workerBytes, [tag.size]);
    assert.match(result.url, /^blob:/);
    const size = await shownSize(page, result.url);
    assert.ok(size.width > 0 && size.height > 0, `shown at ${size.width}x${size.height}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a track without a cover gives none', async () => {
  const { context, page } = await openArtworkPage(app.browser, testBuild.appUrl);
  try {
    const result = await extractCover(page, `asset:///${track.replace('9384', '8861')}`, 'x');
    assert.equal(result.picture, undefined);
    assert.equal(result.url, undefined);
  } finally {
    await context.close();
  }
});
