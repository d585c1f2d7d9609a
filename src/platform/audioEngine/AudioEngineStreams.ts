import { BehaviorSubject, defer, type Observable, startWith, Subject } from '@/core/rx';
import type {
  IcyMetadata,
  PlaybackEvent,
  PlaybackNotice,
  ProcessingState,
  SequenceState,
} from '@/platform/audioEngine/types';

/**
 * The streams every audio engine publishes, and the playback event read from its state: an
 * engine keeps its own state and pushes to these as it changes.
 */
export abstract class AudioEngineStreams {
  abstract readonly processingState: ProcessingState;
  abstract readonly position: number;
  abstract readonly bufferedPosition: number;
  abstract readonly duration?: number;
  abstract readonly currentIndex?: number;

  /** Playback events and errors, in the order they happen. */
  protected readonly notices = new Subject<PlaybackNotice>();
  /** A new listener hears the state as it is, then every change. */
  readonly playbackEventStream: Observable<PlaybackNotice> = defer(() =>
    this.notices.pipe(startWith<PlaybackNotice>(this.playbackEvent)),
  );
  readonly currentIndexStream = new BehaviorSubject<number | undefined>(undefined);
  readonly sequenceStateStream = new BehaviorSubject<SequenceState | undefined>(undefined);
  readonly durationStream = new BehaviorSubject<number | undefined>(undefined);
  readonly positionStream = new BehaviorSubject<number>(0);
  readonly playingStream = new BehaviorSubject<boolean>(false);
  readonly icyMetadataStream = new BehaviorSubject<IcyMetadata | undefined>(undefined);

  get playbackEvent(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }
}
