#!/usr/bin/env node
// Generates the app's bundled media and local pages: sample tracks (MP3 with
// ID3 tags), card and background pictures, HTML pages and the sample
// publisher site. Run from the repository root: `npm run assets`.
// Output is deterministic, so rerunning only changes files whose source changed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { buildTag } from './lib/id3.mjs';
import { pageJobs } from './lib/pages.mjs';
import { coverJobs, pictureJobs } from './lib/pictures.mjs';
import { encodeMp3, synthesize } from './lib/tones.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const ALBUM = 'نسائم الفجر';
const trackData = JSON.parse(
  readFileSync(join(ROOT, 'src/config/generated/trackData.json'), 'utf8'),
);
export const TRACK_FOLDER = trackData.folder;
export const RECITERS = trackData.reciters;
export const TRACK_FILE_NUMBERS = trackData.fileNumbers;

export const trackTitle = (i) => `${ALBUM} بصوت ${RECITERS[i]}`;
export const trackPath = (i) => `${TRACK_FOLDER}/file_${TRACK_FILE_NUMBERS[i]}.mp3`;

function write(rel, data) {
  const abs = join(ROOT, rel);
  mkdirSync(dirname(abs), { recursive: true });
  writeFileSync(abs, data);
  console.log(`  ${rel} (${Math.ceil(data.length / 1024)} KB)`);
}

/** Which Arabic-capable face chromium will pick, for the log only. */
function reportFont() {
  try {
    const faces = execFileSync('fc-list', [':lang=ar', 'family'], { encoding: 'utf8' });
    const preferred = ['Noto Kufi Arabic', 'Noto Sans Arabic', 'Noto Naskh Arabic', 'DejaVu Sans'];
    const found = preferred.find((f) => faces.includes(f));
    console.log(
      found
        ? `Arabic font: ${found}`
        : 'Arabic font: none of the preferred faces; chromium falls back',
    );
  } catch {
    console.log('Arabic font: unknown (fc-list unavailable)');
  }
}

async function render(page, { w, h, html }, type) {
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(html, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot(type === 'png' ? { type: 'png' } : { type: 'jpeg', quality: 70 });
}

async function main() {
  reportFont();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  let covers;
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    console.log('Pictures:');
    for (const job of pictureJobs())
      write(job.path, await render(page, job, job.path.endsWith('.png') ? 'png' : 'jpeg'));
    covers = [];
    for (const job of coverJobs(RECITERS)) covers.push(await render(page, job, 'jpeg'));
  } finally {
    await browser.close();
  }

  console.log('Tracks:');
  RECITERS.forEach((reciter, i) => {
    const tag = buildTag(
      { TIT2: trackTitle(i), TRCK: `${i + 1}/${RECITERS.length}`, TALB: ALBUM, TPE1: reciter },
      covers[i],
    );
    write(trackPath(i), Buffer.concat([tag, encodeMp3(synthesize(i))]));
  });

  console.log('Pages:');
  for (const { path, text } of pageJobs()) write(path, Buffer.from(text, 'utf8'));
}

// Importable by the checker without side effects.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
