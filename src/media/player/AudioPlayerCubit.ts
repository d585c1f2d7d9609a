import { Cubit } from '@/core/Cubit';
import { valueEquals } from '@/core/equality';
import { debugPrint } from '@/core/logger';
import {
  combineLatest,
  concatMap,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  from,
  map,
  merge,
  skip,
  type Subscription,
} from '@/core/rx';
import type { ProcessingState } from '@/platform/audioEngine/types';
import type { MediaItem } from '@/platform/mediaService/types';
import { defaultArtworkAsset } from '@/config/appFiles';
import type { TrackSource } from '@/config/tracks';

import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { artworkFileName } from '@/media/artwork/artworkFileName';
import { CoverArtReader } from '@/media/artwork/CoverArtReader';
import { readAssetPicture } from '@/media/artwork/readAssetPicture';
import type { AppAudioHandler } from '@/media/handlers/AppAudioHandler';
import { startMediaService } from '@/media/handlers/startMediaService';
import { ActivePlayerStatus } from '@/media/player/ActivePlayerStatus';
import { AudioHandlerHolder, type PlaybackServices } from '@/media/player/AudioHandlerHolder';
import { AudioPlayerState, type AudioPlayerStateFields } from '@/media/player/AudioPlayerState';
import { AudioPlayerType } from '@/media/player/AudioPlayerType';
import { isSocketError, isTimeoutError } from '@/media/player/errorKinds';
import { PlayerError } from '@/media/player/PlayerError';
import { QueueSnapshot } from '@/media/player/QueueSnapshot';
import { TracksRepository } from '@/media/player/TracksRepository';
import { TracksStatus } from '@/media/player/TracksStatus';

const endTolerance = 200;

/** The text a file of the temporary directory is handed to the handler as. */
export function fileUri(path: string): string {
  return `file://${path}`;
}

/**
 * The state holder behind every player page: loads the page's tracks, starts playback with a
 * new background handler or joins the one already running, mirrors the live handler and
 * passes the page's commands to it. Closing it leaves playback running.
 */
export abstract class AudioPlayerCubit<Source = TrackSource> extends Cubit<AudioPlayerState> {
  protected readonly coverArtReader = new CoverArtReader();
  protected completed = false;
  protected holder?: AudioHandlerHolder;
  private readonly activePlayerSubscription: Subscription;
  private artworkSubscription?: Subscription;
  private durationSubscription?: Subscription;
  private positionSubscription?: Subscription;
  private queueSubscription?: Subscription;
  private playingSubscription?: Subscription;
  private errorSubscription?: Subscription;

  constructor(
    readonly playerId: string,
    protected readonly activePlayerCubit: ActivePlayerCubit,
    readonly playerType: AudioPlayerType,
  ) {
    super(new AudioPlayerState());
    if (activePlayerCubit.state.playerId === playerId) {
      // The page of the playing activity was opened again: join its handler.
      void this.attachToHandler().catch((error: unknown) => this.reportUncaught(error));
    }
    this.activePlayerSubscription = activePlayerCubit.stream
      .pipe(skip(1))
      .subscribe((state) => this.update({ isActive: state.playerId === this.playerId }));
  }

  protected get services(): PlaybackServices {
    return AudioHandlerHolder.instance.services;
  }

  protected get handler(): AppAudioHandler | undefined {
    return this.holder?.handler;
  }

  /** Emits a copy of the current state; a holder closed meanwhile takes nothing more. */
  protected update(changes: Partial<AudioPlayerStateFields>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  abstract loadTracks(source: Source, index?: number): Promise<unknown>;

  /** The load of the regular kind: the playlist's tracks as media items. */
  protected async loadFromRepository(source: TrackSource, index?: number): Promise<void> {
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const items = await new TracksRepository(source).getTracks();
      if (items.length === 0) {
        this.update({
          tracksStatus: TracksStatus.tracksEmpty,
          error: new PlayerError(
            'No audio tracks found',
            'No audio tracks have been added yet. Please, contact the developer.',
          ),
        });
        return;
      }
      const selected = items[index ?? 0];
      if (!selected) throw new RangeError(`No track at index ${index}`);
      this.update({
        tracksStatus: TracksStatus.tracksLoaded,
        tracks: items,
        selectedItem: selected,
      });
    } catch (error) {
      this.update({ tracksStatus: TracksStatus.tracksError, error: loadError(error) });
    }
  }

  /** The play button's action. */
  async startPlayback(
    playerId: string,
    tracks: readonly MediaItem[],
    index?: number,
  ): Promise<void> {
    const s = this.state;
    const podcast = this.playerType === AudioPlayerType.podcast;
    if (s.isActive && s.processingState !== 'idle') {
      this.play();
      return;
    }
    let start: Promise<void>;
    if (!s.isActive && !podcast) start = this.playFrom(playerId, s.selectedIndex, tracks);
    else if (podcast) start = this.playFrom(playerId, index ?? 0, s.tracks);
    else start = this.playFrom(playerId, s.currentIndex, s.tracks);
    // The start runs on; its failures become the state's error.
    void start.catch((error: unknown) => this.reportUncaught(error));
    return Promise.resolve();
  }

  async playFrom(playerId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    this.activePlayerCubit.setActivePlayer(this.playerId);
    this.queueSubscription?.unsubscribe();
    this.queueSubscription = undefined;
    const item = items[index];
    this.update({
      currentIndex: index,
      speed: 1.0,
      queue: items,
      currentItem: item
        ? item.copyWith({
            duration: 0,
            playable: true,
            artUri: undefined,
            displayTitle: undefined,
            displaySubtitle: undefined,
          })
        : undefined,
    });
    await this.initAudioHandler(playerId, index, items);
  }

  async initAudioHandler(
    playerId: string,
    index: number,
    items: readonly MediaItem[],
  ): Promise<void> {
    const previous = this.holder?.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let handler: AppAudioHandler;
    try {
      handler = await startMediaService(
        this.services,
        this.playerType,
        this.activePlayerCubit,
        index,
        items,
      );
    } catch (error) {
      debugPrint(String(error));
      this.update({
        status: ActivePlayerStatus.error,
        error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
      });
      return;
    }
    this.holder = AudioHandlerHolder.instance;
    await this.holder.replaceHandler(handler);
    if (this.isClosed) return;
    this.activePlayerCubit.setActivePlayer(playerId);
    this.subscribeQueue();
    await this.subscribeDurationAndPosition();
    this.errorSubscription?.unsubscribe();
    this.errorSubscription = handler.errors.subscribe((error) => this.onHandlerError(error));
    this.play();
    this.subscribePlaying();
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = undefined;
    // The artwork's asset reads, file writes and tag parsing share the page's one thread with the
    // audio element's start, and every step of that start waits its turn there: they begin
    // once the start is over.
    await startSettled(handler);
    await this.sendDefaultBackground();
    if (this.playerType === AudioPlayerType.regular) await this.watchArtwork();
  }

  async attachToHandler(): Promise<void> {
    this.holder = AudioHandlerHolder.instance;
    this.subscribeQueue();
    this.subscribePlaying();
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = undefined;
    await this.sendDefaultBackground();
    if (this.playerType === AudioPlayerType.regular) await this.watchArtwork();
    await this.subscribeDurationAndPosition();
    this.update({ isActive: true });
  }

  protected subscribeQueue(): void {
    this.queueSubscription?.unsubscribe();
    this.queueSubscription = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.queueSubscription = combineLatest([
      handler.mediaItem,
      handler.queue,
      handler.playbackState,
    ])
      .pipe(map(([item, queue, playbackState]) => new QueueSnapshot(item, queue, playbackState)))
      .subscribe((snapshot) => this.onQueueSnapshot(snapshot));
  }

  /** Only the very item object of the queue counts: an equal copy is not in it. */
  private onQueueSnapshot(snapshot: QueueSnapshot): void {
    const item = snapshot.item;
    if (!item) return;
    const i = snapshot.queue.indexOf(item);
    if (i < 0) return;
    this.update({
      processingState: snapshot.playbackState.processingState,
      queue: snapshot.queue,
      currentItem: item,
      selectedItem: item,
      currentIndex: i,
      selectedIndex: i,
    });
  }

  protected async subscribeDurationAndPosition(): Promise<void> {
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.durationSubscription = undefined;
    this.positionSubscription = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.durationSubscription = handler.durationStream?.subscribe((duration) =>
      this.update({ duration: duration ?? 0 }),
    );
    this.positionSubscription = handler.positionStream?.subscribe((position) => {
      if (!this.completed) this.checkCompleted(position);
      this.onPosition(position);
    });
    return Promise.resolve();
  }

  protected subscribePlaying(): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.playingSubscription = handler.playbackState
      .pipe(
        map((s) => s.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => {
        if (playing) this.completed = false;
        this.update({ isPlaying: playing });
      });
  }

  onPosition(position: number): void {
    this.update({ position });
  }

  /** The end of the last track, with the loop off, rewinds the playlist once. */
  protected checkCompleted(position: number): void {
    const s = this.state;
    if (s.loopMode !== 'off') return;
    if (position < s.duration - endTolerance || s.duration === 0 || position === 0) return;
    if (s.currentIndex !== s.queue.length - 1) return;
    this.completed = true;
    const subscription = this.queueSubscription;
    if (!subscription) return;
    subscription.unsubscribe();
    this.queueSubscription = undefined;
    void this.restartPlaylist().catch((error: unknown) => this.reportUncaught(error));
  }

  protected async restartPlaylist(): Promise<void> {
    this.pause();
    await this.skipTo(0);
    this.setSpeed(1.0);
    await this.attachToHandler();
    // The rewind runs on: the handler is already on the first track.
    void this.seek(0).catch((error: unknown) => this.reportUncaught(error));
  }

  abstract play(): void;

  pause(): void {
    const handler = this.handler;
    if (handler)
      void handler.pause().catch((error: unknown) => debugPrint(`Pause: ${String(error)}`));
    this.update({ isPlaying: false });
  }

  setSpeed(speed: number): void {
    const handler = this.handler;
    if (handler)
      void handler.setSpeed(speed).catch((error: unknown) => debugPrint(`Speed: ${String(error)}`));
    this.update({ speed });
  }

  toggleRepeat(): void {
    const handler = this.handler;
    if (this.state.loopMode === 'off') {
      void handler?.setRepeatMode('one');
      this.update({ loopMode: 'one' });
    } else {
      void handler?.setRepeatMode('none');
      this.update({ loopMode: 'off' });
    }
  }

  selectTrack(index: number): Promise<void> {
    this.update({ selectedItem: this.state.tracks[index], selectedIndex: index });
    return Promise.resolve();
  }

  async skipTo(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  async seek(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  pushTrackDuration(): void {
    const handler = this.handler;
    if (!handler || this.state.duration === 0) return;
    // The notification's bar takes the duration when it comes; nothing waits for it.
    void handler
      .customAction('updateTrackDuration', { duration: Math.trunc(this.state.duration) })
      .catch((error: unknown) => debugPrint(`Duration: ${String(error)}`));
  }

  nextAction(state: AudioPlayerState): (() => void) | undefined {
    return this.neighbourAction(state, state.queue[state.queue.length - 1], (h) => h.skipToNext());
  }

  previousAction(state: AudioPlayerState): (() => void) | undefined {
    return this.neighbourAction(state, state.queue[0], (h) => h.skipToPrevious());
  }

  /** Building an enabled button's callback hands the known duration to the handler. */
  protected neighbourAction(
    state: AudioPlayerState,
    edge: MediaItem | undefined,
    skip: (handler: AppAudioHandler) => Promise<void>,
  ): (() => void) | undefined {
    if (!state.currentItem || state.queue.length === 0 || edge?.equals(state.currentItem)) {
      return undefined;
    }
    this.pushTrackDuration();
    const handler = this.handler;
    if (!handler) return undefined;
    return () => void skip(handler).catch((error: unknown) => debugPrint(`Skip: ${String(error)}`));
  }

  protected onHandlerError(error: PlayerError): void {
    const handler = this.handler;
    if (handler) {
      void handler
        .customAction('handleError', { error })
        .catch((e: unknown) => debugPrint(`Handle error: ${String(e)}`));
    }
    this.update({ status: ActivePlayerStatus.error, error });
  }

  /** Writes the bundled music icon as "music.png" and shows it for the current item. */
  async sendDefaultBackground(): Promise<void> {
    const { assetBundle, tempDirectory } = this.services;
    const bytes = await assetBundle.readBytes(defaultArtworkAsset);
    const path = `${await tempDirectory.path()}/music.png`;
    await tempDirectory.writeFile(path, bytes);
    const handler = this.handler;
    if (!handler) throw new Error('No live audio handler to show the artwork');
    await handler.customAction('loadBackgroundImage', { path: fileUri(path) });
  }

  /** One artwork load per change of the current item, one at a time, in arrival order. */
  async watchArtwork(): Promise<void> {
    await this.sendDefaultBackground();
    const handler = this.handler;
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = undefined;
    if (!handler || this.isClosed) return;
    this.artworkSubscription = handler.mediaItem
      .pipe(
        filter((item): item is MediaItem => item !== undefined),
        distinctUntilChanged(valueEquals),
        concatMap(() =>
          from(this.loadArtwork().catch((error: unknown) => this.reportUncaught(error))),
        ),
      )
      .subscribe();
  }

  async loadArtwork(): Promise<void> {
    const current = () => {
      const item = this.state.currentItem;
      if (!item) throw new Error('Artwork without a current item');
      return item;
    };
    if (/^https?:\/\//.test(current().id)) {
      this.update({ status: ActivePlayerStatus.imageError });
      return;
    }
    await this.sendDefaultBackground();
    this.update({ status: ActivePlayerStatus.imageLoading });
    const bytes = await readAssetPicture(this.services, this.coverArtReader, current().id);
    if (bytes) {
      await this.sendArtworkFile(bytes, current().title);
      this.update({ status: ActivePlayerStatus.imageChanged, artwork: bytes });
      return;
    }
    this.update({ status: ActivePlayerStatus.imageError });
  }

  /** The picture goes to "image" + title + ".jpg", the title made safe as a file name. */
  async sendArtworkFile(bytes: Uint8Array, title: string): Promise<void> {
    const { tempDirectory } = this.services;
    const path = `${await tempDirectory.path()}/${artworkFileName(title)}`;
    await tempDirectory.writeFile(path, bytes);
    await this.sendBackgroundImage(fileUri(path));
  }

  async sendBackgroundImage(uri: string): Promise<void> {
    await this.handler?.customAction('loadBackgroundImage', { path: uri });
  }

  /** Failures of steps nobody waits for go to the app's handling of uncaught errors. */
  protected reportUncaught(error: unknown): void {
    setTimeout(() => {
      throw error;
    }, 0);
  }

  override close(): void {
    for (const subscription of [
      this.queueSubscription,
      this.activePlayerSubscription,
      this.playingSubscription,
      this.durationSubscription,
      this.positionSubscription,
      this.errorSubscription,
      this.artworkSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    super.close();
  }
}

/** An engine asked to play that is in one of these has no sound yet. */
const startingStates: ReadonlySet<ProcessingState> = new Set(['loading', 'buffering']);

/**
 * Settles once the handler's start is over: its engine sounds, has failed or stopped, or is not
 * asked to play; the handler's own idle state when it is disposed ends the wait too.
 */
function startSettled(handler: AppAudioHandler): Promise<unknown> {
  const engine = handler.player;
  return firstValueFrom(
    merge(engine.playbackEventStream, handler.playbackState).pipe(
      filter(() => !(engine.playing && startingStates.has(engine.playbackEvent.processingState))),
    ),
  );
}

function loadError(error: unknown): PlayerError {
  if (isTimeoutError(error)) {
    return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (isSocketError(error)) {
    return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  }
  debugPrint(`Audio Player Cubit error: ${String(error)}`);
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}
