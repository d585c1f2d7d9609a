import { MediaItem } from '@/platform/mediaService/types';

import type { EpisodeFileCache } from '@/media/podcast/feed/EpisodeFileCache';
import type { Podcast } from '@/media/podcast/feed/Podcast';

/** The episodes of a podcast as media items, a cached episode file played in place of its URL. */
export class PodcastTracksRepository {
  constructor(
    readonly podcast: Podcast,
    readonly fileCache: EpisodeFileCache,
  ) {}

  /** One cache lookup after the other, in the order of the episodes. */
  async getTracks(): Promise<MediaItem[]> {
    const items: MediaItem[] = [];
    for (const episode of this.podcast.episodes) {
      const artwork = episode.iTunesImageUrl ?? this.podcast.podcastCoverUrl;
      const url = episode.enclosure.url;
      if (url === undefined) throw new Error(`Episode without an enclosure URL: ${episode.title}`);
      const file = await this.fileCache.getCachedFile(url);
      items.push(
        new MediaItem({
          id: file ? file.location : url,
          title: episode.title,
          album: this.podcast.author,
          artist: this.podcast.author,
          artUri: artwork,
          playable: true,
        }),
      );
    }
    return items;
  }
}
