import { decodeFeedChunks, feedChunkBytes } from '@/media/podcast/feed/decodeFeedChunks';
import { type FeedElement, MalformedFeedError, parseFeedXml } from '@/media/podcast/feed/feedXml';
import { Podcast, podcastPlan } from '@/media/podcast/feed/Podcast';
import { PodcastEpisode } from '@/media/podcast/feed/PodcastEpisode';

/** A feed file read into its podcast, and whether the document came whole and well formed. */
export interface FeedFile {
  readonly podcast: Podcast;
  /** False when the parser had to close elements itself: a cut answer or overlapping tags. */
  readonly wellFormed: boolean;
}

/**
 * A downloaded feed file read into its podcast in one pass: decoded and parsed piece by piece,
 * each item read as an episode as it closes, then the channel. A broken document still gives
 * the episodes that came whole; one that gives none fails, as does one nested too deep. The
 * size of the pieces changes nothing in the result.
 */
export function readFeedFile(bytes: Uint8Array, pieceBytes = feedChunkBytes): FeedFile {
  const document = parseFeedXml(decodeFeedChunks(bytes, pieceBytes), podcastPlan, readEpisode);
  const podcast = Podcast.fromXml(document);
  const wellFormed = document.wellFormed;
  if (!wellFormed && podcast.episodes.length === 0) {
    throw new MalformedFeedError('The feed is broken and no episode could be read from it');
  }
  return { podcast, wellFormed };
}

function readEpisode(item: FeedElement): PodcastEpisode | undefined {
  try {
    return PodcastEpisode.fromXml(item);
  } catch {
    // An item without its title or enclosure is not an episode.
    return undefined;
  }
}

/** `readFeedFile`'s podcast alone. */
export function readFeed(bytes: Uint8Array): Podcast {
  return readFeedFile(bytes).podcast;
}
