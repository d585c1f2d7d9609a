// Bench figures of the notification artwork in the web build (the test-switch build, whose
// hook runs the app's extraction): time to read the cover of the three bundled tracks that
// carry one, and of a generated 20 MB MP3 with its cover at the start, with the bytes that
// reached the Web Worker each time.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readTag } from '../tools/lib/id3.mjs';
import { buildId3v2 } from '../tools/lib/id3Fixtures.mjs';
import { assetManifestName } from '../tools/lib/webAssets.mjs';
import { extractCover, openArtworkPage } from './artworkPage.mjs';
import { startTestBuildServer, testBuildDir } from './testBuild.mjs';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const folder = 'downloaded_assets/audioplayer_1655144136_549bc824f2';
const covered = ['file_1697968049010.mp3', 'file_1697968049217.mp3', 'file_1697968049384.mp3'];
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** A 20 MB MP3: one of the app's covers in a v2.3 tag, then that track's audio over and over. */
function writeLargeTrack() {
  const source = readFileSync(
    fileURLToPath(new URL(`../${folder}/${covered[2]}`, import.meta.url)),
  );
  const tag = readTag(source);
  const audio = source.subarray(tag.size);
  const head = buildId3v2({
    version: 3,
    frames: [{ id: 'APIC', mime: 'image/jpeg', pictureType: 3, data: tag.pictures[0].data }],
  });
  const repeats = Math.ceil((20 * 1024 * 1024 - head.length) / audio.length);
  const file = Buffer.concat([head, ...Array.from({ length: repeats }, () => audio)]);
  const path = 'downloaded_assets/bench-20mb.mp3';
  writeFileSync(join(testBuildDir, path), file);
  // The web build believes in an asset only when the export's list names it.
  const manifestFile = join(testBuildDir, assetManifestName);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
  if (!manifest.files.includes(path)) {
    manifest.files = [...manifest.files, path].sort();
    writeFileSync(manifestFile, JSON.stringify(manifest, null, 1) + '\n');
  }
  return { path, size: file.length };
}

export async function benchArtwork(browser) {
  const server = await startTestBuildServer();
  const large = writeLargeTrack();
  const { context, page } = await openArtworkPage(browser, server.appUrl);
  try {
    const cases = [
      ...covered.map((name) => ({
        label: name,
        path: `${folder}/${name}`,
        size: readFileSync(fileURLToPath(new URL(`../${folder}/${name}`, import.meta.url))).length,
      })),
      { label: 'generated 20 MB MP3', ...large },
    ];
    console.log(
      'Cover extraction on the Web Worker (asset load + one-shot worker, 7 runs, median):',
    );
    await extractCover(page, `asset:///${cases[0].path}`, 'warm-up');
    for (const { label, path, size } of cases) {
      const times = [];
      let last;
      for (let i = 0; i < 7; i++) {
        last = await extractCover(page, `asset:///${path}`, label);
        if (last.picture === undefined) throw new Error(`no cover read from ${path}`);
        times.push(last.ms);
      }
      console.log(
        `  ${label}: ${median(times).toFixed(1)} ms; file ${kib(size)}, ${kib(last.workerBytes[0])} to the worker, picture ${kib(last.picture.length)}`,
      );
    }
  } finally {
    await context.close();
    await server.close();
  }
}
