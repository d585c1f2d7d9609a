/**
 * Encodes bytes as Base64 text, three at a time, with text first turned into UTF-8.
 */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648) with "=" padding. */
export function standardBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    // Missing bytes count as zero: 'f' (0x66) gives 0x660000, so indices 25 and 32, "Zg", then two
    // "=".
    const n = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += alphabet[(n >> 18) & 63]! + alphabet[(n >> 12) & 63]!;
    out += b === undefined ? '=' : alphabet[(n >> 6) & 63]!;
    out += c === undefined ? '=' : alphabet[n & 63]!;
  }
  return out;
}

/** The Base64 of a text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  return standardBase64(new TextEncoder().encode(text));
}
