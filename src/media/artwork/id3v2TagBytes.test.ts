import { id3v2TagBytes, id3v2TagSize } from '@/media/artwork/id3v2TagBytes';

function header(major: number, flags: number, size: [number, number, number, number]) {
  return new Uint8Array([0x49, 0x44, 0x33, major, 0, flags, ...size]);
}

describe('id3v2TagSize', () => {
  it.each([
    ['a v2.3 tag', header(3, 0, [0, 0, 0x02, 0x01]), 10 + 257],
    [
      'synchsafe digits in every byte',
      header(4, 0, [0x01, 0x02, 0x03, 0x04]),
      10 + (1 << 21) + (2 << 14) + (3 << 7) + 4,
    ],
    ['a v2.4 tag with a footer', header(4, 0x10, [0, 0, 0, 20]), 10 + 20 + 10],
    ['the footer flag of a v2.3 tag, which has none', header(3, 0x10, [0, 0, 0, 20]), 10 + 20],
    ['no "ID3" mark', new Uint8Array([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0]), undefined],
    ['a size byte with its high bit set', header(3, 0, [0, 0, 0x80, 0]), undefined],
    ['a header cut short', header(3, 0, [0, 0, 0, 1]).subarray(0, 9), undefined],
  ])('%s', (_, data, size) => {
    expect(id3v2TagSize(data)).toBe(size);
  });
});

describe('id3v2TagBytes', () => {
  it('hands over the tag alone when audio follows it', () => {
    const file = new Uint8Array(100);
    file.set(header(3, 0, [0, 0, 0, 30]));
    const tag = id3v2TagBytes(file);
    expect(tag.byteLength).toBe(40);
    expect(tag.buffer).toBe(file.buffer);
  });

  it.each([
    ['without a tag', new Uint8Array([0xff, 0xfb, 0x90, 0x64, 1, 2, 3, 4, 5, 6, 7, 8])],
    [
      'whose tag claims more than the file holds',
      (() => {
        const file = new Uint8Array(20);
        file.set(header(3, 0, [0, 0, 1, 0]));
        return file;
      })(),
    ],
  ])('hands over the whole file %s', (_, file) => {
    expect(id3v2TagBytes(file)).toBe(file);
  });
});
