import { Cubit } from '@/core/Cubit';
import { developerLog } from '@/core/logger';
import { skip } from '@/core/rx';
import type { MediaItem } from '@/platform/mediaService/types';
import type { TrackSource } from '@/config/tracks';

import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { AudioPlayerType } from '@/media/model/AudioPlayerType';
import { isSocketError, isTimeoutError } from '@/media/model/errorKinds';
import { PlayerError } from '@/media/model/PlayerError';
import { type PlaybackOwner, sameQueue } from '@/media/playback/PlaybackOwner';
import {
  playbackFieldNames,
  type PlaybackFields,
  type PlaybackOwnerState,
} from '@/media/playback/PlaybackOwnerState';
import { AudioPlayerState, type AudioPlayerStateFields } from '@/media/player/AudioPlayerState';
import { TracksRepository } from '@/media/player/TracksRepository';
import { TracksStatus } from '@/media/player/TracksStatus';

/**
 * The state holder behind every player page: the page's own tracks and selection, and, while
 * its player owns the running playback, that playback as the owner mirrors it. Its commands
 * are the user's intents, handed to the owner. Constructing it starts nothing: the view that
 * owns it calls `start`, and closing it leaves playback running.
 */
export abstract class AudioPlayerCubit<Source = TrackSource> extends Cubit<AudioPlayerState> {
  /** The owner's state this holder last took fields from, while they were its player's. */
  private mirrored?: PlaybackOwnerState;

  constructor(
    readonly playerId: string,
    protected readonly playback: PlaybackOwner,
    readonly playerType: AudioPlayerType,
  ) {
    super(new AudioPlayerState());
  }

  get activePlayerCubit(): ActivePlayerCubit {
    return this.playback.activePlayerCubit;
  }

  /**
   * Follows the active player and the running playback until the returned function is called
   * (or the holder closes). The page of the playing activity, opened again, joins it here.
   */
  start(): () => void {
    if (this.isClosed) return () => {};
    if (this.activePlayerCubit.state.playerId === this.playerId) this.attachToHandler();
    const subscriptions = [
      this.activePlayerCubit.stream.pipe(skip(1)).subscribe((state) => {
        const isActive = state.playerId === this.playerId;
        if (isActive && !this.state.isActive) this.attachToHandler();
        else this.update({ isActive });
      }),
      this.playback.stream.subscribe((state) => this.follow(state)),
    ];
    const stop = () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
    this.addDisposer(stop);
    return stop;
  }

  /** Takes the running playback as it is now, when it is this player's. */
  attachToHandler(): void {
    this.mirrored = undefined;
    this.update({ isActive: true });
    this.follow(this.playback.state);
  }

  /** The owner's fields that changed since the last state taken; all of them at first. */
  private follow(state: PlaybackOwnerState): void {
    if (state.playerId !== this.playerId) {
      this.mirrored = undefined;
      return;
    }
    const before = this.mirrored;
    this.mirrored = state;
    const changes: Partial<PlaybackFields> = {};
    for (const name of playbackFieldNames) {
      if (before && before[name] === state[name]) continue;
      (changes as Record<string, unknown>)[name] = state[name];
    }
    if (Object.keys(changes).length === 0) return;
    // The selection follows the playing item while this player plays.
    const follows = 'currentItem' in changes || 'currentIndex' in changes;
    this.update({
      ...changes,
      ...(follows ? { selectedItem: state.currentItem, selectedIndex: state.currentIndex } : {}),
    });
  }

  /** Whether the running playback is this player's and plays exactly `items`. */
  playsList(items: readonly MediaItem[]): boolean {
    return this.playback.isRunningFor(this.playerId) && sameQueue(this.playback.state.queue, items);
  }

  protected get handlerLive(): boolean {
    return this.playback.handler !== undefined;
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
    // The start runs on; what becomes of it reaches the state.
    if (!s.isActive && !podcast) void this.playFrom(playerId, s.selectedIndex, tracks);
    else if (podcast) void this.playFrom(playerId, index ?? 0, s.tracks);
    else void this.playFrom(playerId, s.currentIndex, s.tracks);
    return Promise.resolve();
  }

  /** Starts a new handler that plays `items` from `index`, this page's player owning it. */
  playFrom(playerId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    return this.playback.start(playerId, this.playerType, index, items);
  }

  play(): void {
    this.playback.resume();
  }

  pause(): void {
    this.playback.pause();
  }

  setSpeed(speed: number): void {
    this.playback.setSpeed(speed);
  }

  toggleRepeat(): void {
    this.playback.toggleRepeat();
  }

  selectTrack(index: number): Promise<void> {
    this.update({ selectedItem: this.state.tracks[index], selectedIndex: index });
    return Promise.resolve();
  }

  skipTo(index: number): Promise<void> {
    return this.playback.skipTo(index);
  }

  seek(position: number): Promise<void> {
    return this.playback.seek(position);
  }

  fastForward(): void {
    this.playback.fastForward();
  }

  rewind(): void {
    this.playback.rewind();
  }

  pushTrackDuration(): void {
    this.playback.pushTrackDuration();
  }

  /** The next button's action; none on the last item. Building it does nothing else. */
  nextAction(state: AudioPlayerState): (() => void) | undefined {
    return this.neighbourAction(state, state.queue[state.queue.length - 1], () =>
      this.playback.next(),
    );
  }

  /** The previous button's action; none on the first item. */
  previousAction(state: AudioPlayerState): (() => void) | undefined {
    return this.neighbourAction(state, state.queue[0], () => this.playback.previous());
  }

  private neighbourAction(
    state: AudioPlayerState,
    edge: MediaItem | undefined,
    skipThere: () => void,
  ): (() => void) | undefined {
    if (!state.currentItem || state.queue.length === 0 || edge?.equals(state.currentItem)) {
      return undefined;
    }
    return this.handlerLive ? skipThere : undefined;
  }
}

function loadError(error: unknown): PlayerError {
  if (isTimeoutError(error)) {
    return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (isSocketError(error)) {
    return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  }
  developerLog(`Audio Player Cubit error: ${String(error)}`);
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}
