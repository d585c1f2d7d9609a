import type { CachedFile } from '@/platform/fileCache/types';
import { MediaItem } from '@/platform/mediaService/types';

import type { EpisodeFileCache } from '@/media/podcast/feed/EpisodeFileCache';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import type { PodcastEpisode } from '@/media/podcast/feed/PodcastEpisode';

/** The schemes an episode's file may be fetched by: a feed never names a local file or a script. */
const playableSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

/**
 * The address of an episode's file: the enclosure URL taken from the feed's own address, as a
 * reader of the feed would; none when there is none or it is not a web address.
 */
export function episodeFileUrl(
  enclosureUrl: string | undefined,
  feedUrl: string,
): string | undefined {
  const text = enclosureUrl?.trim();
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text, feedUrl);
  } catch {
    return undefined;
  }
  return playableSchemes.has(url.protocol) ? url.href : undefined;
}

/**
 * The episodes of a podcast as media items, a cached episode file played in place of its URL.
 * An episode without a file to play keeps its place in the list, marked unplayable, so every
 * other episode keeps its index and plays.
 */
export class PodcastTracksRepository {
  constructor(
    readonly podcast: Podcast,
    readonly fileCache: EpisodeFileCache,
    readonly feedUrl: string,
  ) {}

  /** In the order of the episodes, with one cache lookup for all of them. */
  async getTracks(): Promise<MediaItem[]> {
    const urls = this.podcast.episodes.map((episode) =>
      episodeFileUrl(episode.enclosure.url, this.feedUrl),
    );
    const files = await this.fileCache.getCachedFiles(
      urls.filter((url): url is string => url !== undefined),
    );
    return this.podcast.episodes.map((episode, i) => this.mediaItemOf(episode, urls[i], files));
  }

  private mediaItemOf(
    episode: PodcastEpisode,
    url: string | undefined,
    files: ReadonlyMap<string, CachedFile>,
  ): MediaItem {
    const fields = {
      title: episode.title,
      album: this.podcast.author,
      artist: this.podcast.author,
      artUri: episode.iTunesImageUrl ?? this.podcast.podcastCoverUrl,
    };
    if (url === undefined) {
      return new MediaItem({ ...fields, id: episode.enclosure.url?.trim() ?? '', playable: false });
    }
    return new MediaItem({ ...fields, id: files.get(url)?.location ?? url, playable: true });
  }
}
