/*
 * Runs the reader over small MP3 fixtures and compares the picture bytes it answers with the image
 * files beside them. The fixtures vary the tag version and the unsynchronisation, and two of them
 * lack a tag or a picture, which must reject and not answer undefined.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CoverArtReader } from './CoverArtReader';
import { id3v2TagBytes } from './id3v2TagBytes';

const fixtures = join(__dirname, '../../../test/fixtures/artwork');
const fixture = (name: string) => new Uint8Array(readFileSync(join(fixtures, name)));
const cover = fixture('cover.jpg');

describe('CoverArtReader.readPicture', () => {
  it.each([
    'cover-v23.mp3',
    'cover-v23-unsync.mp3',
    'cover-v24-unsync.mp3',
    'cover-v24-unsync-header-only.mp3',
    'two-pictures-v24.mp3',
  ])(
    'answers exactly the first picture of %s, from the whole file or its tag alone',
    async (name) => {
      const reader = new CoverArtReader();
      const data = fixture(name);
      // The file with two pictures holds `back.png` first, so getting the cover there would mean
      // the wrong entry was taken.
      const expected = name.startsWith('two-pictures') ? fixture('back.png') : cover;
      expect(await reader.readPicture(data)).toEqual(expected);
      // The tag's bytes without the audio must give the same picture, so a caller can pass on just
      // that part of a file.
      expect(await reader.readPicture(new Uint8Array(id3v2TagBytes(data)))).toEqual(expected);
    },
  );

  it('answers a new byte list, not a view over the file', async () => {
    const data = fixture('cover-v23.mp3');
    const picture = (await new CoverArtReader().readPicture(data))!;
    expect(picture.buffer).not.toBe(data.buffer);
    // Equal lengths show that the buffer holds the picture and nothing else, so keeping the
    // picture doesn't keep the whole file in memory.
    expect(picture.byteLength).toBe(picture.buffer.byteLength);
  });

  it.each([
    ['no-tag.mp3', /No ID3v2 tag/],
    ['tag-without-picture.mp3', /no picture entry/],
  ])('fails on %s', async (name, message) => {
    await expect(new CoverArtReader().readPicture(fixture(name))).rejects.toThrow(message);
  });

  it('reads the covers of the app tracks that carry one', async () => {
    const folder = join(__dirname, '../../../downloaded_assets/audioplayer_1655144136_549bc824f2');
    const track = new Uint8Array(readFileSync(join(folder, 'file_1697968049384.mp3')));
    const picture = (await new CoverArtReader().readPicture(track))!;
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(picture).toEqual(cover);
  });
});
