import type { Playlist } from '@/config/tracks';

import { AudioPlayerType } from '@/media/model/AudioPlayerType';
import type { PlaybackOwner } from '@/media/playback/PlaybackOwner';
import { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';

/** The audio player page's state holder: the configured tracks of a playlist. */
export class RegularPlayerCubit extends AudioPlayerCubit<Playlist> {
  constructor(playerId: string, playback: PlaybackOwner) {
    super(playerId, playback, AudioPlayerType.regular);
  }

  loadTracks(source: Playlist, index?: number): Promise<void> {
    return this.loadFromRepository(source, index);
  }
}
