import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import uuidV1 from 'uuid/v1';

const utf8 = new TextEncoder();

/** HMAC-SHA1 of the UTF-8 bytes of `text` under the UTF-8 bytes of `key` (20 bytes). */
export function hmacSha1(key: string, text: string): Uint8Array {
  return hmac(sha1, utf8.encode(key), utf8.encode(text));
}

/**
 * A version-1 (time-based) UUID in its 36-character form. Its random part only keeps two
 * installations apart, so where the runtime has no secure source the weaker one does.
 */
export function timeBasedUuid(): string {
  const source = globalThis.crypto as Crypto | undefined;
  if (typeof source?.getRandomValues === 'function') return uuidV1();
  const random = Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  return uuidV1({ random });
}
