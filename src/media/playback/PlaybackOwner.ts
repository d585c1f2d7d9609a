import { Cubit } from '@/core/Cubit';
import type { FailureReporter } from '@/core/failures';
import {
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  merge,
  type Subscription,
} from '@/core/rx';
import type { MediaItem } from '@/platform/mediaService/types';

import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import type { AppAudioHandler } from '@/media/handlers/AppAudioHandler';
import { startMediaService } from '@/media/handlers/startMediaService';
import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';
import { AudioPlayerType } from '@/media/model/AudioPlayerType';
import { PlayerError } from '@/media/model/PlayerError';
import { AudioHandlerHolder } from '@/media/playback/AudioHandlerHolder';
import { NotificationArtwork } from '@/media/playback/NotificationArtwork';
import { type PlaybackOwnerFields, PlaybackOwnerState } from '@/media/playback/PlaybackOwnerState';
import type { PlaybackServices } from '@/media/playback/PlaybackServices';
import { QueueSnapshot } from '@/media/playback/QueueSnapshot';
import { SavedPositions } from '@/media/playback/SavedPositions';

const endTolerance = 200;

/** The same items in the same order, compared by id. */
export function sameQueue(a: readonly MediaItem[], b: readonly MediaItem[]): boolean {
  return a.length === b.length && a.every((item, i) => item.id === b[i]?.id);
}

/**
 * The one owner of the running playback: it holds the live handler, mirrors it in one stream
 * of states, writes the saved positions of podcast episodes and prepares the notification's
 * artwork. It lives as long as the root view, so none of that stops when a page is left.
 * Pages select what they show from its state and send it the user's intents; its commands
 * never fail: what goes wrong becomes its error state or is reported.
 */
export class PlaybackOwner extends Cubit<PlaybackOwnerState> {
  readonly holder = new AudioHandlerHolder();
  private readonly positions: SavedPositions;
  private readonly artwork: NotificationArtwork;
  private readonly failures: FailureReporter;
  /** The listeners on the handler this owner follows. */
  private following: Subscription[] = [];
  /** The end of the last item was seen and the rewind to the first has begun. */
  private completed = false;
  private startCount = 0;
  private lastPushedDuration = 0;

  constructor(
    readonly services: PlaybackServices,
    readonly activePlayerCubit: ActivePlayerCubit,
  ) {
    super(new PlaybackOwnerState());
    this.failures = services.failures;
    this.positions = new SavedPositions(
      services.preferences,
      this.failures.to('Saving the episode position'),
    );
    this.artwork = new NotificationArtwork(services, this.failures, (status, artwork) =>
      this.update(artwork ? { status, artwork } : { status }),
    );
  }

  get handler(): AppAudioHandler | undefined {
    return this.holder.handler;
  }

  /** Whether `playerId`'s playback is the live one, and its player is still the active one. */
  isRunningFor(playerId: string): boolean {
    return (
      this.handler !== undefined &&
      this.state.playerId === playerId &&
      this.activePlayerCubit.state.playerId === playerId
    );
  }

  private get isPodcast(): boolean {
    return this.state.playerType === AudioPlayerType.podcast;
  }

  private update(changes: Partial<PlaybackOwnerFields>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Starts a new handler of `playerType` that plays `items` from `index`; the handler that was
   * live is stopped and disposed first.
   */
  async start(
    playerId: string,
    playerType: AudioPlayerType,
    index: number,
    items: readonly MediaItem[],
  ): Promise<void> {
    const start = ++this.startCount;
    this.activePlayerCubit.setActivePlayer(playerId);
    this.unfollow();
    this.completed = false;
    this.lastPushedDuration = 0;
    if (playerType === AudioPlayerType.podcast) this.positions.reset();
    const item = items[index];
    this.update({
      playerId,
      playerType,
      currentIndex: index,
      speed: 1.0,
      queue: items,
      currentItem: item?.copyWith({
        duration: 0,
        playable: item.playable ?? true,
        artUri: undefined,
        displayTitle: undefined,
        displaySubtitle: undefined,
      }),
      position: 0,
      duration: 0,
      isPlaying: false,
      status: ActivePlayerStatus.initial,
    });
    const previous = this.holder.handler;
    if (previous) {
      await previous.stop().catch(this.failures.to('Stopping the handler'));
      await previous.perform({ name: 'dispose' }).catch(this.failures.to('Disposing the handler'));
    }
    let handler: AppAudioHandler;
    try {
      handler = await startMediaService(
        this.services,
        playerType,
        this.activePlayerCubit,
        index,
        items,
      );
    } catch (error) {
      this.failures.report(error, 'Starting the media service');
      this.update({
        status: ActivePlayerStatus.error,
        error: new PlayerError('Error', 'An error has occurred while initializing audio handler.'),
      });
      return;
    }
    if (start !== this.startCount || this.isClosed) {
      // A newer start (or the end of the app) overtook this one: its handler never plays.
      await handler.perform({ name: 'dispose' }).catch(this.failures.to('Disposing the handler'));
      return;
    }
    await this.holder.replaceHandler(handler);
    this.activePlayerCubit.setActivePlayer(playerId);
    this.follow(handler);
    this.resume();
    // The artwork's asset reads, file writes and tag parsing share the page's one thread with
    // the audio element's start, and every step of that start waits its turn there: they
    // begin once the start is over.
    await handler.whenStartSettled();
    if (start !== this.startCount || this.isClosed) return;
    await this.artwork
      .begin(handler, playerType === AudioPlayerType.regular)
      .catch(this.failures.to('Notification artwork'));
  }

  private follow(handler: AppAudioHandler): void {
    this.following.push(
      combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
        .pipe(map(([item, queue, playbackState]) => new QueueSnapshot(item, queue, playbackState)))
        .subscribe((snapshot) => this.onSnapshot(snapshot)),
    );
    const durations = handler.durationStream?.subscribe((duration) =>
      this.onDuration(duration ?? 0),
    );
    if (durations) this.following.push(durations);
    const positions = handler.positionStream?.subscribe((position) => this.onPosition(position));
    if (positions) this.following.push(positions);
    this.following.push(
      handler.playbackState
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => {
          if (playing) this.completed = false;
          this.update({ isPlaying: playing });
        }),
      // Every failure ends the playing, also one that follows a play the handler never began.
      handler.playbackState
        .pipe(filter((s) => s.processingState === 'error'))
        .subscribe(() => this.update({ isPlaying: false })),
      handler.errors.subscribe((error) => this.onHandlerError(handler, error)),
    );
  }

  private unfollow(): void {
    for (const subscription of this.following.splice(0)) subscription.unsubscribe();
    this.artwork.end();
  }

  /** Only the very item object of the queue counts: an equal copy is not in it. */
  private onSnapshot({ item, queue, playbackState }: QueueSnapshot): void {
    if (!item) return;
    const index = queue.indexOf(item);
    if (index < 0) return;
    const processingState = playbackState.processingState;
    const before = this.state;
    const moved = before.currentIndex !== index || before.currentItem?.id !== item.id;
    this.update({
      processingState,
      queue,
      currentItem: item,
      currentIndex: index,
      // A duration belongs to its item: the next one's comes with it. So does an error: the
      // next item that fails says so again.
      ...(moved ? { duration: 0, position: 0 } : {}),
      ...(moved && before.status === ActivePlayerStatus.error
        ? { status: ActivePlayerStatus.initial }
        : {}),
    });
    if (moved) {
      this.lastPushedDuration = 0;
      // Each episode starts where its listener left it, however it became the current one.
      if (this.isPodcast) void this.restoreSavedPosition();
    }
  }

  /**
   * The notification learns the duration once the item sounds: its update republishes the
   * queue and the item, which would take the page's one thread from the audio element's start.
   */
  private onDuration(duration: number): void {
    this.update({ duration });
    const handler = this.handler;
    if (!handler || duration === 0) return;
    void handler.whenStartSettled().then(() => {
      if (this.handler === handler) this.pushTrackDuration();
    });
  }

  private onPosition(position: number): void {
    if (!this.completed) this.checkCompleted(position);
    if (this.isPodcast) {
      this.positions.onPosition(this.state, position, this.isRunningFor(this.state.playerId));
    }
    this.update({ position });
  }

  private onHandlerError(handler: AppAudioHandler, error: PlayerError): void {
    void handler
      .perform({ name: 'handleError', error })
      .catch(this.failures.to('Handling a track error'));
    this.update({ status: ActivePlayerStatus.error, error, isPlaying: false });
  }

  /** The end of the last item, with the loop off, rewinds the playlist once. */
  private checkCompleted(position: number): void {
    const s = this.state;
    if (s.loopMode !== 'off') return;
    if (position < s.duration - endTolerance || s.duration === 0 || position === 0) return;
    if (s.currentIndex !== s.queue.length - 1) return;
    this.completed = true;
    void this.restartPlaylist();
  }

  /** Paused on the first item at its start, with speed 1 and the loop mode as it was. */
  private async restartPlaylist(): Promise<void> {
    this.pause();
    await this.skipTo(0);
    this.setSpeed(1.0);
    await this.seek(0);
  }

  /** The duration, when known, for the notification's progress bar; each value once. */
  pushTrackDuration(): void {
    const handler = this.handler;
    const duration = Math.trunc(this.state.duration);
    if (!handler || duration === 0 || duration === this.lastPushedDuration) return;
    this.lastPushedDuration = duration;
    void handler
      .perform({ name: 'updateTrackDuration', duration })
      .catch(this.failures.to('Track duration'));
  }

  /** Plays the live handler; a podcast episode first moves to where its listener left it. */
  resume(): void {
    void this.playAfterRestore();
  }

  private async playAfterRestore(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    if (this.isPodcast) await this.restoreSavedPosition();
    // The engine first: the tap's sound waits for nothing the views do with the new state.
    void handler.play().catch(this.failures.to('Play'));
    // Shown as playing at once, unless the play already failed; a later failure follows.
    if (handler.playbackState.value.processingState !== 'error') this.update({ isPlaying: true });
    this.pushTrackDuration();
  }

  /** Moves the current episode to its saved position unless it already plays near it. */
  async restoreSavedPosition(): Promise<void> {
    const before = this.state;
    const title = before.currentItem?.title;
    if (!title) return;
    try {
      const saved = await this.positions.read(before.playerId, before.currentIndex, title);
      const state = this.state;
      // The episode changed during the read: the position read belongs to another one.
      if (state.currentIndex !== before.currentIndex || state.currentItem?.title !== title) return;
      if (SavedPositions.needsRestore(state, saved)) await this.handler?.seek(saved);
    } catch (error) {
      // An episode that cannot be read reports that as its track error; playing goes on.
      this.failures.report(error, 'Restoring the episode position');
    }
  }

  pause(): void {
    void this.handler?.pause().catch(this.failures.to('Pause'));
    this.update({ isPlaying: false });
  }

  setSpeed(speed: number): void {
    void this.handler?.setSpeed(speed).catch(this.failures.to('Speed'));
    this.update({ speed });
  }

  toggleRepeat(): void {
    const on = this.state.loopMode === 'off';
    void this.handler?.setRepeatMode(on ? 'one' : 'none').catch(this.failures.to('Repeat'));
    this.update({ loopMode: on ? 'one' : 'off' });
  }

  /** Resolves once the handler is on `index` (or it was replaced meanwhile). */
  async skipTo(index: number): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    try {
      await handler.skipToQueueItem(index);
    } catch (error) {
      this.failures.report(error, 'Skip to a queue item');
      return;
    }
    if (index < 0 || index >= this.state.queue.length || this.state.currentIndex === index) return;
    await firstValueFrom(
      merge(
        this.stream.pipe(filter((s) => s.currentIndex === index)),
        this.stream.pipe(filter(() => this.handler !== handler || this.isClosed)),
      ),
      { defaultValue: undefined },
    );
  }

  /** A podcast paused at the new place keeps it at once; one that plays keeps it as it plays. */
  async seek(position: number): Promise<void> {
    if (this.isPodcast) this.positions.saveIfPaused(this.state, position);
    await this.handler?.seek(position).catch(this.failures.to('Seek'));
  }

  next(): void {
    void this.handler?.skipToNext().catch(this.failures.to('Next'));
  }

  previous(): void {
    void this.handler?.skipToPrevious().catch(this.failures.to('Previous'));
  }

  fastForward(): void {
    void this.handler?.fastForward().catch(this.failures.to('Forward 10 seconds'));
  }

  rewind(): void {
    void this.handler?.rewind().catch(this.failures.to('Rewind 10 seconds'));
  }

  /** Ends the following of the live handler; the handler itself plays on with the process. */
  override close(): void {
    this.unfollow();
    super.close();
  }
}
