import { debugPrint } from '@/core/logger';

import { isSocketError, isTimeoutError } from '@/media/model/errorKinds';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import { PodcastError, PodcastLoaded } from '@/media/podcast/page/PodcastState';

/** The page's state for a podcast read from its feed. */
export function podcastStateFor(podcast: Podcast): PodcastLoaded | PodcastError {
  return podcast.episodes.length > 0
    ? new PodcastLoaded(podcast)
    : new PodcastError('No episodes found', 'No episodes available in the podcast.');
}

/** The page's error for a failed load; what is neither a time-out nor a socket error is printed. */
export function podcastErrorFor(error: unknown, print = debugPrint): PodcastError {
  if (isTimeoutError(error) || isSocketError(error)) {
    return new PodcastError('Network error', 'Failed to download podcast.');
  }
  print(String(error));
  return new PodcastError('Error', 'There was an error while trying to load podcast.');
}
