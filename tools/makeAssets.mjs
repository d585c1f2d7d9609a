#!/usr/bin/env node
// Generates the app's bundled media and local pages: sample tracks (MP3 with
// ID3 tags), card and background pictures, HTML pages and the sample
// publisher site. Run from the repository root: `npm run assets`.
// Output is deterministic, so rerunning only changes files whose source changed.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildTag } from './lib/id3.mjs';
import { pageJobs } from './lib/pages.mjs';
import { coverJobs, pictureJobs } from './lib/pictures.mjs';
import { encodeMp3, synthesize } from './lib/tones.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const ALBUM = 'نسائم الفجر';
export const TRACK_FOLDER = 'downloaded_assets/audioplayer_1655144136_549bc824f2';
export const RECITERS = [
  'سالم النوري',
  'يوسف الحداد',
  'عمر الشامي',
  'خالد المنصور',
  'أحمد الفاروق',
  'إبراهيم الزين',
  'محمود العطار',
  'ياسر القاسم',
  'حسن البدري',
  'طارق الهاشمي',
  'نبيل السعدي',
  'مازن الخطيب',
  'فهد الراشد',
  'بلال الأنصاري',
  'زياد الحلبي',
  'سامي العمري',
  'رامي الكندي',
  'وليد الجزائري',
  'أنس المغربي',
  'هشام التونسي',
  'علي المصري',
  'منصور اليمني',
  'عادل العراقي',
  'ماجد الكويتي',
  'صالح الحجازي',
  'ناصر النجدي',
  'جمال الأندلسي',
];
export const TRACK_FILE_NUMBERS = [
  1697968049384, 1697968049217, 1697968049010, 1697968048861, 1697968048687, 1697968048466,
  1697968048286, 1697968048136, 1697968047978, 1697968047780, 1697968047603, 1697968047213,
  1697968047014, 1697968046833, 1697968046663, 1697968046489, 1697968046366, 1697968046167,
  1697968046090, 1697968045968, 1697968045885, 1697968045706, 1697968045557, 1697968045420,
  1697968045329, 1697968045134, 1697968044906,
];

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
