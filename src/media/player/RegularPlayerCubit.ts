import { debugPrint } from '@/core/logger';
import type { Playlist } from '@/config/tracks';

import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';
import { AudioPlayerType } from '@/media/player/AudioPlayerType';

/** The audio player page's state holder: the configured tracks of a playlist. */
export class RegularPlayerCubit extends AudioPlayerCubit<Playlist> {
  constructor(playerId: string, activePlayerCubit: ActivePlayerCubit) {
    super(playerId, activePlayerCubit, AudioPlayerType.regular);
  }

  loadTracks(source: Playlist, index?: number): Promise<void> {
    return this.loadFromRepository(source, index);
  }

  /** Needs the live handler: the page offers play only once it exists. */
  play(): void {
    const handler = this.handler;
    if (!handler) throw new Error('Play without a live audio handler');
    // The engine's outcome reaches the handler's playback state; the tap waits for nothing.
    void handler.play().catch((error: unknown) => debugPrint(`Play: ${String(error)}`));
    this.pushTrackDuration();
    this.update({ isPlaying: true });
  }
}
