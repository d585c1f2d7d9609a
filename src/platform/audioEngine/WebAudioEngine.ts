import { AudioEngineStreams } from '@/platform/audioEngine/AudioEngineStreams';
import { icyHeadersOf, IcyStreamParser } from '@/platform/audioEngine/IcyStreamParser';
import { shuffledOrder } from '@/platform/audioEngine/shuffledOrder';
import {
  type AudioEngine,
  AudioEngineError,
  type AudioEngineFactory,
  type AudioSource,
  type LoopMode,
  type ProcessingState,
  unplayableMessage,
} from '@/platform/audioEngine/types';

/** How often the position is reported while playing: well within the 200 ms the end check needs. */
export const positionInterval = 150;

/** Who holds the page's one audio element: the engine made last. */
interface ElementOwner {
  element: HTMLAudioElement;
  owner?: WebAudioEngine;
}

/**
 * The concatenated playlist over the page's single HTMLAudioElement: one child is loaded at a
 * time, and the end of a child moves to the next one in play order (the shuffle order while
 * shuffle is on), loops by the loop mode or completes the playlist.
 */
export class WebAudioEngine extends AudioEngineStreams implements AudioEngine {
  children: readonly AudioSource[] = [];
  currentIndex?: number;
  processingState: ProcessingState = 'idle';
  playing = false;
  speed = 1;
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  shuffleIndices?: readonly number[];

  /** Counts loads, so a load or play that a newer one overtook changes nothing. */
  private loadToken = 0;
  private loadedIndex?: number;
  private ticker?: ReturnType<typeof setInterval>;
  private icyAbort?: AbortController;
  private released = false;
  private readonly listeners: [string, EventListener][] = [];

  constructor(
    private readonly slot: ElementOwner,
    private readonly resolveUri: (uri: string) => string,
    private readonly fetchStream: typeof fetch | undefined,
  ) {
    super();
    slot.owner?.detach();
    slot.owner = this;
    this.listen();
  }

  private get element(): HTMLAudioElement {
    return this.slot.element;
  }

  private get owns(): boolean {
    return this.slot.owner === this && !this.released;
  }

  get position(): number {
    if (this.currentIndex === undefined || !this.owns) return 0;
    return Math.trunc(this.element.currentTime * 1000);
  }

  get duration(): number | undefined {
    if (!this.owns || this.loadedIndex === undefined) return undefined;
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? Math.trunc(seconds * 1000) : undefined;
  }

  get bufferedPosition(): number {
    if (!this.owns) return 0;
    const ranges = this.element.buffered;
    return ranges.length ? Math.trunc(ranges.end(ranges.length - 1) * 1000) : 0;
  }

  async setPlaylist(children: readonly AudioSource[], initialIndex: number): Promise<void> {
    this.children = children;
    this.shuffleIndices = children.map((_, i) => i);
    this.publishSequence();
    if (children.length === 0) {
      this.setIndex(undefined);
      this.setProcessing('idle');
      return;
    }
    if (initialIndex < 0 || initialIndex >= children.length) {
      throw new AudioEngineError(-1, `No child at index ${initialIndex}`);
    }
    await this.load(initialIndex, 0);
  }

  async appendChild(child: AudioSource): Promise<void> {
    this.children = [...this.children, child];
    this.shuffleIndices = [...(this.shuffleIndices ?? []), this.children.length - 1];
    this.publishSequence();
    return Promise.resolve();
  }

  async removeChildAt(index: number): Promise<void> {
    if (index < 0 || index >= this.children.length) return;
    const wasCurrent = index === this.currentIndex;
    this.children = this.children.filter((_, i) => i !== index);
    this.shuffleIndices = this.shuffleIndices
      ?.filter((i) => i !== index)
      .map((i) => (i > index ? i - 1 : i));
    this.publishSequence();
    if (this.currentIndex === undefined) return;
    if (this.currentIndex > index) {
      this.currentIndex -= 1;
      this.loadedIndex = this.currentIndex;
      this.currentIndexStream.next(this.currentIndex);
    } else if (wasCurrent) {
      const next = Math.min(index, this.children.length - 1);
      if (next < 0) {
        this.element.pause();
        this.setIndex(undefined);
        this.setProcessing('idle');
        return;
      }
      // A child that cannot load reports that on the event stream, as any failed load does.
      await this.load(next, 0).catch(() => {});
    }
  }

  async play(): Promise<void> {
    if (!this.owns) return;
    if (this.processingState === 'completed') await this.seek(0, this.currentIndex);
    if (this.loadedIndex === undefined && this.currentIndex !== undefined) {
      // A load of this child already under way is waited for, not begun again: a second load
      // would throw away what the first has fetched and start the wait over.
      const pending = this.pendingLoad;
      if (pending?.index === this.currentIndex && pending.position === 0) {
        // Asked to play from the start of what is loading: the element starts as soon as it
        // has enough, as a plain audio element would, rather than after its metadata first.
        this.setPlaying(true);
        const started = this.startElement();
        await pending.done;
        if (this.processingState === 'idle') this.setProcessing('ready');
        await started;
        return;
      }
      await (pending?.index === this.currentIndex ? pending.done : this.load(this.currentIndex, 0));
    }
    this.setPlaying(true);
    if (this.processingState === 'idle' && this.currentIndex !== undefined)
      this.setProcessing('ready');
    await this.startElement();
  }

  /** Starts the element; a start that a pause or a new load overtook is no failure. */
  private async startElement(): Promise<void> {
    const token = this.loadToken;
    try {
      await this.element.play();
    } catch (error) {
      if (token !== this.loadToken || !this.playing || !this.owns) return;
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this.setPlaying(false);
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.setPlaying(false);
    if (this.owns) this.element.pause();
    return Promise.resolve();
  }

  async stop(): Promise<void> {
    this.setPlaying(false);
    if (this.owns) this.element.pause();
    this.setProcessing('idle');
    return Promise.resolve();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (!this.owns) return;
    const target = index ?? this.currentIndex;
    if (target === undefined || target < 0 || target >= this.children.length) return;
    const at = Math.max(0, position);
    const pending = this.pendingLoad;
    if (target !== this.loadedIndex && pending?.index === target && pending.position === at) {
      await pending.done;
      if (this.playing && this.element.paused) await this.resumeAfterSeek();
      return;
    }
    if (target !== this.loadedIndex && this.playing && at === 0) {
      // Next, previous or the end of a child while playing: the element starts the new child
      // as soon as it has enough, as a plain audio element would, rather than after its
      // metadata first. A failed load still fails the seek; the start's own refusal does not.
      const loading = this.load(target, 0);
      const started = this.resumeAfterSeek();
      await loading;
      await started;
      return;
    }
    if (target !== this.loadedIndex) {
      await this.load(target, at);
      if (this.playing) await this.resumeAfterSeek();
      return;
    }
    if (this.processingState === 'completed') this.setProcessing('ready');
    this.element.currentTime = at / 1000;
    this.reportPosition();
    this.emitEvent();
    if (this.playing && this.element.paused) await this.resumeAfterSeek();
  }

  /**
   * A seek while playing plays on where it landed. The seek itself succeeded: a start the
   * browser refuses leaves the engine paused, and its events say so.
   */
  private resumeAfterSeek(): Promise<void> {
    return this.startElement().catch(() => {});
  }

  async setSpeed(speed: number): Promise<void> {
    this.speed = speed;
    if (this.owns) this.element.playbackRate = speed;
    this.emitEvent();
    return Promise.resolve();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode = mode;
    this.emitEvent();
    return Promise.resolve();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleModeEnabled = enabled;
    this.publishSequence();
    this.emitEvent();
    return Promise.resolve();
  }

  async shuffle(): Promise<void> {
    this.shuffleIndices = shuffledOrder(this.children.length, this.currentIndex);
    this.publishSequence();
    return Promise.resolve();
  }

  async release(): Promise<void> {
    if (this.slot.owner === this) {
      this.element.pause();
      this.element.removeAttribute('src');
      this.element.load();
      this.slot.owner = undefined;
    }
    this.detach();
    return Promise.resolve();
  }

  /** Lets go of the element without touching it: a newer engine has taken it. */
  detach(): void {
    this.released = true;
    this.playing = false;
    this.stopTicker();
    this.icyAbort?.abort();
    for (const [type, listener] of this.listeners.splice(0)) {
      this.element.removeEventListener(type, listener);
    }
  }

  /** The load under way, if any: which child, from where, and when it ends. */
  private pendingLoad: { index: number; position: number; done: Promise<void> } | undefined;

  /** Loads one child and waits for its metadata; a newer load makes this one give up. */
  private load(index: number, position: number): Promise<void> {
    const done = this.startLoad(index, position);
    const pending = { index, position, done };
    this.pendingLoad = pending;
    const settle = () => {
      if (this.pendingLoad === pending) this.pendingLoad = undefined;
    };
    done.then(settle, settle);
    return done;
  }

  private startLoad(index: number, position: number): Promise<void> {
    const child = this.children[index]!;
    const token = ++this.loadToken;
    const element = this.element;
    this.loadedIndex = undefined;
    this.setIndex(index);
    this.setProcessing('loading');
    this.icyAbort?.abort();
    if (child.unplayable) {
      element.pause();
      return Promise.reject(this.loadFailed(new AudioEngineError(0, unplayableMessage)));
    }
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        if (token !== this.loadToken) return resolve();
        this.loadedIndex = index;
        if (position > 0) element.currentTime = position / 1000;
        element.playbackRate = this.speed;
        this.durationStream.next(this.duration);
        this.reportPosition();
        // Asked to play without the data to start yet: buffering until the element can play,
        // so that ready while playing means sounding.
        const waits = this.playing && element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA;
        this.setProcessing(waits ? 'buffering' : 'ready');
        if (!Number.isFinite(element.duration)) this.watchIcy(child.uri);
        resolve();
      };
      const onError = () => {
        done();
        if (token !== this.loadToken) return resolve();
        reject(this.loadFailed(this.errorOf(element)));
      };
      element.addEventListener('loadedmetadata', onLoaded);
      element.addEventListener('error', onError);
      // Setting the address starts the element's load; a load() after it would start it over.
      element.src = this.resolveUri(child.uri);
    });
  }

  /**
   * A child that cannot load ends the playback it was to start: the engine is idle and not
   * playing, and the failure is a playback error on the event stream as well as the load's.
   */
  private loadFailed(error: AudioEngineError): AudioEngineError {
    this.setProcessing('idle');
    if (this.playing) this.setPlaying(false);
    this.notices.next(error);
    return error;
  }

  private errorOf(element: HTMLAudioElement): AudioEngineError {
    const error = element.error;
    return new AudioEngineError(
      error?.code ?? 0,
      error?.message || 'The audio source cannot be played',
    );
  }

  private listen(): void {
    const on = (type: string, listener: () => void) => {
      this.element.addEventListener(type, listener);
      this.listeners.push([type, listener]);
    };
    on('ended', () => this.onEnded());
    on('waiting', () => {
      if (this.loadedIndex !== undefined) this.setProcessing('buffering');
    });
    on('canplay', () => {
      if (this.processingState === 'buffering' && this.loadedIndex !== undefined)
        this.setProcessing('ready');
    });
    on('playing', () => {
      this.setProcessing('ready');
      this.startTicker();
    });
    on('pause', () => {
      this.stopTicker();
      this.reportPosition();
      // Paused by the browser itself (a headset unplugged, another tab's audio): follow it.
      if (this.playing && !this.element.ended && this.loadedIndex !== undefined)
        this.setPlaying(false);
    });
    on('seeked', () => this.reportPosition());
    on('durationchange', () => {
      if (this.loadedIndex !== undefined) this.durationStream.next(this.duration);
    });
    on('error', () => {
      // A failure while a child plays (a file cut short); a failed load is the load's own.
      if (this.loadedIndex === undefined) return;
      // The element has let go of its source: a play loads the child again.
      this.loadedIndex = undefined;
      this.loadFailed(this.errorOf(this.element));
    });
  }

  private onEnded(): void {
    const index = this.currentIndex;
    const end = this.duration ?? this.position;
    this.positionStream.next(end);
    // A listener of that last position may already have moved or paused the engine.
    if (this.currentIndex !== index || !this.playing || !this.owns) return;
    if (this.loopMode === 'one') {
      void this.seek(0);
      return;
    }
    const next = this.nextIndex();
    if (next !== undefined) {
      void this.seek(0, next);
      return;
    }
    this.setPlaying(false);
    this.setProcessing('completed');
  }

  private nextIndex(): number | undefined {
    if (this.currentIndex === undefined) return undefined;
    const order =
      this.shuffleModeEnabled && this.shuffleIndices
        ? this.shuffleIndices
        : this.children.map((_, i) => i);
    const next = order[order.indexOf(this.currentIndex) + 1];
    if (next !== undefined) return next;
    return this.loopMode === 'all' ? order[0] : undefined;
  }

  private startTicker(): void {
    this.stopTicker();
    this.reportPosition();
    this.ticker = setInterval(() => this.reportPosition(), positionInterval);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private reportPosition(): void {
    if (this.owns) this.positionStream.next(this.position);
  }

  private setIndex(index: number | undefined): void {
    this.currentIndex = index;
    if (this.currentIndexStream.value !== index) this.currentIndexStream.next(index);
  }

  private setPlaying(playing: boolean): void {
    this.playing = playing;
    if (this.playingStream.value !== playing) this.playingStream.next(playing);
    if (!playing) this.stopTicker();
    this.emitEvent();
  }

  private setProcessing(state: ProcessingState): void {
    this.processingState = state;
    this.emitEvent();
  }

  private emitEvent(): void {
    if (!this.released) this.notices.next(this.playbackEvent);
  }

  private publishSequence(): void {
    const order =
      this.shuffleModeEnabled && this.shuffleIndices
        ? this.shuffleIndices.map((i) => this.children[i]!)
        : this.children;
    this.sequenceStateStream.next({ effectiveSequence: order });
  }

  /**
   * In-stream titles of a live stream (one without an end): a second request asks for them
   * with "Icy-MetaData: 1". Servers that refuse that header across origins, or that do not
   * expose "icy-metaint", give no titles; playback is not touched either way.
   */
  private watchIcy(uri: string): void {
    const fetchStream = this.fetchStream;
    const url = this.resolveUri(uri);
    if (!fetchStream || !/^https?:/i.test(url)) return;
    const abort = new AbortController();
    this.icyAbort = abort;
    void (async () => {
      const response = await fetchStream(url, {
        headers: { 'Icy-MetaData': '1' },
        signal: abort.signal,
      });
      const headers = icyHeadersOf(response.headers);
      const interval = headers.metadataInterval;
      const reader = response.body?.getReader();
      if (!reader || interval === undefined || interval <= 0) {
        await response.body?.cancel();
        return;
      }
      const parser = new IcyStreamParser(interval, headers, (m) => this.icyMetadataStream.next(m));
      for (;;) {
        const { done, value } = await reader.read();
        if (done || abort.signal.aborted) break;
        parser.push(value);
      }
    })().catch(() => {
      // No titles from this server; the stream itself plays on.
    });
  }
}

/** Engines of one page share its one audio element; the newest engine holds it. */
export function createWebAudioEngineFactory(
  resolveUri: (uri: string) => string,
  fetchStream: typeof fetch | undefined = typeof fetch === 'undefined'
    ? undefined
    : fetch.bind(globalThis),
): AudioEngineFactory {
  let slot: ElementOwner | undefined;
  return {
    create() {
      slot ??= { element: new Audio() };
      slot.element.preload = 'auto';
      return new WebAudioEngine(slot, resolveUri, fetchStream);
    },
  };
}
