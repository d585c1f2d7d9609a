import { textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

import type { PodcastEpisode } from '@/media/podcast/feed/PodcastEpisode';

/** The episode's description as plain text for its list row; " " when there is none. */
export function plainTextSummary(episode: PodcastEpisode): string {
  const html = episode.itunesDescription ?? episode.description;
  if (html === undefined) return ' ';
  try {
    return textContent(parseDocument(html).children);
  } catch {
    return ' ';
  }
}
