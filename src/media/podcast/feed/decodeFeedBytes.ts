import { type FeedTextDecoder, feedTextDecoder } from '@/media/podcast/feed/feedTextDecoder';

/** Bytes that are not valid text in the feed's encoding, or an encoding nobody here reads. */
export class FeedDecodeError extends Error {
  override readonly name = 'FeedDecodeError';
}

const declaredEncoding = /^[^<]*<\?xml[^>]*?\sencoding\s*=\s*["']\s*([A-Za-z0-9._:-]+)\s*["']/;

/**
 * The text of a feed file. UTF-8 unless a byte-order mark or the XML declaration names
 * another encoding, which is then used when the runtime's decoder has it; malformed bytes
 * fail the reading rather than turning into replacement characters.
 */
export function decodeFeedBytes(bytes: Uint8Array): string {
  const encoding = encodingOf(bytes);
  let decoder: FeedTextDecoder;
  try {
    decoder = feedTextDecoder(encoding);
  } catch {
    throw new FeedDecodeError(`Unsupported feed encoding: ${encoding}`);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new FeedDecodeError(`The feed is not valid ${encoding}`);
  }
}

function encodingOf(bytes: Uint8Array): string {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  // The declaration is ASCII in every encoding a feed without a byte-order mark can have.
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  const label = declaredEncoding.exec(head)?.[1]?.toLowerCase();
  // A declaration readable as ASCII cannot be UTF-16: such feeds are UTF-8 mislabelled.
  if (label === undefined || label.startsWith('utf-16') || label === 'unicode') return 'utf-8';
  return label;
}
