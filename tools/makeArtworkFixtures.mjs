// Writes the cover reader's test files to test/fixtures/artwork/: short generated MP3s with
// ID3v2 tags of each shape, and the picture they carry. The picture is the cover of one of the
// app's tracks, a real JPEG whose many 0xFF bytes make unsynchronisation change the tag.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readTag } from './lib/id3.mjs';
import { buildId3v2 } from './lib/id3Fixtures.mjs';
import { encodeMp3, synthesize } from './lib/tones.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const out = join(root, 'test/fixtures/artwork');
const track = join(
  root,
  'downloaded_assets/audioplayer_1655144136_549bc824f2/file_1697968049384.mp3',
);

const cover = Buffer.from(readTag(readFileSync(track)).pictures[0].data);
const back = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0xff, 0xe0]);
const pcm = synthesize(0);
const audio = encodeMp3(pcm.subarray(0, Math.round(pcm.length / 10)));

const title = { id: 'TIT2', text: 'Sample' };
const front = { id: 'APIC', mime: 'image/jpeg', pictureType: 3, data: cover };
const files = {
  'cover-v23.mp3': buildId3v2({ version: 3, frames: [title, front], padding: 64 }),
  'cover-v23-unsync.mp3': buildId3v2({ version: 3, unsync: 'tag', frames: [title, front] }),
  'cover-v24-unsync.mp3': buildId3v2({ version: 4, unsync: 'frames', frames: [title, front] }),
  'cover-v24-unsync-header-only.mp3': buildId3v2({
    version: 4,
    unsync: 'tag',
    frames: [title, front],
  }),
  'two-pictures-v24.mp3': buildId3v2({
    version: 4,
    frames: [
      title,
      { id: 'APIC', mime: 'image/png', pictureType: 4, description: 'back', data: back },
      front,
    ],
  }),
  'tag-without-picture.mp3': buildId3v2({ version: 3, frames: [title] }),
  'no-tag.mp3': Buffer.alloc(0),
};

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'cover.jpg'), cover);
writeFileSync(join(out, 'back.png'), back);
for (const [name, tag] of Object.entries(files))
  writeFileSync(join(out, name), Buffer.concat([tag, audio]));
console.log(`Artwork fixtures in ${out}`);
