import { createSinglebyteDecoder } from '@exodus/bytes/single-byte.js';

/** What a decoder of the feed reader does: bytes to text, failing on malformed bytes. */
export interface FeedTextDecoder {
  decode(bytes: Uint8Array): string;
}

/**
 * A strict decoder for `encoding`: the runtime's where it has that encoding, else a portable
 * one for the single-byte encodings (the runtime of the device decodes UTF-8 alone). Fails
 * for an encoding neither knows.
 */
export function feedTextDecoder(encoding: string): FeedTextDecoder {
  try {
    return new TextDecoder(encoding, { fatal: true });
  } catch {
    return { decode: createSinglebyteDecoder(encoding) };
  }
}
