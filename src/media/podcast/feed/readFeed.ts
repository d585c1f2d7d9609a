import { decodeFeedBytes } from '@/media/podcast/feed/decodeFeedBytes';
import { MalformedFeedError, parseFeedXml } from '@/media/podcast/feed/feedXml';
import { Podcast } from '@/media/podcast/feed/Podcast';

/** A feed file read into its podcast, and whether the document came whole and well formed. */
export interface FeedFile {
  readonly podcast: Podcast;
  /** False when the parser had to close elements itself: a cut answer or overlapping tags. */
  readonly wellFormed: boolean;
}

/**
 * A downloaded feed file read into its podcast: decode, parse, read the channel. A broken
 * document still gives the episodes that came whole; one that gives none fails, as does one
 * nested too deep.
 */
export function readFeedFile(bytes: Uint8Array): FeedFile {
  const document = parseFeedXml(decodeFeedBytes(bytes));
  const podcast = Podcast.fromXml(document);
  const wellFormed = document.unclosed.size === 0;
  if (!wellFormed && podcast.episodes.length === 0) {
    throw new MalformedFeedError('The feed is broken and no episode could be read from it');
  }
  return { podcast, wellFormed };
}

/** `readFeedFile`'s podcast alone. */
export function readFeed(bytes: Uint8Array): Podcast {
  return readFeedFile(bytes).podcast;
}
