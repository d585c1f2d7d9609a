import type { Equatable } from '@/core/equality';
import type { LoopMode } from '@/platform/audioEngine/types';
import type { AudioProcessingState, MediaItem } from '@/platform/mediaService/types';

import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';
import type { AudioPlayerType } from '@/media/model/AudioPlayerType';
import { PlayerError } from '@/media/model/PlayerError';

/** The part of a player's state that belongs to the running playback, not to a page. */
export interface PlaybackFields {
  loopMode: LoopMode;
  queue: readonly MediaItem[];
  currentItem?: MediaItem;
  currentIndex: number;
  /** Milliseconds. */
  position: number;
  status: ActivePlayerStatus;
  processingState: AudioProcessingState;
  isPlaying: boolean;
  /** Milliseconds; zero while not known. */
  duration: number;
  error: PlayerError;
  artwork?: Uint8Array;
  speed: number;
}

export const playbackFieldNames: readonly (keyof PlaybackFields)[] = [
  'loopMode',
  'queue',
  'currentItem',
  'currentIndex',
  'position',
  'status',
  'processingState',
  'isPlaying',
  'duration',
  'error',
  'artwork',
  'speed',
];

export interface PlaybackOwnerFields extends PlaybackFields {
  /** The player whose start made the live handler; empty before the first start. */
  playerId: string;
  playerType?: AudioPlayerType;
}

export const noPlayerError = new PlayerError('', '');

/** The running playback as its owner mirrors it from the live handler. */
export class PlaybackOwnerState implements PlaybackOwnerFields, Equatable {
  readonly playerId: string = '';
  readonly playerType?: AudioPlayerType;
  readonly loopMode: LoopMode = 'off';
  readonly queue: readonly MediaItem[] = [];
  readonly currentItem?: MediaItem;
  readonly currentIndex: number = 0;
  readonly position: number = 0;
  readonly status: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly processingState: AudioProcessingState = 'idle';
  readonly isPlaying: boolean = false;
  readonly duration: number = 0;
  readonly error: PlayerError = noPlayerError;
  readonly artwork?: Uint8Array;
  readonly speed: number = 1.0;

  constructor(fields: Partial<PlaybackOwnerFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<PlaybackOwnerFields>): PlaybackOwnerState {
    return new PlaybackOwnerState({ ...this, ...changes });
  }

  get props(): readonly unknown[] {
    return [
      this.playerId,
      this.playerType,
      ...playbackFieldNames.map((name) => this[name]),
      this.currentItem?.displaySubtitle,
    ];
  }
}
