import { MediaItem } from '@/platform/mediaService/types';

import type { EpisodeFileCache } from '@/media/podcast/feed/EpisodeFileCache';
import type { Podcast } from '@/media/podcast/feed/Podcast';

/** The episodes of a podcast as media items, a cached episode file played in place of its URL. */
export class PodcastTracksRepository {
  constructor(
    readonly podcast: Podcast,
    readonly fileCache: EpisodeFileCache,
  ) {}

  /** In the order of the episodes, with one cache lookup for all of them. */
  async getTracks(): Promise<MediaItem[]> {
    const urls = this.podcast.episodes.map((episode) => {
      const url = episode.enclosure.url;
      if (url === undefined) throw new Error(`Episode without an enclosure URL: ${episode.title}`);
      return url;
    });
    const files = await this.fileCache.getCachedFiles(urls);
    return this.podcast.episodes.map((episode, i) => {
      const url = urls[i]!;
      return new MediaItem({
        id: files.get(url)?.location ?? url,
        title: episode.title,
        album: this.podcast.author,
        artist: this.podcast.author,
        artUri: episode.iTunesImageUrl ?? this.podcast.podcastCoverUrl,
        playable: true,
      });
    });
  }
}
