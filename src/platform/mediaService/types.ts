import type { CustomEquality } from '@/core/equality';
import type { BehaviorSubject } from '@/core/rx';

/** A record of the media service; items are equal when their ids are. Durations in ms. */
export class MediaItem implements CustomEquality {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displayTitle = fields.displayTitle;
    this.displaySubtitle = fields.displaySubtitle;
  }

  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  private fields(): MediaItemFields {
    const { id, title, album, artist, duration, artUri, playable, displayTitle, displaySubtitle } =
      this;
    return { id, title, album, artist, duration, artUri, playable, displayTitle, displaySubtitle };
  }
}

export interface MediaItemFields {
  id: string;
  title: string;
  album?: string;
  artist?: string;
  duration?: number;
  artUri?: string;
  playable?: boolean;
  displayTitle?: string;
  displaySubtitle?: string;
}

export type AudioProcessingState =
  'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';
export type MediaAction =
  'play' | 'pause' | 'stop' | 'skipToPrevious' | 'skipToNext' | 'seek' | 'fastForward' | 'rewind';

/** A notification button: its label, the service's own drawable for it, and what it does. */
export interface MediaControl {
  readonly label: string;
  readonly androidIcon: string;
  readonly action: MediaAction;
}

/** The service's five stock buttons, each with the drawable the service ships for it. */
export const mediaControls = {
  skipToPrevious: {
    label: 'Previous',
    androidIcon: 'drawable/audio_service_skip_previous',
    action: 'skipToPrevious',
  },
  play: { label: 'Play', androidIcon: 'drawable/audio_service_play_arrow', action: 'play' },
  pause: { label: 'Pause', androidIcon: 'drawable/audio_service_pause', action: 'pause' },
  stop: { label: 'Stop', androidIcon: 'drawable/audio_service_stop', action: 'stop' },
  skipToNext: {
    label: 'Next',
    androidIcon: 'drawable/audio_service_skip_next',
    action: 'skipToNext',
  },
} as const satisfies Record<string, MediaControl>;

export interface PlaybackStateFields {
  controls: readonly MediaControl[];
  systemActions: ReadonlySet<MediaAction>;
  androidCompactActionIndices?: readonly number[];
  processingState: AudioProcessingState;
  playing: boolean;
  /** Milliseconds. */
  updatePosition: number;
  bufferedPosition: number;
  speed: number;
  queueIndex?: number;
  repeatMode: RepeatMode;
  shuffleMode: ShuffleMode;
}

/** What the notification draws; a new value is published for every change. */
export class PlaybackState implements PlaybackStateFields {
  readonly controls: readonly MediaControl[] = [];
  readonly systemActions: ReadonlySet<MediaAction> = new Set();
  readonly androidCompactActionIndices?: readonly number[];
  readonly processingState: AudioProcessingState = 'idle';
  readonly playing: boolean = false;
  readonly updatePosition: number = 0;
  readonly bufferedPosition: number = 0;
  readonly speed: number = 1;
  readonly queueIndex?: number;
  readonly repeatMode: RepeatMode = 'none';
  readonly shuffleMode: ShuffleMode = 'none';

  constructor(fields: Partial<PlaybackStateFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...changes });
  }
}

/** A custom action's extras: text keys, values of any type. */
export type Extras = Readonly<Record<string, unknown>>;

/** What the service asks of the handler it runs: its published state and its commands. */
export interface AudioHandler {
  readonly playbackState: BehaviorSubject<PlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | undefined>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Milliseconds in the current item. */
  seek(position: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  fastForward(): Promise<void>;
  rewind(): Promise<void>;
  customAction(name: string, extras?: Extras): Promise<void>;
}

/** Start settings of the background service and its notification. */
export interface MediaServiceConfig {
  androidResumeOnClick: boolean;
  androidNotificationChannelId: string;
  androidNotificationChannelName: string;
  androidNotificationChannelDescription?: string;
  notificationColor?: string;
  androidNotificationIcon: string;
  androidShowNotificationBadge: boolean;
  androidNotificationClickStartsActivity: boolean;
  androidNotificationOngoing: boolean;
  androidStopForegroundOnPause: boolean;
  artDownscaleWidth?: number;
  artDownscaleHeight?: number;
  /** Milliseconds. */
  fastForwardInterval: number;
  rewindInterval: number;
  preloadArtwork: boolean;
  androidBrowsableRootExtras?: Extras;
}

/**
 * The background media service: keeps playback alive with the screen off and the app in the
 * background, draws the system media controls from the handler's published state and hands
 * their presses to the handler's commands.
 */
export interface MediaService {
  /** Builds the handler once and runs it; a previous handler loses the controls. */
  start<H extends AudioHandler>(builder: () => H, config: MediaServiceConfig): Promise<H>;
}

/** App-lifecycle observers; a media handler registers itself while it lives. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState?(state: 'active' | 'background' | 'inactive'): void;
}

export interface AppLifecycleRegistry {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}
