import { formatPubDate } from '@/media/podcast/feed/formatPubDate';
import { plainTextSummary } from '@/media/podcast/feed/plainTextSummary';
import type { PodcastEpisode } from '@/media/podcast/feed/PodcastEpisode';

/** What an episode's list row shows beside its title. */
export interface EpisodeRowTexts {
  /** The description as plain text; " " when there is none. */
  readonly summary: string;
  /** The publication date in its display form, when the feed gives one. */
  readonly date?: string;
}

// An episode never changes, so its texts are worked out once: a row mounted again while the
// list scrolls reads them instead of parsing the description's markup and the date anew. The
// episode's going lets its texts go with it.
const texts = new WeakMap<PodcastEpisode, EpisodeRowTexts>();

export function episodeRowTexts(episode: PodcastEpisode): EpisodeRowTexts {
  let known = texts.get(episode);
  if (!known) {
    known = {
      summary: plainTextSummary(episode),
      date: episode.pubDate === undefined ? undefined : formatPubDate(episode.pubDate),
    };
    texts.set(episode, known);
  }
  return known;
}
