/*
 * Checks the encoder against known texts covering both padding lengths, empty input and non-ASCII
 * text.
 */
import { standardBase64, utf8Base64 } from '@/core/base64';

describe('standardBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j → %j', (text, expected) => {
    expect(utf8Base64(text)).toBe(expected);
  });

  it('uses the standard alphabet and encodes UTF-8 bytes', () => {
    // The 24 bits split into 62, 63, 63, 62, reaching both symbols of the alphabet.
    expect(standardBase64(new Uint8Array([0xfb, 0xff, 0xfe]))).toBe('+//+');
    expect(utf8Base64('/podcastحلقة ١0')).toBe(
      Buffer.from('/podcastحلقة ١0', 'utf8').toString('base64'),
    );
  });
});
