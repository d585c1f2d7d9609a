import { BehaviorSubject, filter, firstValueFrom } from '@/core/rx';
import type { AudioHandler, Extras, MediaItem } from '@/platform/mediaService/types';
import { PlaybackState } from '@/platform/mediaService/types';

/**
 * The media service's base handler: the published subjects and the default commands. A kind
 * overrides the commands it answers; the others do nothing.
 */
export abstract class BaseAudioHandler implements AudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);
  /** Starts without a value: `undefined` until something is written. */
  readonly customState = new BehaviorSubject<unknown>(undefined);

  play(): Promise<void> {
    return Promise.resolve();
  }
  pause(): Promise<void> {
    return Promise.resolve();
  }
  seek(_position: number): Promise<void> {
    return Promise.resolve();
  }
  skipToNext(): Promise<void> {
    return Promise.resolve();
  }
  skipToPrevious(): Promise<void> {
    return Promise.resolve();
  }
  fastForward(): Promise<void> {
    return Promise.resolve();
  }
  rewind(): Promise<void> {
    return Promise.resolve();
  }
  customAction(_name: string, _extras?: Extras): Promise<void> {
    return Promise.resolve();
  }

  /** Publishes an idle playback state and completes once that is the published value. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }
}
