#!/usr/bin/env node
// Sanity check of what makeAssets.mjs generated: tags read back, audio frames
// walk cleanly, pictures have the intended format and size, pages keep the
// ids and links the app and browser tests rely on. No test framework needed:
// `node tools/checkAssets.mjs` exits non-zero on any failure.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { readTag } from './lib/id3.mjs';
import { pageJobs } from './lib/pages.mjs';
import { pictureJobs } from './lib/pictures.mjs';
import { SAMPLE_RATE, trackSeconds } from './lib/tones.mjs';
import { ALBUM, RECITERS, trackPath, trackTitle } from './makeAssets.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
let passed = 0;
let failed = 0;

/**
 * Catches what fn throws, so one failure is counted and printed while later checks still run. fn
 * must be synchronous: a rejected promise would not be caught and would count as passed.
 */
function check(name, fn) {
  try {
    fn();
    passed++;
  } catch (err) {
    failed++;
    console.log(`FAIL ${name}: ${err.message}`);
  }
}

function assert(cond, message) {
  if (!cond) throw new Error(message);
}

const read = (rel) => readFileSync(join(ROOT, rel));

// MPEG-1 Layer III bit rates (kbps) and sample rates by header index.
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
/**
 * The two-bit index can also be 3, which is reserved; it reads undefined here and walkFrames
 * reports a bad header.
 */
const RATES = [44100, 48000, 32000];

/** Walks every audio frame after the tag; returns duration and frame count. */
function walkFrames(buf, start) {
  let o = start;
  let frames = 0;
  let rate = 0;
  while (o + 4 <= buf.length) {
    const h = buf.readUInt32BE(o);
    // The top 11 bits of a frame header are all ones. The >>> 0 turns the signed result of & back
    // into an unsigned number, without which the comparison would never hold.
    assert((h & 0xffe00000) >>> 0 === 0xffe00000, `lost frame sync at byte ${o}`);
    assert(((h >>> 19) & 3) === 3 && ((h >>> 17) & 3) === 1, `not MPEG-1 Layer III at byte ${o}`);
    // Index 0 gives 0 and index 15 gives undefined; the assert below rejects both, since neither
    // yields a frame length.
    const kbps = BITRATES[(h >>> 12) & 15];
    rate = RATES[(h >>> 10) & 3];
    assert(kbps && rate, `bad header at byte ${o}`);
    // A frame holds 1152 samples, so its bytes are 1152 / 8 * 1000 * kbps / rate, plus one if the
    // padding bit is set. At 128 kbps and 44100 Hz that is 417, or 418 with padding.
    o += Math.floor((144000 * kbps) / rate) + ((h >>> 9) & 1);
    frames++;
  }
  // The offset advances by the length the header promises, so it passes the end of the buffer when
  // the last frame is cut short.
  assert(o <= buf.length, 'last frame is truncated');
  // The loop stops with fewer than four bytes left, too few for a header; such a remainder is
  // caught here.
  assert(o === buf.length, `${buf.length - o} stray bytes after the last frame`);
  return { frames, rate, seconds: (frames * 1152) / rate };
}

/**
 * Reads the size from the file's own bytes, so a picture with the wrong extension is still
 * recognised by its content.
 */
function imageSize(buf) {
  // These are the first four bytes of the PNG signature. Width and height follow the 8-byte
  // signature and the 8-byte header of the first chunk, hence offsets 16 and 20.
  if (buf.readUInt32BE(0) === 0x89504e47)
    return { type: 'png', w: buf.readUInt32BE(16), h: buf.readUInt32BE(20) };
  assert(buf[0] === 0xff && buf[1] === 0xd8, 'neither PNG nor JPEG');
  let o = 2;
  while (o < buf.length) {
    const marker = buf[o + 1];
    const len = buf.readUInt16BE(o + 2);
    // Markers C0 to C2 are frame headers. After marker, length and a precision byte comes the
    // height at offset 5, then the width at 7.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { type: 'jpeg', w: buf.readUInt16BE(o + 7), h: buf.readUInt16BE(o + 5) };
    // A segment's length includes its own two bytes but not the two of the marker.
    o += 2 + len;
  }
  throw new Error('JPEG without a frame header');
}

RECITERS.forEach((reciter, i) => {
  check(`track ${i + 1}`, () => {
    const buf = read(trackPath(i));
    const tag = readTag(buf);
    assert(tag && tag.version === 3, 'no ID3v2.3 tag');
    assert(tag.text.TIT2 === trackTitle(i), `title ${tag.text.TIT2}`);
    // The total is written out as 27, so changing the number of tracks means changing it here too.
    assert(tag.text.TRCK === `${i + 1}/27`, `track ${tag.text.TRCK}`);
    assert(tag.text.TALB === ALBUM && tag.text.TPE1 === reciter, 'album or artist');
    // Arabic must be stored as UTF-16 with a BOM, not mangled into Latin-1.
    const tit2 = buf.indexOf('TIT2', 10, 'latin1');
    // A frame header is 10 bytes: id, size and flags. Next comes the encoding byte, where 1 means
    // UTF-16 with a BOM, then FF FE for little-endian.
    assert(
      buf[tit2 + 10] === 1 && buf[tit2 + 11] === 0xff && buf[tit2 + 12] === 0xfe,
      'TIT2 not UTF-16 with BOM',
    );
    // Only the first three tracks carry a cover; the others must have none.
    if (i < 3) {
      assert(tag.pictures.length === 1, 'missing cover');
      const [pic] = tag.pictures;
      assert(pic.mime === 'image/jpeg' && pic.type === 3, 'cover not a front-cover JPEG');
      const size = imageSize(pic.data);
      assert(size.type === 'jpeg' && size.w === 300 && size.h === 300, 'cover size');
    } else {
      assert(tag.pictures.length === 0, 'unexpected cover');
    }
    // The tag's size is used as the offset of the first audio frame.
    const { seconds, rate } = walkFrames(buf, tag.size);
    assert(rate === SAMPLE_RATE, `encoded at ${rate} Hz`);
    // The encoder pads up to a frame and adds its own delay: allow a little.
    assert(Math.abs(seconds - trackSeconds(i)) < 0.15, `duration ${seconds.toFixed(2)} s`);
  });
});

// Compares only the bytes after the tag, because the differing titles would make whole files
// distinct. Base64 strings let the Set compare by value, where buffers would compare by identity.
check('tracks are distinct', () => {
  const audio = RECITERS.map((_, i) => {
    const buf = read(trackPath(i));
    return buf.subarray(readTag(buf).size).toString('base64');
  });
  assert(new Set(audio).size === audio.length, 'two tracks share identical audio');
});

for (const job of pictureJobs()) {
  check(job.path, () => {
    const size = imageSize(read(job.path));
    assert(size.type === (job.path.endsWith('.png') ? 'png' : 'jpeg'), `content is ${size.type}`);
    assert(size.w === job.w && size.h === job.h, `${size.w}x${size.h}`);
  });
}

for (const { path } of pageJobs()) {
  check(path, () => {
    const html = read(path).toString('utf8');
    assert(/<html lang="ar" dir="rtl">/.test(html), 'not an Arabic RTL document');
    assert(
      html.includes('<meta charset="utf-8">') && html.includes('name="viewport"'),
      'charset or viewport',
    );
    // Rejects absolute and protocol-relative addresses of styles, scripts, pictures and fonts;
    // ordinary links to other sites still pass.
    assert(
      !/\b(src|href)="(https?:)?\/\/[^"]*\.(css|js|png|jpe?g|woff2?)"/.test(html) &&
        !/<script/i.test(html),
      'external resource or script',
    );
  });
}

check('custom page links', () => {
  const one = read('downloaded_assets/custompage_1696158474_d3be5f4a0c/index.html').toString();
  const two = read('downloaded_assets/custompage_1696158474_d3be5f4a0c/page2.html').toString();
  assert(one.includes('id="page-title"') && two.includes('id="page-title"'), 'page-title');
  assert(
    one.includes(
      '<a id="next-page" href="corvaneV3://custompage_1696158474_d3be5f4a0c/page2.html">',
    ),
    'next-page',
  );
  assert(
    two.includes(
      '<a id="previous-page" href="corvaneV3://custompage_1696158474_d3be5f4a0c/index.html">',
    ),
    'previous-page',
  );
});

check('apps page links', () => {
  const html = read('downloaded_assets/custompage_1694857139_d39007487d/index.html').toString();
  // A global match gives null when nothing is found; the empty list turns that into a plain count
  // of 0.
  const apps =
    html.match(
      /href="https:\/\/play\.google\.com\/store\/apps\/details\?id=nubra\.mervelsong\.\w+"/g,
    ) ?? [];
  assert(apps.length === 3, `${apps.length} app links`);
  assert(
    html.includes('href="https://play.google.com/store/apps/dev?id=7391046285530172946"'),
    'developer page',
  );
  assert(
    html.includes('href="corvanev3://website_1694854677_d6577f61ef">زوروا موقعنا</a>'),
    'website link',
  );
});

check('publisher site links', () => {
  const html = read('tools/sample-publisher/index.html').toString();
  for (const href of [
    '/podcasts/nasaem-feed.xml',
    '/podcasts/anasheed-feed.xml',
    '/blog/privacy-policy.html',
  ]) {
    assert(html.includes(`href="${href}"`), href);
  }
  assert(
    read('tools/sample-publisher/blog/privacy-policy.html').includes(
      'privacy@fendaluxe-media.example',
    ),
    'contact',
  );
});

check('total size under 3 MB', () => {
  const files = [
    ...RECITERS.map((_, i) => trackPath(i)),
    ...pictureJobs().map((j) => j.path),
    ...pageJobs().map((j) => j.path),
  ];
  // Looked up first so that absent files are listed by name, before statSync would throw on one of
  // them.
  const missing = files.filter((f) => !existsSync(join(ROOT, f)));
  assert(!missing.length, `missing ${missing.join(', ')}`);
  const total = files.reduce((n, f) => n + statSync(join(ROOT, f)).size, 0);
  assert(total < 3 * 1024 * 1024, `${(total / 1048576).toFixed(2)} MB`);
});

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
