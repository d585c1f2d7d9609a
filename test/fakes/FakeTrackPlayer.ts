/**
 * react-native-track-player at its module boundary, as its Android side behaves: one native
 * queue with an active index, states and events as the library emits them (a queue change
 * makes the first item active, a skip loads; `loaded()` and `fail()` end a load), ExoPlayer's
 * move semantics, `setupPlayer` refusing a second set-up, and options taken whole.
 * Install with `jest.mock('react-native-track-player', () => fakeTrackPlayerModule())`.
 */
export enum Event {
  PlaybackState = 'playback-state',
  PlaybackError = 'playback-error',
  PlaybackQueueEnded = 'playback-queue-ended',
  PlaybackActiveTrackChanged = 'playback-active-track-changed',
  PlaybackPlayWhenReadyChanged = 'playback-play-when-ready-changed',
  PlaybackProgressUpdated = 'playback-progress-updated',
  RemotePlay = 'remote-play',
  RemotePlayPause = 'remote-play-pause',
  RemotePause = 'remote-pause',
  RemoteStop = 'remote-stop',
  RemoteNext = 'remote-next',
  RemotePrevious = 'remote-previous',
  RemoteJumpForward = 'remote-jump-forward',
  RemoteJumpBackward = 'remote-jump-backward',
  RemoteSeek = 'remote-seek',
  RemoteDuck = 'remote-duck',
  MetadataTimedReceived = 'metadata-timed-received',
  MetadataCommonReceived = 'metadata-common-received',
}

export enum State {
  None = 'none',
  Ready = 'ready',
  Playing = 'playing',
  Paused = 'paused',
  Stopped = 'stopped',
  Loading = 'loading',
  Buffering = 'buffering',
  Error = 'error',
  Ended = 'ended',
}

/** The Android side's values: ordinals of its capability enum, ExoPlayer's repeat modes. */
export enum Capability {
  Play = 0,
  PlayFromId = 1,
  PlayFromSearch = 2,
  Pause = 3,
  Stop = 4,
  SeekTo = 5,
  Skip = 6,
  SkipToNext = 7,
  SkipToPrevious = 8,
  JumpForward = 9,
  JumpBackward = 10,
  SetRating = 11,
}

export enum RepeatMode {
  Off = 0,
  Track = 1,
  Queue = 2,
}

export enum TrackType {
  Default = 'default',
  Dash = 'dash',
  HLS = 'hls',
  SmoothStreaming = 'smoothstreaming',
}

export interface FakeTrack {
  url: string;
  [key: string]: unknown;
}

type Listener = (payload: unknown) => void;

function rejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

export class FakeTrackPlayer {
  queue: FakeTrack[] = [];
  active?: number;
  state: State = State.None;
  playWhenReady = false;
  rate = 1;
  repeatMode = RepeatMode.Off;
  options: Record<string, unknown> = {};
  position = 0;
  setUp = false;
  service?: () => () => Promise<void>;
  readonly calls: string[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  addEventListener(event: string, listener: Listener): { remove(): void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    this.listeners.set(event, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** The active item has loaded. */
  loaded(): void {
    this.setState(this.playWhenReady ? State.Playing : State.Ready);
  }

  /** The active item failed, as ExoPlayer reports it. */
  fail(code: string, message: string): void {
    this.setState(State.Error);
    this.emit(Event.PlaybackError, { code, message });
  }

  /** The active item played to its end: the next one starts, or the queue ends. */
  ended(): void {
    const active = this.active ?? 0;
    if (this.repeatMode === RepeatMode.Track) return this.activate(active);
    const next = active + 1 < this.queue.length ? active + 1 : undefined;
    if (next !== undefined) return this.activate(next);
    if (this.repeatMode === RepeatMode.Queue) return this.activate(0);
    this.setState(State.Ended);
    this.emit(Event.PlaybackQueueEnded, { track: active, position: this.position });
  }

  private setState(state: State): void {
    if (state === this.state) return;
    this.state = state;
    this.emit(Event.PlaybackState, { state });
  }

  private activate(index: number | undefined): void {
    const lastIndex = this.active;
    this.active = index;
    this.position = 0;
    this.emit(Event.PlaybackActiveTrackChanged, {
      lastIndex,
      lastPosition: 0,
      index,
      track: index === undefined ? undefined : this.queue[index],
    });
    if (index !== undefined) this.setState(State.Loading);
  }

  private needSetUp(): void {
    if (!this.setUp) {
      throw rejection('player_not_initialized', 'The player is not initialized.');
    }
  }

  readonly api = {
    setupPlayer: (options: unknown) => {
      this.calls.push('setupPlayer');
      void options;
      if (this.setUp) {
        return Promise.reject(rejection('player_already_initialized', 'Already set up.'));
      }
      this.setUp = true;
      return Promise.resolve();
    },
    updateOptions: (options: Record<string, unknown>) => {
      this.needSetUp();
      this.options = options;
      return Promise.resolve();
    },
    registerPlaybackService: (factory: () => () => Promise<void>) => {
      this.service = factory;
    },
    addEventListener: (event: string, listener: Listener) => this.addEventListener(event, listener),
    setQueue: (tracks: FakeTrack[]) => {
      this.needSetUp();
      this.calls.push('setQueue');
      this.queue = [...tracks];
      this.activate(tracks.length > 0 ? 0 : undefined);
      if (tracks.length === 0) this.setState(State.None);
      return Promise.resolve();
    },
    add: (tracks: FakeTrack | FakeTrack[], insertBeforeIndex = -1) => {
      this.needSetUp();
      const list = Array.isArray(tracks) ? tracks : [tracks];
      const at = insertBeforeIndex === -1 ? this.queue.length : insertBeforeIndex;
      this.queue.splice(at, 0, ...list);
      if (this.active !== undefined && at <= this.active) this.active += list.length;
      if (this.active === undefined) this.activate(0);
      return Promise.resolve(at);
    },
    remove: (indexes: number | number[]) => {
      this.needSetUp();
      const sorted = (Array.isArray(indexes) ? indexes : [indexes]).sort((a, b) => b - a);
      for (const index of sorted) {
        this.queue.splice(index, 1);
        if (this.active === undefined) continue;
        if (index < this.active) this.active -= 1;
        else if (index === this.active) {
          this.active = undefined;
          this.activate(
            this.queue.length === 0 ? undefined : Math.min(index, this.queue.length - 1),
          );
        }
      }
      return Promise.resolve();
    },
    /** ExoPlayer's `moveMediaItem`: the item ends at `toIndex`; the active item is followed. */
    move: (fromIndex: number, toIndex: number) => {
      this.needSetUp();
      this.calls.push(`move ${fromIndex} ${toIndex}`);
      const activeTrack = this.active === undefined ? undefined : this.queue[this.active];
      const [item] = this.queue.splice(fromIndex, 1);
      this.queue.splice(toIndex, 0, item!);
      if (activeTrack) this.active = this.queue.indexOf(activeTrack);
      return Promise.resolve();
    },
    skip: (index: number, initialPosition = -1) => {
      this.needSetUp();
      this.calls.push(`skip ${index}`);
      if (index < 0 || index >= this.queue.length) {
        return Promise.reject(rejection('index_out_of_bounds', 'The track index is out of bounds'));
      }
      if (index !== this.active) this.activate(index);
      if (initialPosition >= 0) this.position = initialPosition;
      return Promise.resolve();
    },
    play: () => {
      this.needSetUp();
      this.calls.push('play');
      if (!this.playWhenReady) {
        this.playWhenReady = true;
        this.emit(Event.PlaybackPlayWhenReadyChanged, { playWhenReady: true });
      }
      if (this.state === State.Ready || this.state === State.Paused) this.setState(State.Playing);
      return Promise.resolve();
    },
    pause: () => {
      this.needSetUp();
      this.calls.push('pause');
      if (this.playWhenReady) {
        this.playWhenReady = false;
        this.emit(Event.PlaybackPlayWhenReadyChanged, { playWhenReady: false });
      }
      if (this.state === State.Playing) this.setState(State.Paused);
      return Promise.resolve();
    },
    stop: () => {
      this.needSetUp();
      this.calls.push('stop');
      this.playWhenReady = false;
      this.setState(State.Stopped);
      return Promise.resolve();
    },
    reset: () => {
      this.needSetUp();
      this.calls.push('reset');
      this.queue = [];
      this.playWhenReady = false;
      this.activate(undefined);
      this.setState(State.None);
      return Promise.resolve();
    },
    seekTo: (position: number) => {
      this.needSetUp();
      this.calls.push(`seekTo ${position}`);
      this.position = position;
      return Promise.resolve();
    },
    setRate: (rate: number) => {
      this.needSetUp();
      this.rate = rate;
      return Promise.resolve();
    },
    setRepeatMode: (mode: RepeatMode) => {
      this.needSetUp();
      this.repeatMode = mode;
      return Promise.resolve(mode);
    },
    getActiveTrackIndex: () => {
      this.needSetUp();
      return Promise.resolve(this.active);
    },
    getQueue: () => Promise.resolve([...this.queue]),
    /** Writes into the active item, as the native side does; it fails on an empty queue. */
    updateNowPlayingMetadata: (metadata: Record<string, unknown>) => {
      this.needSetUp();
      if (this.active === undefined) return Promise.reject(rejection('runtime_exception', '-1'));
      this.calls.push('updateNowPlayingMetadata');
      this.queue[this.active] = { ...this.queue[this.active]!, ...metadata };
      return Promise.resolve();
    },
  };
}

/** The one fake of a test file, reached by the module factory and by the test. */
export const fakeTrackPlayer: { current: FakeTrackPlayer } = { current: new FakeTrackPlayer() };

export function fakeTrackPlayerModule(): Record<string, unknown> {
  const api = new Proxy(
    {},
    {
      get: (_target, name: string) =>
        fakeTrackPlayer.current.api[name as keyof FakeTrackPlayer['api']],
    },
  );
  return { __esModule: true, default: api, Event, State, Capability, RepeatMode, TrackType };
}
