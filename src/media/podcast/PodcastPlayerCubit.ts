import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';
import { AudioPlayerType } from '@/media/player/AudioPlayerType';
import type { Podcast } from '@/media/podcast/Podcast';

/** The podcast player page's state holder: the episodes of one podcast activity. */
export class PodcastPlayerCubit extends AudioPlayerCubit<Podcast> {
  constructor(playerId: string, activePlayerCubit: ActivePlayerCubit) {
    super(playerId, activePlayerCubit, AudioPlayerType.podcast);
  }

  loadTracks(_source: Podcast, _index?: number): Promise<void> {
    return Promise.reject(new Error('Podcast episodes are not playable yet'));
  }

  play(): void {
    throw new Error('Play without a live audio handler');
  }
}
