// The hash and UUID code is a chunk of its own, fetched at its first use: a ping and the
// gamification request need it, the first frame does not.
const functions = () => import('@/platform/crypto/cryptoFunctions');

/** HMAC-SHA1 of the UTF-8 bytes of `text` under the UTF-8 bytes of `key` (20 bytes). */
export async function hmacSha1(key: string, text: string): Promise<Uint8Array> {
  return (await functions()).hmacSha1(key, text);
}

/**
 * A version-1 (time-based) UUID in its 36-character form. Its random part only keeps two
 * installations apart, so where the runtime has no secure source the weaker one does.
 */
export async function timeBasedUuid(): Promise<string> {
  return (await functions()).timeBasedUuid();
}

/** Base64 in the URL-safe alphabet ("-" and "_"), padding kept. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
