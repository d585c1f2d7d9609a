import TrackPlayer, {
  Event,
  type EventPayloadByEvent,
  RepeatMode,
  State,
  type Track,
  TrackType,
} from 'react-native-track-player';

import { AudioEngineStreams } from '@/platform/audioEngine/AudioEngineStreams';
import { shuffledOrder } from '@/platform/audioEngine/shuffledOrder';
import {
  type AudioEngine,
  AudioEngineError,
  type AudioEngineFactory,
  type AudioSource,
  IcyHeaders,
  IcyInfo,
  IcyMetadata,
  type LoopMode,
  PlatformError,
  type ProcessingState,
} from '@/platform/audioEngine/types';
import type { TrackPlayerSession } from '@/platform/trackPlayer';

/** Seconds between the library's progress events: well within the 200 ms the end check needs. */
export const progressInterval = 0.15;

/**
 * The library reads in-stream titles only from a stream whose "icy-metaint" header was
 * positive, and hands neither that figure nor the other header values to JavaScript. A title
 * that arrives therefore stands for a positive interval, which is all the figure is read for.
 */
export const declaredIcyInterval = 1;

const trackTypes = { progressive: TrackType.Default, dash: TrackType.Dash, hls: TrackType.HLS };

function trackOf(child: AudioSource): Track {
  const item = child.tag;
  return {
    url: child.uri,
    type: trackTypes[child.kind],
    id: item?.id,
    title: item?.displayTitle ?? item?.title,
    artist: item?.displaySubtitle ?? item?.artist,
    album: item?.album,
    artwork: item?.artUri,
    duration: item?.duration === undefined ? undefined : item.duration / 1000,
  };
}

const seconds = (ms: number) => ms / 1000;
const millis = (s: number) => Math.max(0, Math.trunc(s * 1000));

type Subscription = { remove(): void };

/**
 * The concatenated playlist over the library's queue. The library has a queue, repeat, rate
 * and events; the rest is ours:
 * - Shuffle: the library's own shuffle draws an order it never shows, so the handlers could
 *   not map the current index through it. Ours keeps `shuffleIndices` and lays the native
 *   queue out in play order (the shuffle order while shuffle is on), so the native player
 *   still moves to the next child and loops by itself with the screen off. `order[p]` is the
 *   child at native position p.
 * - Indices: the library reports native positions; the streams carry child indices.
 * - Position, duration and playing flag: the library answers them asynchronously or in its
 *   events only; the engine keeps the latest values and runs the position on between events.
 * - Loading: the library's queue calls resolve before the item loads; `setPlaylist` waits for
 *   the state the load ends in.
 */
export class TrackPlayerEngine extends AudioEngineStreams implements AudioEngine {
  children: readonly AudioSource[] = [];
  currentIndex?: number;
  processingState: ProcessingState = 'idle';
  playing = false;
  speed = 1;
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  shuffleIndices?: readonly number[];
  bufferedPosition = 0;
  duration?: number;

  /** Native positions to child indices. */
  private order: number[] = [];
  private basePosition = 0;
  private baseAt = 0;
  private station?: string;
  private genre?: string;
  private released = false;
  private readonly subscriptions: Subscription[] = [];
  /** The native position the library last reported active. */
  private nativeActive?: number;
  /**
   * Waiters for the end of a load: resolved by a loaded state of their native item (the queue
   * readies its first item before the skip to the start index lands), failed by an error.
   */
  private loadWaiters: { target: number; resolve(): void; reject(error: Error): void }[] = [];

  constructor(
    private readonly session: TrackPlayerSession,
    private readonly now: () => number,
  ) {
    super();
    const previous = session.owner;
    if (previous instanceof TrackPlayerEngine) previous.detach();
    session.owner = this;
    this.listen();
  }

  private get owns(): boolean {
    return this.session.owner === this && !this.released;
  }

  get position(): number {
    if (this.currentIndex === undefined) return 0;
    if (!this.playing || this.processingState !== 'ready') return this.basePosition;
    const run = this.basePosition + (this.now() - this.baseAt) * this.speed;
    return Math.trunc(this.duration === undefined ? run : Math.min(run, this.duration));
  }

  async setPlaylist(children: readonly AudioSource[], initialIndex: number): Promise<void> {
    if (children.length > 0 && (initialIndex < 0 || initialIndex >= children.length)) {
      throw new AudioEngineError(-1, `No child at index ${initialIndex}`);
    }
    await this.session.ready();
    this.children = children;
    this.shuffleIndices = children.map((_, i) => i);
    this.order = this.playOrder();
    this.publishSequence();
    this.failLoads(new AudioEngineError(-1, 'A newer playlist replaced this one'));
    if (!this.owns) return;
    this.nativeActive = undefined;
    await TrackPlayer.setQueue(this.order.map((i) => trackOf(children[i]!)));
    if (children.length === 0) {
      this.setIndex(undefined);
      this.setProcessing('idle');
      return;
    }
    const target = this.order.indexOf(initialIndex);
    const loaded = new Promise<void>((resolve, reject) =>
      this.loadWaiters.push({ target, resolve, reject }),
    );
    this.setIndex(initialIndex);
    this.setPosition(0);
    this.setProcessing('loading');
    await TrackPlayer.skip(target, 0);
    await loaded;
  }

  async appendChild(child: AudioSource): Promise<void> {
    this.children = [...this.children, child];
    const index = this.children.length - 1;
    this.shuffleIndices = [...(this.shuffleIndices ?? []), index];
    this.order = [...this.order, index];
    this.publishSequence();
    if (this.owns) await TrackPlayer.add(trackOf(child));
  }

  async removeChildAt(index: number): Promise<void> {
    if (index < 0 || index >= this.children.length) return;
    const at = this.order.indexOf(index);
    const shift = (i: number) => (i > index ? i - 1 : i);
    this.children = this.children.filter((_, i) => i !== index);
    this.shuffleIndices = this.shuffleIndices?.filter((i) => i !== index).map(shift);
    this.order = this.order.filter((i) => i !== index).map(shift);
    this.publishSequence();
    if (this.currentIndex !== undefined && this.currentIndex > index) {
      this.setIndex(this.currentIndex - 1);
    } else if (this.currentIndex === index && this.children.length === 0) {
      this.setIndex(undefined);
      this.setProcessing('idle');
    }
    // The library moves to the next native item itself and reports it as a track change.
    if (this.owns && at >= 0) await TrackPlayer.remove(at);
  }

  async play(): Promise<void> {
    if (!this.owns) return;
    if (this.processingState === 'completed') await this.seek(0, this.currentIndex);
    this.setPlaying(true);
    await TrackPlayer.play();
  }

  async pause(): Promise<void> {
    this.holdPosition();
    this.setPlaying(false);
    if (this.owns) await TrackPlayer.pause();
  }

  async stop(): Promise<void> {
    this.holdPosition();
    this.setPlaying(false);
    this.setProcessing('idle');
    if (this.owns) await TrackPlayer.stop();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (!this.owns) return;
    const target = index ?? this.currentIndex;
    if (target === undefined || target < 0 || target >= this.children.length) return;
    const at = Math.max(0, position);
    if (this.processingState === 'completed') this.setProcessing('ready');
    if (target !== this.currentIndex) {
      this.setIndex(target);
      this.duration = undefined;
      this.durationStream.next(undefined);
      this.setPosition(at);
      await TrackPlayer.skip(this.order.indexOf(target), seconds(at));
    } else {
      this.setPosition(at);
      await TrackPlayer.seekTo(seconds(at));
    }
    this.emitEvent();
  }

  async setSpeed(speed: number): Promise<void> {
    this.holdPosition();
    this.speed = speed;
    this.emitEvent();
    if (this.owns) await TrackPlayer.setRate(speed);
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode = mode;
    this.emitEvent();
    const native = { off: RepeatMode.Off, one: RepeatMode.Track, all: RepeatMode.Queue }[mode];
    if (this.owns) await TrackPlayer.setRepeatMode(native);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleModeEnabled = enabled;
    this.publishSequence();
    this.emitEvent();
    await this.layOutQueue();
  }

  async shuffle(): Promise<void> {
    this.shuffleIndices = shuffledOrder(this.children.length, this.currentIndex);
    this.publishSequence();
    if (this.shuffleModeEnabled) await this.layOutQueue();
  }

  async release(): Promise<void> {
    const owned = this.owns;
    this.detach();
    if (owned) {
      this.session.owner = undefined;
      await TrackPlayer.reset();
    }
  }

  /** Lets go of the native player without touching it: a newer engine has taken it. */
  detach(): void {
    this.released = true;
    this.holdPosition();
    this.playing = false;
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.failLoads(new AudioEngineError(-1, 'The engine was released'));
  }

  private playOrder(): number[] {
    return this.shuffleModeEnabled && this.shuffleIndices
      ? [...this.shuffleIndices]
      : this.children.map((_, i) => i);
  }

  /**
   * Moves the native items into play order without stopping the one that plays. The library's
   * own copy of the queue follows a move correctly only when an item moves towards the end
   * (its `move` files an item moved towards the front one place too early), so every move here sends a
   * child to the end, in play order: after the last one the queue is in that order.
   */
  private async layOutQueue(): Promise<void> {
    const target = this.playOrder();
    if (!this.owns) {
      this.order = target;
      return;
    }
    const last = this.order.length - 1;
    for (const child of target) {
      const from = this.order.indexOf(child);
      if (from < 0 || from === last) continue;
      this.order.splice(from, 1);
      this.order.push(child);
      await TrackPlayer.move(from, last);
    }
  }

  private listen(): void {
    const on = <T extends Event>(
      event: T,
      listener: Parameters<typeof TrackPlayer.addEventListener<T>>[1],
    ) => this.subscriptions.push(TrackPlayer.addEventListener(event, listener));

    on(Event.PlaybackState, (event) => {
      if (!this.owns) return;
      switch (event.state) {
        case State.Loading:
          return this.setProcessing('loading');
        case State.Buffering:
          this.holdPosition();
          return this.setProcessing('buffering');
        case State.Ready:
        case State.Paused:
        case State.Playing:
          this.holdPosition();
          this.setProcessing('ready');
          return this.resolveLoads();
        case State.Ended:
          // The end of the queue arrives as its own event.
          return;
        case State.None:
        case State.Stopped:
          return this.setProcessing('idle');
        case State.Error:
          // Reported once, by the error event.
          return;
      }
    });
    on(Event.PlaybackError, (event) => {
      if (!this.owns) return;
      const error = new PlatformError(event.code, event.message);
      // The playback the error ended is over, and a failed load is a playback error too.
      this.setProcessing('idle');
      if (this.playing) this.setPlaying(false);
      this.failLoads(error);
      this.notices.next(error);
    });
    on(Event.PlaybackPlayWhenReadyChanged, ({ playWhenReady }) => {
      // Paused or resumed by the system (audio focus, a headset unplugged): follow it.
      if (this.owns && this.processingState !== 'completed') this.setPlaying(playWhenReady);
    });
    on(Event.PlaybackActiveTrackChanged, (event) => {
      if (!this.owns || event.index === undefined) return;
      this.nativeActive = event.index;
      const child = this.order[event.index];
      if (child === undefined) return;
      // A seek to another child has set the index and the position already.
      const moved = child !== this.currentIndex;
      this.setIndex(child);
      const duration = event.track?.duration;
      this.duration = duration && duration > 0 ? millis(duration) : undefined;
      this.durationStream.next(this.duration);
      if (moved) {
        this.station = this.genre = undefined;
        this.icyMetadataStream.next(undefined);
        this.setPosition(0);
      }
      this.emitEvent();
    });
    on(Event.PlaybackProgressUpdated, (event) => {
      if (!this.owns) return;
      this.bufferedPosition = millis(event.buffered);
      if (event.duration > 0 && millis(event.duration) !== this.duration) {
        this.duration = millis(event.duration);
        this.durationStream.next(this.duration);
      }
      this.setPosition(millis(event.position));
    });
    on(Event.PlaybackQueueEnded, (event) => {
      if (!this.owns) return;
      this.setPosition(this.duration ?? millis(event.position));
      this.setPlaying(false);
      this.setProcessing('completed');
    });
    on(Event.MetadataCommonReceived, ({ metadata }) => {
      if (!this.owns) return;
      this.station = metadata.station ?? this.station;
      this.genre = metadata.genre ?? this.genre;
    });
    on(Event.MetadataTimedReceived, (event) => {
      if (this.owns) this.readIcy(event);
    });
  }

  private readIcy(event: EventPayloadByEvent[Event.MetadataTimedReceived]): void {
    for (const entry of event.metadata) {
      const icy = entry.raw.filter((raw) => raw.keySpace === 'icy');
      if (icy.length === 0) continue;
      const value = (key: string) => {
        const found = icy.find((raw) => raw.key === key)?.value;
        return typeof found === 'string' ? found : undefined;
      };
      const headers = new IcyHeaders(declaredIcyInterval, this.station, this.genre);
      this.icyMetadataStream.next(
        new IcyMetadata(new IcyInfo(value('StreamTitle'), value('StreamURL')), headers),
      );
    }
  }

  private resolveLoads(): void {
    const done = this.loadWaiters.filter((waiter) => waiter.target === this.nativeActive);
    this.loadWaiters = this.loadWaiters.filter((waiter) => !done.includes(waiter));
    for (const waiter of done) waiter.resolve();
  }

  private failLoads(error: Error): void {
    for (const waiter of this.loadWaiters.splice(0)) waiter.reject(error);
  }

  /** Freezes the running position where it is now. */
  private holdPosition(): void {
    this.basePosition = this.position;
    this.baseAt = this.now();
  }

  private setPosition(position: number): void {
    this.basePosition = position;
    this.baseAt = this.now();
    this.positionStream.next(this.position);
  }

  private setIndex(index: number | undefined): void {
    this.currentIndex = index;
    if (this.currentIndexStream.value !== index) this.currentIndexStream.next(index);
  }

  private setPlaying(playing: boolean): void {
    if (this.playing === playing) return;
    this.holdPosition();
    this.playing = playing;
    this.playingStream.next(playing);
    this.emitEvent();
  }

  private setProcessing(state: ProcessingState): void {
    if (this.processingState === state) return;
    this.holdPosition();
    this.processingState = state;
    this.emitEvent();
  }

  private emitEvent(): void {
    if (!this.released) this.notices.next(this.playbackEvent);
  }

  private publishSequence(): void {
    const order = this.playOrder().map((i) => this.children[i]!);
    this.sequenceStateStream.next({ effectiveSequence: order });
  }
}

/** Engines share the process's one native player; the newest engine holds it. */
export function createTrackPlayerEngineFactory(
  session: TrackPlayerSession,
  now: () => number = Date.now,
): AudioEngineFactory {
  return {
    create() {
      // Progress events carry the position the handlers and the end check read.
      void session
        .updateOptions({ progressUpdateEventInterval: progressInterval })
        // A player that cannot be set up fails the engine's first load instead.
        .catch(() => {});
      return new TrackPlayerEngine(session, now);
    },
  };
}
