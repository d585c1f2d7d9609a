import type { Equatable } from '@/core/equality';
import type { Observable } from '@/core/rx';
import type { MediaItem } from '@/platform/mediaService/types';

export type LoopMode = 'off' | 'one' | 'all';
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type SourceKind = 'progressive' | 'dash' | 'hls';

/** One child of the concatenated playlist, carrying its media item as tag. */
export interface AudioSource {
  readonly uri: string;
  readonly kind: SourceKind;
  readonly tag?: MediaItem;
  /** A child that cannot be played at all: loading it fails at once, as a failed file would. */
  readonly unplayable?: true;
}

/** The source-from-URI rule: ".mpd" is DASH, ".m3u8" HLS, anything else progressive. */
export function sourceFromUri(uri: string, tag?: MediaItem): AudioSource {
  const path = uri.split(/[?#]/, 1)[0]!.toLowerCase();
  const kind: SourceKind = path.endsWith('.mpd')
    ? 'dash'
    : path.endsWith('.m3u8')
      ? 'hls'
      : 'progressive';
  return { uri, kind, tag };
}

export function progressiveSource(uri: string, tag?: MediaItem): AudioSource {
  return { uri, kind: 'progressive', tag };
}

/** A place in the playlist for an item with nothing to play; no address goes to the player. */
export function unplayableSource(tag?: MediaItem): AudioSource {
  return { uri: '', kind: 'progressive', tag, unplayable: true };
}

export const unplayableMessage = 'The audio source cannot be played';

/** Times in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  /** Absent while not known. */
  readonly duration?: number;
  readonly currentIndex?: number;
}

/** A failure of the engine, delivered on the playback-event stream beside its events. */
export class AudioEngineError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }
}

export type PlaybackNotice = PlaybackEvent | AudioEngineError | PlatformError;

export interface SequenceState {
  /** The children in play order: the shuffle order while shuffle is on. */
  readonly effectiveSequence: readonly AudioSource[];
}

export class IcyHeaders implements Equatable {
  constructor(
    readonly metadataInterval?: number,
    readonly name?: string,
    readonly genre?: string,
    readonly bitrate?: number,
  ) {}
  get props(): readonly unknown[] {
    return [this.metadataInterval, this.name, this.genre, this.bitrate];
  }
}

export class IcyInfo implements Equatable {
  constructor(
    readonly title?: string,
    readonly url?: string,
  ) {}
  get props(): readonly unknown[] {
    return [this.title, this.url];
  }
}

export class IcyMetadata implements Equatable {
  constructor(
    readonly info?: IcyInfo,
    readonly headers?: IcyHeaders,
  ) {}
  get props(): readonly unknown[] {
    return [this.info, this.headers];
  }
}

/**
 * The audio playback engine: one concatenated playlist of child sources. Times are in
 * milliseconds. Commands on a playlist that never loaded go to the engine as they come.
 */
export interface AudioEngine {
  /** Loads the children as the playlist and readies `initialIndex`; fails when it cannot. */
  setPlaylist(children: readonly AudioSource[], initialIndex: number): Promise<void>;
  readonly children: readonly AudioSource[];
  appendChild(child: AudioSource): Promise<void>;
  removeChildAt(index: number): Promise<void>;

  /** Resolves once playback has begun, or fails with the reason it could not. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** To `position` in the item at `index`, or in the current item. */
  seek(position: number, index?: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  release(): Promise<void>;

  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration?: number;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  /** The play order as indices into the children, absent before a playlist is set. */
  readonly shuffleIndices?: readonly number[];
  readonly currentIndex?: number;
  readonly playbackEvent: PlaybackEvent;

  /**
   * Events and, on the same stream, errors; an error does not end the stream. A new listener
   * gets the latest event first; errors reach only the listeners present when they happen.
   */
  readonly playbackEventStream: Observable<PlaybackNotice>;
  readonly currentIndexStream: Observable<number | undefined>;
  readonly sequenceStateStream: Observable<SequenceState | undefined>;
  readonly durationStream: Observable<number | undefined>;
  /** At least every 200 ms while playing, and on every seek. */
  readonly positionStream: Observable<number>;
  readonly playingStream: Observable<boolean>;
  readonly icyMetadataStream: Observable<IcyMetadata | undefined>;
}

/** Each media handler owns an engine of its own. */
export interface AudioEngineFactory {
  create(): AudioEngine;
}

/** A failure reported by the platform layer, with its code and message. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}
