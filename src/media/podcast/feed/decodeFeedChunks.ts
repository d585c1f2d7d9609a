import { type FeedTextDecoder, feedTextDecoder } from '@/media/podcast/feed/feedTextDecoder';

/** Bytes that are not valid text in the feed's encoding, or an encoding nobody here reads. */
export class FeedDecodeError extends Error {
  override readonly name = 'FeedDecodeError';
}

const declaredEncoding = /^[^<]*<\?xml[^>]*?\sencoding\s*=\s*["']\s*([A-Za-z0-9._:-]+)\s*["']/;
const utf8Labels = new Set([
  'utf-8',
  'utf8',
  'unicode-1-1-utf-8',
  'unicode11utf8',
  'unicode20utf8',
  'x-unicode20utf8',
]);

/**
 * Bytes decoded per piece. The parser reads the feed piece by piece, so a piece it is done with
 * can go while the rest is read, and one string the size of the whole feed is never made.
 */
export const feedChunkBytes = 1 << 16;

/**
 * The text of a feed file, in pieces whose concatenation is the whole text. UTF-8 unless a
 * byte-order mark or the XML declaration names another encoding, which is then used when the
 * runtime's decoder has it; malformed bytes fail the reading rather than turning into
 * replacement characters, whichever piece they are in.
 */
export function* decodeFeedChunks(
  bytes: Uint8Array,
  pieceBytes = feedChunkBytes,
): Generator<string, void, undefined> {
  const encoding = encodingOf(bytes);
  let decoder: FeedTextDecoder;
  try {
    decoder = feedTextDecoder(encoding);
  } catch {
    throw new FeedDecodeError(`Unsupported feed encoding: ${encoding}`);
  }
  // Only UTF-8 can be cut anywhere but inside a character without the decoder's streaming mode,
  // which not every runtime has; other encodings come whole, and are rare and small.
  const ends = utf8Labels.has(encoding) ? utf8PieceEnds(bytes, pieceBytes) : [bytes.length];
  let start = 0;
  for (const end of ends) {
    let text: string;
    try {
      text = decoder.decode(bytes.subarray(start, end));
    } catch {
      throw new FeedDecodeError(`The feed is not valid ${encoding}`);
    }
    start = end;
    if (text !== '') yield text;
  }
}

/**
 * Where to cut UTF-8 into pieces that decode on their own to the same text: before a byte that
 * starts a character, so a malformed sequence stays inside one piece and fails it, and never
 * before a byte-order mark, which a decoder would drop at the start of a piece.
 */
function utf8PieceEnds(bytes: Uint8Array, pieceBytes: number): number[] {
  const ends: number[] = [];
  let end = 0;
  while (end < bytes.length) {
    end = Math.min(end + pieceBytes, bytes.length);
    for (;;) {
      while (end < bytes.length && (bytes[end]! & 0xc0) === 0x80) end++;
      if (bytes[end] === 0xef && bytes[end + 1] === 0xbb && bytes[end + 2] === 0xbf) end += 3;
      else break;
    }
    ends.push(end);
  }
  return ends;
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
