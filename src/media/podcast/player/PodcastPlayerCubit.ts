import { developerLog } from '@/core/logger';
import type { MediaItem } from '@/platform/mediaService/types';

import { AudioPlayerType } from '@/media/model/AudioPlayerType';
import { isSocketError, isTimeoutError } from '@/media/model/errorKinds';
import { PlayerError } from '@/media/model/PlayerError';
import type { PlaybackOwner } from '@/media/playback/PlaybackOwner';
import { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';
import { TracksStatus } from '@/media/player/TracksStatus';
import { EpisodeFileCache } from '@/media/podcast/feed/EpisodeFileCache';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import { PodcastTracksRepository } from '@/media/podcast/player/PodcastTracksRepository';

/**
 * The podcast player page's state holder: the episodes of one podcast activity as media
 * items. Where the listener stopped in each episode is kept by the running playback, so it
 * is kept whichever page is on screen.
 */
export class PodcastPlayerCubit extends AudioPlayerCubit<Podcast> {
  /** `feedUrl` is where the feed was read: relative episode addresses are taken from there. */
  constructor(
    playerId: string,
    playback: PlaybackOwner,
    readonly feedUrl: string,
  ) {
    super(playerId, playback, AudioPlayerType.podcast);
  }

  async loadTracks(podcast: Podcast, index?: number): Promise<MediaItem[] | undefined> {
    try {
      const items = await new PodcastTracksRepository(
        podcast,
        new EpisodeFileCache(this.playback.services.fileCache),
        this.feedUrl,
      ).getTracks();
      if (items.length === 0) {
        this.update({
          error: new PlayerError(
            'No podcast episodes has been found',
            'No podcast episodes have been added yet. Please, contact the developer.',
          ),
          tracksStatus: TracksStatus.tracksEmpty,
        });
        return undefined;
      }
      const selected = items[index ?? 0];
      if (!selected) throw new RangeError(`No episode at index ${index}`);
      this.update({
        selectedItem: selected,
        tracks: items,
        tracksStatus: TracksStatus.tracksLoaded,
      });
      return items;
    } catch (error) {
      this.update({ error: podcastLoadError(error), tracksStatus: TracksStatus.tracksError });
      return undefined;
    }
  }

  /**
   * The handler may belong to another player while this one is inactive: a seek then moves
   * nothing and saves nothing, since it would move that player's audio.
   */
  override async seek(position: number): Promise<void> {
    if (!this.state.isActive) return;
    await super.seek(position);
  }
}

function podcastLoadError(error: unknown): PlayerError {
  if (isTimeoutError(error)) {
    return new PlayerError(
      'Network error',
      'Failed to get podcast episodes. Is the device online?',
    );
  }
  if (isSocketError(error)) {
    return new PlayerError(
      'Network error',
      'Failed to get podcast episodes. Is the device online?.',
    );
  }
  developerLog(String(error));
  return new PlayerError('Error', 'There was an error while trying to open podcast episodes.');
}
