import { AudioEngineStreams } from '@/platform/audioEngine/AudioEngineStreams';
import {
  type AudioEngine,
  AudioEngineError,
  type AudioEngineFactory,
  type AudioSource,
  type IcyMetadata,
  type LoopMode,
  type PlatformError,
  type ProcessingState,
  unplayableMessage,
} from '@/platform/audioEngine/types';

import type { VirtualClock } from '@test/fakes/VirtualClock';

export interface FakeEngineOptions {
  /** Length of each child by URI; `defaultDuration` for the rest. */
  durations?: Record<string, number>;
  /**
   * In milliseconds, like positions; 30000 when left out.
   */
  defaultDuration?: number;
  /** Decides whether loading the playlist at a start index fails. */
  failLoad?: (initialIndex: number, attempt: number) => boolean;
  /**
   * A load waits for `startSound`, like a start on a slow network; a play meanwhile waits too,
   * and so does a seek into another child while playing.
   */
  holdStart?: boolean;
}

/**
 * The engine at the platform boundary, run on a virtual clock: while playing, the position
 * moves with the clock and is reported every 200 ms; the end of an item moves to the next
 * one in play order (shuffle order while shuffle is on), loops by the loop mode, and the end
 * of the last item completes the playlist.
 */
export class FakeAudioEngine extends AudioEngineStreams implements AudioEngine {
  static readonly positionInterval = 200;

  children: readonly AudioSource[] = [];
  playing = false;
  position = 0;
  speed = 1;
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  /**
   * Play order as indices into `children`. `setPlaylist` resets it to the plain order, and
   * appending or removing a child keeps it a full permutation.
   */
  shuffleIndices?: readonly number[];
  currentIndex?: number;
  processingState: ProcessingState = 'idle';
  released = false;
  /**
   * Start index of each load, failed ones included; its length is the attempt number `failLoad`
   * receives, so the first load is attempt 1.
   */
  readonly loadAttempts: number[] = [];
  readonly calls: string[] = [];

  /**
   * Clock time since the last position report, not scaled by `speed`.
   */
  private sinceReport = 0;
  private shuffleDraws = 0;
  private readonly stopTicking: () => void;

  constructor(
    clock: VirtualClock,
    private readonly options: FakeEngineOptions = {},
  ) {
    super();
    this.stopTicking = clock.onTick((elapsed) => this.tick(elapsed));
  }

  get duration(): number | undefined {
    const child = this.currentIndex === undefined ? undefined : this.children[this.currentIndex];
    if (!child) return undefined;
    return this.options.durations?.[child.uri] ?? this.options.defaultDuration ?? 30000;
  }

  get bufferedPosition(): number {
    // The whole current item counts as buffered from the start.
    return this.duration ?? 0;
  }

  async setPlaylist(children: readonly AudioSource[], initialIndex: number): Promise<void> {
    this.calls.push(`setPlaylist ${initialIndex}`);
    this.loadAttempts.push(initialIndex);
    this.children = children;
    this.shuffleIndices = children.map((_, i) => i);
    this.publishSequence();
    this.processingState = 'loading';
    this.emitEvent();
    await Promise.resolve();
    if (
      this.options.failLoad?.(initialIndex, this.loadAttempts.length) ||
      initialIndex < 0 ||
      (children.length > 0 && initialIndex >= children.length)
    ) {
      this.processingState = 'idle';
      this.currentIndex = undefined;
      this.emitEvent();
      const error = new AudioEngineError(-1, `Source error at ${initialIndex}`);
      // As the real engines do, a failed load is a playback error on the event stream too.
      this.notices.next(error);
      throw error;
    }
    if (children[initialIndex]?.unplayable) {
      this.moveTo(initialIndex, 0);
      throw this.failUnplayable();
    }
    if (this.options.holdStart) await new Promise<void>((resolve) => (this.heldLoad = resolve));
    this.moveTo(children.length ? initialIndex : undefined, 0);
    this.processingState = 'ready';
    this.emitEvent();
  }

  async appendChild(child: AudioSource): Promise<void> {
    this.calls.push(`append ${child.uri}`);
    this.children = [...this.children, child];
    // The new child goes last in the play order, even while shuffle is on.
    this.shuffleIndices = [...(this.shuffleIndices ?? []), this.children.length - 1];
    this.publishSequence();
    await Promise.resolve();
  }

  async removeChildAt(index: number): Promise<void> {
    this.calls.push(`remove ${index}`);
    this.children = this.children.filter((_, i) => i !== index);
    // Indices above the removed one close the gap: removing 0 from the order [2, 0, 1] leaves [2,
    // 1], which becomes [1, 0].
    this.shuffleIndices = this.shuffleIndices
      ?.filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
    // Removing an earlier child keeps the same item current, so 2 becomes 1 when child 0 goes.
    // Removing the current child leaves the index on its follower, or on the new last child if it
    // had none.
    if (this.currentIndex !== undefined && this.currentIndex > index) this.currentIndex -= 1;
    if (this.currentIndex !== undefined && this.currentIndex >= this.children.length) {
      this.currentIndex = this.children.length ? this.children.length - 1 : undefined;
    }
    this.publishSequence();
    this.currentIndexStream.next(this.currentIndex);
    await Promise.resolve();
  }

  async play(): Promise<void> {
    this.calls.push('play');
    if (this.currentChild?.unplayable) throw this.failUnplayable();
    if (this.processingState === 'completed') this.moveTo(this.currentIndex, 0);
    if (this.processingState === 'idle' && this.currentIndex !== undefined) {
      this.processingState = 'ready';
    }
    this.setPlaying(true);
    await Promise.resolve();
  }

  private heldLoad?: () => void;

  /** The held load gets its data: the item is ready, and sounds when a play is waiting. */
  startSound(): void {
    // The resolver exists only once `setPlaylist` has passed its first await, so a call made in
    // the same turn as the load releases nothing.
    this.heldLoad?.();
    this.heldLoad = undefined;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setPlaying(false);
    await Promise.resolve();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.playingStream.next(false);
    this.processingState = 'idle';
    this.emitEvent();
    await Promise.resolve();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    const target = index ?? this.currentIndex;
    if (target !== undefined && (target < 0 || target >= this.children.length)) return;
    if (this.processingState === 'completed') this.processingState = 'ready';
    const otherChild = target !== this.currentIndex;
    this.moveTo(target, Math.max(0, position));
    if (this.currentChild?.unplayable) throw this.failUnplayable();
    if (otherChild && this.playing && this.options.holdStart) {
      // Playing on into another child loads it, and that load is held as the first one was.
      this.processingState = 'loading';
      this.emitEvent();
      await new Promise<void>((resolve) => (this.heldLoad = resolve));
      this.processingState = 'ready';
    }
    this.emitEvent();
    await Promise.resolve();
  }

  private get currentChild(): AudioSource | undefined {
    return this.currentIndex === undefined ? undefined : this.children[this.currentIndex];
  }

  /** A child with nothing to play fails as a file that cannot be read does. */
  private failUnplayable(): AudioEngineError {
    const error = new AudioEngineError(0, unplayableMessage);
    this.processingState = 'idle';
    this.playing = false;
    this.playingStream.next(false);
    this.emitEvent();
    this.notices.next(error);
    return error;
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.speed = speed;
    this.emitEvent();
    await Promise.resolve();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`loop ${mode}`);
    this.loopMode = mode;
    this.emitEvent();
    await Promise.resolve();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`shuffle ${enabled}`);
    this.shuffleModeEnabled = enabled;
    this.publishSequence();
    this.emitEvent();
    await Promise.resolve();
  }

  /** A new order each draw: the children rotated by the number of draws, then reversed. */
  async shuffle(): Promise<void> {
    this.calls.push('reshuffle');
    this.shuffleDraws += 1;
    const n = this.children.length;
    // Predictable on purpose of repeatable tests: with four children the first draw rotates to [1,
    // 2, 3, 0] and reverses to [0, 3, 2, 1].
    this.shuffleIndices = this.children.map((_, i) => (i + this.shuffleDraws) % n).reverse();
    this.publishSequence();
    await Promise.resolve();
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.released = true;
    this.playing = false;
    this.stopTicking();
    await Promise.resolve();
  }

  /** A playback error as the platform reports it, on the event stream. */
  failPlayback(
    error: AudioEngineError | PlatformError = new AudioEngineError(1, 'Decoder failure'),
  ): void {
    // Only the error goes out; `playing`, the state and the position stay as they were.
    this.notices.next(error);
  }

  emitIcy(metadata: IcyMetadata | undefined): void {
    this.icyMetadataStream.next(metadata);
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
    this.playingStream.next(playing);
    this.emitEvent();
  }

  private tick(elapsed: number): void {
    if (!this.playing || this.processingState !== 'ready' || this.released) return;
    const duration = this.duration;
    if (duration === undefined) return;
    // At speed 1.5 a tick of 50 ms moves the position by 75.
    this.position = Math.min(duration, this.position + Math.round(elapsed * this.speed));
    this.sinceReport += elapsed;
    // Checked before the periodic report because `endOfItem` reports the last position itself.
    // Time left over from the tick is not carried into the next item, which starts at 0.
    if (this.position >= duration) {
      this.endOfItem();
      return;
    }
    // One tick gives at most one report, and the excess is dropped: ticks of 150 ms report at 300,
    // then at 600.
    if (this.sinceReport >= FakeAudioEngine.positionInterval) {
      this.sinceReport = 0;
      this.positionStream.next(this.position);
    }
  }

  private endOfItem(): void {
    const index = this.currentIndex;
    const end = this.position;
    this.positionStream.next(end);
    // A listener of that last position may already have moved or paused the engine.
    if (this.currentIndex !== index || this.position !== end || !this.playing) return;
    if (this.loopMode === 'one') {
      this.moveTo(this.currentIndex, 0);
      this.emitEvent();
      return;
    }
    const next = this.nextIndex();
    if (next !== undefined) {
      this.moveTo(next, 0);
      if (this.currentChild?.unplayable) {
        this.failUnplayable();
        return;
      }
      this.emitEvent();
      return;
    }
    this.processingState = 'completed';
    this.playing = false;
    this.playingStream.next(false);
    this.emitEvent();
  }

  private nextIndex(): number | undefined {
    if (this.currentIndex === undefined) return undefined;
    const order =
      this.shuffleModeEnabled && this.shuffleIndices
        ? this.shuffleIndices
        : this.children.map((_, i) => i);
    // In the order [0, 3, 2, 1] item 3 is followed by 2; item 1 is last, so it gives 0 when
    // looping all and otherwise nothing, which completes the playlist.
    const at = order.indexOf(this.currentIndex);
    const next = order[at + 1];
    if (next !== undefined) return next;
    return this.loopMode === 'all' ? order[0] : undefined;
  }

  private moveTo(index: number | undefined, position: number): void {
    const changed = index !== this.currentIndex;
    this.currentIndex = index;
    this.position = position;
    // A move restarts the interval, so the next periodic report comes at least 200 ms later.
    this.sinceReport = 0;
    // Index and duration are published only when the index changes, while the position goes out on
    // every move, including a restart of the same item.
    if (changed) {
      this.currentIndexStream.next(index);
      this.durationStream.next(this.duration);
    }
    this.positionStream.next(position);
  }

  private publishSequence(): void {
    // Each index has to name an existing child, so callers update `children` and `shuffleIndices`
    // together before publishing.
    const order =
      this.shuffleModeEnabled && this.shuffleIndices
        ? this.shuffleIndices.map((i) => this.children[i]!)
        : this.children;
    this.sequenceStateStream.next({ effectiveSequence: order });
  }

  private emitEvent(): void {
    this.notices.next(this.playbackEvent);
  }
}

/** Hands out fake engines on one clock and keeps them for the test to drive. */
export class FakeAudioEngineFactory implements AudioEngineFactory {
  readonly engines: FakeAudioEngine[] = [];
  constructor(
    private readonly clock: VirtualClock,
    private readonly options: FakeEngineOptions = {},
  ) {}
  create(): FakeAudioEngine {
    const engine = new FakeAudioEngine(this.clock, this.options);
    this.engines.push(engine);
    return engine;
  }
  get last(): FakeAudioEngine {
    // The newest engine; asking before one was created throws, so a test stops at the cause.
    const engine = this.engines[this.engines.length - 1];
    if (!engine) throw new Error('no engine was created');
    return engine;
  }
}
