import type { FeedTextDecoder } from '@/media/podcast/feed/feedTextDecoder';

/** A strict decoder for `encoding`; the browser's decoder has every encoding of the web. */
export function feedTextDecoder(encoding: string): FeedTextDecoder {
  return new TextDecoder(encoding, { fatal: true });
}
