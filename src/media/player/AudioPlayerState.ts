import type { Equatable } from '@/core/equality';
import type { LoopMode } from '@/platform/audioEngine/types';
import type { AudioProcessingState, MediaItem } from '@/platform/mediaService/types';

import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';
import { PlayerError } from '@/media/model/PlayerError';
import { TracksStatus } from '@/media/player/TracksStatus';

export interface AudioPlayerStateFields {
  loopMode: LoopMode;
  tracks: readonly MediaItem[];
  queue: readonly MediaItem[];
  currentItem?: MediaItem;
  selectedItem?: MediaItem;
  currentIndex: number;
  selectedIndex: number;
  /** Milliseconds. */
  position: number;
  status: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isActive: boolean;
  isPlaying: boolean;
  /** Milliseconds; zero while not known. */
  duration: number;
  error: PlayerError;
  tracksStatus: TracksStatus;
  artwork?: Uint8Array;
  speed: number;
}

const noError = new PlayerError('', '');

/** The immutable state of a player page. */
export class AudioPlayerState implements AudioPlayerStateFields, Equatable {
  readonly loopMode: LoopMode = 'off';
  readonly tracks: readonly MediaItem[] = [];
  readonly queue: readonly MediaItem[] = [];
  readonly currentItem?: MediaItem;
  readonly selectedItem?: MediaItem;
  readonly currentIndex: number = 0;
  readonly selectedIndex: number = 0;
  readonly position: number = 0;
  readonly status: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly processingState: AudioProcessingState = 'idle';
  readonly isActive: boolean = false;
  readonly isPlaying: boolean = false;
  readonly duration: number = 0;
  readonly error: PlayerError = noError;
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly artwork?: Uint8Array;
  readonly speed: number = 1.0;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** A copy with the given fields replaced; a field given as `undefined` is cleared. */
  copyWith(changes: Partial<AudioPlayerStateFields>): AudioPlayerState {
    return new AudioPlayerState({ ...this, ...changes });
  }

  /**
   * The current item's display subtitle sits beside it, so a new stream title is a new
   * state although the item still compares equal by id.
   */
  get props(): readonly unknown[] {
    return [
      this.loopMode,
      this.tracksStatus,
      this.tracks,
      this.queue,
      this.currentIndex,
      this.selectedIndex,
      this.currentItem,
      this.currentItem?.displaySubtitle,
      this.selectedItem,
      this.position,
      this.status,
      this.processingState,
      this.isActive,
      this.isPlaying,
      this.duration,
      this.error,
      this.artwork,
      this.speed,
    ];
  }
}
