import type { FailureReporter } from '@/core/failures';
import type { Subscription } from '@/core/rx';
import { filter, firstValueFrom, merge } from '@/core/rx';
import {
  type AudioEngine,
  AudioEngineError,
  type AudioEngineFactory,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
  type PlaybackNotice,
  type ProcessingState,
  type SequenceState,
  sourceFromUri,
} from '@/platform/audioEngine/types';
import {
  type AppLifecycleRegistry,
  type Extras,
  mediaControls,
  type MediaItem,
  type RepeatMode,
  type ShuffleMode,
} from '@/platform/mediaService/types';

import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { AppAudioHandler } from '@/media/handlers/AppAudioHandler';
import {
  customActionFrom,
  type MediaCustomAction,
  type MediaCustomActionName,
} from '@/media/handlers/MediaCustomAction';
import { parseMediaUri } from '@/media/handlers/parseMediaUri';
import { TrackDurationUpdater } from '@/media/handlers/TrackDurationUpdater';
import { PlayerError } from '@/media/model/PlayerError';

/**
 * What a handler needs of the platform: an engine of its own, the lifecycle registry, and
 * where the failures of steps nobody waits for go.
 */
export interface HandlerPlatform {
  readonly audioEngines: AudioEngineFactory;
  readonly appLifecycle: AppLifecycleRegistry;
  readonly failures: FailureReporter;
}

export const trackError = () =>
  new PlayerError('Track Error', 'An error has occurred while trying to play audio tack');
export const sourceError = () =>
  new PlayerError('Player Error', 'An error has occurred while trying to set Audios Source...');

const repeatModes: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };
const loopModes: Record<RepeatMode, LoopMode> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

export const seekStep = 10000;

/**
 * The queue as it was before a child was removed, without that item. The engine republishes
 * its sequence as the child goes, so the queue read after the removal may already lack it.
 */
export function withoutIndex(queue: readonly MediaItem[], index: number): MediaItem[] {
  return queue.filter((_, i) => i !== index);
}

export function isEngineError(value: unknown): value is AudioEngineError {
  return value instanceof AudioEngineError;
}

/** An engine asked to play that is in one of these has no sound yet. */
const startingStates: ReadonlySet<ProcessingState> = new Set(['loading', 'buffering']);

/**
 * What the three kinds share: the start sequence, the published playback state, current item
 * and queue, and the commands. A kind answers how it loads its sources, what it does with a
 * playback error and which custom actions it handles.
 */
export abstract class AudioHandlerBase extends AppAudioHandler {
  readonly player: AudioEngine;
  protected currentIndexSubscription?: Subscription;
  protected sequenceSubscription?: Subscription;
  protected playbackEventSubscription?: Subscription;
  protected playbackErrorSubscription?: Subscription;
  protected icyMetadataSubscription?: Subscription;
  playlistSource: readonly AudioSource[] = [];
  trackErrorArmed = true;
  /** A playback error left the engine idle: the published state says "error" until it moves. */
  private failed = false;

  /** The custom actions of this kind, in the order they are compared. */
  protected abstract readonly customActions: readonly MediaCustomActionName[];

  constructor(
    readonly activePlayerCubit: ActivePlayerCubit,
    readonly initialIndex: number,
    readonly initialItems: readonly MediaItem[],
    protected readonly platform: HandlerPlatform,
  ) {
    super();
    this.player = platform.audioEngines.create();
    this.queue.next(initialItems);
    // The service gets its handler back at once; the sources load behind it.
    void this.start().catch(this.failures.to('Audio handler start'));
  }

  protected get failures(): FailureReporter {
    return this.platform.failures;
  }

  async start(): Promise<void> {
    await this.loadSources();
    this.playbackEventSubscription = this.player.playbackEventStream
      .pipe(filter((n): n is PlaybackEvent => !(n instanceof Error)))
      .subscribe((event) => this.transformEvent(event));
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe((index) =>
      this.publishCurrentItem(index),
    );
    this.watchIcyMetadata();
    this.sequenceSubscription = this.player.sequenceStateStream.subscribe((state) =>
      this.publishQueue(state),
    );
    this.playbackErrorSubscription = this.player.playbackEventStream
      .pipe(filter((n): n is Exclude<PlaybackNotice, PlaybackEvent> => n instanceof Error))
      .subscribe((error) => this.onPlaybackNotice(error));
    this.platform.appLifecycle.addObserver(this);
  }

  /**
   * Whatever the kind does with the error, the playback it ended is over: the published state
   * is not playing, and is "error" while the engine stays where the error left it.
   */
  private onPlaybackNotice(error: Error): void {
    this.failed = true;
    this.playbackState.next(
      this.playbackState.value.copyWith({ processingState: 'error', playing: false }),
    );
    this.onPlaybackError(error);
  }

  whenStartSettled(): Promise<void> {
    const engine = this.player;
    return firstValueFrom(
      merge(engine.playbackEventStream, this.playbackState).pipe(
        filter(() => !(engine.playing && startingStates.has(engine.playbackEvent.processingState))),
      ),
    ).then(() => undefined);
  }

  protected abstract loadSources(): Promise<void>;
  protected abstract onPlaybackError(error: Error): void;
  /** Only the radio kind follows in-stream titles. */
  protected watchIcyMetadata(): void {}

  /** Builds the playlist by the source-from-URI rule; retries from index 0 when it fails. */
  protected async loadWithRetry(items: readonly MediaItem[] | undefined): Promise<void> {
    let children: AudioSource[];
    try {
      if (!items) throw new Error('The queue has no value');
      children = items.map((item) => sourceFromUri(parseMediaUri(item.id), item));
    } catch {
      this.errors.next(sourceError());
      return;
    }
    this.playlistSource = children;
    try {
      await this.player.setPlaylist(children, this.initialIndex);
    } catch {
      await this.retryLoad(children);
    }
  }

  /** At most six attempts, at start indices 0 to 5; failures are dropped. */
  private async retryLoad(children: readonly AudioSource[]): Promise<void> {
    for (let i = 0; i < children.length; i++) {
      try {
        await this.player.setPlaylist(children, i);
        return;
      } catch {
        if (i > 4) return;
      }
    }
  }

  transformEvent(event: PlaybackEvent): void {
    const player = this.player;
    if (event.processingState !== 'idle') this.failed = false;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          mediaControls.skipToPrevious,
          player.playing ? mediaControls.pause : mediaControls.play,
          mediaControls.stop,
          mediaControls.skipToNext,
        ],
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: this.failed ? 'error' : event.processingState,
        repeatMode: repeatModes[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing: player.playing,
        updatePosition: player.position,
        bufferedPosition: player.bufferedPosition ?? 0,
        speed: player.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  /** The index moves through the shuffle indices while shuffle is on. */
  protected mapShuffled(index: number): number | undefined {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices?.[index] : index;
  }

  publishCurrentItem(index: number | undefined): void {
    if (index === undefined) return;
    const queue = this.queue.value;
    if (queue.length === 0) return;
    const mapped = this.mapShuffled(index);
    const item = mapped === undefined ? undefined : queue[mapped];
    if (item) this.mediaItem.next(item);
  }

  /**
   * The children's items in play order. Where the queue already holds the same item at that
   * place (a copy that learnt its duration or artwork), that copy stays, so the queue goes on
   * holding the very object published as the current item.
   */
  publishQueue(state: SequenceState | undefined): void {
    if (!state || state.effectiveSequence.length === 0) return;
    const before = this.queue.value;
    const items: MediaItem[] = [];
    for (const child of state.effectiveSequence) {
      if (!child.tag) continue;
      const kept = before[items.length];
      items.push(kept?.id === child.tag.id ? kept : child.tag);
    }
    this.queue.next(items);
  }

  protected reportTrackErrorOnce(): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.errors.next(trackError());
  }

  protected setStopped(): void {
    if (!this.activePlayerCubit.isClosed) this.activePlayerCubit.setActivePlayer('stopped');
  }

  override play(): Promise<void> {
    // The engine's outcome reaches its playback-event stream; the command completes at once.
    // A play the engine cannot start is a playback error on its event stream too.
    void this.player.play().catch(this.failures.to('Play'));
    return Promise.resolve();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override async stop(): Promise<void> {
    this.setStopped();
    await this.player.stop();
    await this.baseStop();
  }

  /** The media service's own stop: an idle playback state. */
  protected baseStop(): Promise<void> {
    return super.stop();
  }

  override seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  override rewind(): Promise<void> {
    void this.seekRelative(-seekStep);
    return Promise.resolve();
  }

  override fastForward(): Promise<void> {
    void this.seekRelative(seekStep);
    return Promise.resolve();
  }

  /** Clamped to the item: while the engine has no duration every relative seek goes to 0. */
  async seekRelative(offset: number): Promise<void> {
    let target = this.player.position + offset;
    if (target < 0) target = 0;
    const limit = this.player.playbackEvent.duration ?? 0;
    if (target > limit) target = limit;
    await this.player.seek(target);
  }

  override skipToNext(): Promise<void> {
    return this.seekToNeighbour(1);
  }

  override skipToPrevious(): Promise<void> {
    return this.seekToNeighbour(-1);
  }

  /** The next or previous child in play order (the shuffle order while shuffle is on). */
  private async seekToNeighbour(step: 1 | -1): Promise<void> {
    const current = this.player.currentIndex;
    if (current === undefined) return;
    const count = this.player.children.length;
    const order =
      this.player.shuffleModeEnabled && this.player.shuffleIndices
        ? this.player.shuffleIndices
        : Array.from({ length: count }, (_, i) => i);
    const at = order.indexOf(current);
    let next = order[at + step];
    if (next === undefined && this.player.loopMode === 'all') {
      next = order[step === 1 ? 0 : order.length - 1];
    }
    if (next !== undefined) await this.player.seek(0, next);
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const target = this.mapShuffled(index);
    if (target === undefined) return;
    void this.player.seek(0, target).catch(this.failures.to('Skip to a queue item'));
    return Promise.resolve();
  }

  setRepeatMode(mode: RepeatMode): Promise<void> {
    void this.player.setLoopMode(loopModes[mode]);
    return Promise.resolve();
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      void this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    void this.player.setShuffleModeEnabled(true);
  }

  removeQueueItemAt(index: number): Promise<void> {
    const queue = this.queue.value;
    void this.removeChild(index).catch(this.failures.to('Remove a queue item'));
    this.queue.next(withoutIndex(queue, index));
    return Promise.resolve();
  }

  protected async removeChild(index: number): Promise<void> {
    await this.player.removeChildAt(index);
    this.playlistSource = this.playlistSource.filter((_, i) => i !== index);
  }

  /** The regular kind waits for the engine's append; the others do not. */
  protected readonly waitsForAppend: boolean = false;

  /** As with removal, the queue before the engine's own sequence update gets the item once. */
  async addQueueItem(item: MediaItem): Promise<void> {
    const queue = this.queue.value;
    const child = sourceFromUri(parseMediaUri(item.id), item);
    const append = this.player.appendChild(child).then(() => {
      this.playlistSource = [...this.playlistSource, child];
    });
    if (this.waitsForAppend) await append;
    else void append.catch(this.failures.to('Append a queue item'));
    this.queue.next([...queue, item]);
  }

  /**
   * A custom action by name, as a media controller outside the app sends it: a name this kind
   * does not handle is ignored; the extras are read into the typed action once, here.
   */
  override async customAction(name: string, extras?: Extras): Promise<void> {
    const action = this.handles(name) ? customActionFrom(name, extras) : undefined;
    if (action) await this.perform(action);
  }

  private handles(name: string): name is MediaCustomActionName {
    return (this.customActions as readonly string[]).includes(name);
  }

  async perform(action: MediaCustomAction): Promise<void> {
    if (!this.handles(action.name)) return;
    switch (action.name) {
      case 'dispose':
        return this.dispose();
      case 'loadBackgroundImage':
        return this.loadBackgroundImage(action.path);
      case 'handleError':
        return this.handlePlayerError(action.error);
      case 'updateTrackDuration':
        new TrackDurationUpdater(this.player, this.queue, this.mediaItem).apply(action.duration);
        return;
    }
  }

  private async dispose(): Promise<void> {
    await this.player.release();
    for (const subscription of [
      this.currentIndexSubscription,
      this.sequenceSubscription,
      this.playbackErrorSubscription,
      this.playbackEventSubscription,
      this.icyMetadataSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.platform.appLifecycle.removeObserver(this);
    // The base stop only publishes an idle state; the next handler need not wait for it.
    void this.baseStop();
  }

  private loadBackgroundImage(path: string): Promise<void> {
    const index = this.player.playbackEvent.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return Promise.resolve();
    const mapped = this.mapShuffled(index);
    const artUri = parseMediaUri(path);
    const item = mapped === undefined ? undefined : queue[mapped];
    if (!item) return Promise.resolve();
    const copy = item.copyWith({ artUri });
    this.queue.next(queue.map((it, i) => (i === mapped ? copy : it)));
    this.mediaItem.next(copy);
    return Promise.resolve();
  }

  /** Only the regular kind lists "handleError". */
  protected handlePlayerError(_error: unknown): Promise<void> {
    return Promise.resolve();
  }
}
