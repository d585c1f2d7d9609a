import { createHmac } from 'node:crypto';

import { base64UrlEncode, hmacSha1, timeBasedUuid } from '@/platform/crypto';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (bytes: number[]) => String.fromCharCode(...bytes);

describe('hmacSha1', () => {
  // RFC 2202 test cases whose keys and data are ASCII, as the app's key and texts are.
  it.each([
    [text(Array(20).fill(0x0b)), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
  ])('key %j over %j', async (key, data, expected) => {
    expect(hex(await hmacSha1(key, data))).toBe(expected);
  });

  it('hashes a key longer than the 64-byte block first', async () => {
    const key = 'k'.repeat(80);
    const data = 'Test Using Larger Than Block-Size Key - Hash Key First';
    expect(hex(await hmacSha1(key, data))).toBe(createHmac('sha1', key).update(data).digest('hex'));
  });
});

describe('base64UrlEncode', () => {
  it.each([
    [[0xfb, 0xff], '-_8='],
    [[0xff, 0xfe, 0xfd], '__79'],
    [[], ''],
    [[0x4d], 'TQ=='],
  ])('%j gives %j', (bytes, expected) => {
    expect(base64UrlEncode(Uint8Array.from(bytes))).toBe(expected);
  });
});

describe('timeBasedUuid', () => {
  it('answers distinct version-1 UUIDs in their 36-character form', async () => {
    const a = await timeBasedUuid();
    const b = await timeBasedUuid();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});
