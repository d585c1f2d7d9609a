import { type Observable, ReplaySubject } from '@/core/rx';
import type { AudioEngine } from '@/platform/audioEngine/types';
import { BaseAudioHandler } from '@/platform/mediaService/BaseAudioHandler';
import type {
  AppLifecycleObserver,
  MediaItem,
  RepeatMode,
  ShuffleMode,
} from '@/platform/mediaService/types';

import type { MediaCustomAction } from '@/media/handlers/MediaCustomAction';
import type { PlayerError } from '@/media/model/PlayerError';

/** A background media handler of this app, as the player state holders see it. */
export abstract class AppAudioHandler extends BaseAudioHandler implements AppLifecycleObserver {
  /** Absent in the kinds that have no durations of their own to report. */
  get durationStream(): Observable<number | undefined> | undefined {
    return undefined;
  }
  /** User-visible failures; a new listener gets the latest one, if any. */
  readonly errors = new ReplaySubject<PlayerError>(1);
  get positionStream(): Observable<number> | undefined {
    return undefined;
  }

  /** The handler's own engine: only the handler drives it. */
  abstract readonly player: AudioEngine;

  /** Runs one of the app's custom actions; a kind that does not handle it does nothing. */
  abstract perform(action: MediaCustomAction): Promise<void>;

  /**
   * Settles once the start that a play began is over: the engine sounds, has failed or
   * stopped, or is not asked to play.
   */
  abstract whenStartSettled(): Promise<void>;

  /** A handler reacts to no lifecycle change; playback goes on in the background. */
  didChangeAppLifecycleState(): void {}

  abstract setSpeed(speed: number): Promise<void>;
  abstract skipToQueueItem(index: number): Promise<void>;
  abstract setRepeatMode(mode: RepeatMode): Promise<void>;
  abstract setShuffleMode(mode: ShuffleMode): Promise<void>;
  abstract removeQueueItemAt(index: number): Promise<void>;
  abstract addQueueItem(item: MediaItem): Promise<void>;
}
