import { utf8Base64 } from '@/core/base64';
import { debugPrint } from '@/core/logger';
import type { MediaItem } from '@/platform/mediaService/types';
import type { PreferenceStore } from '@/platform/preferences/types';

import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { AudioHandlerHolder } from '@/media/player/AudioHandlerHolder';
import { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';
import type { AudioPlayerState } from '@/media/player/AudioPlayerState';
import { AudioPlayerType } from '@/media/player/AudioPlayerType';
import { isSocketError, isTimeoutError } from '@/media/player/errorKinds';
import { PlayerError } from '@/media/player/PlayerError';
import { TracksStatus } from '@/media/player/TracksStatus';
import { EpisodeFileCache } from '@/media/podcast/feed/EpisodeFileCache';
import type { Podcast } from '@/media/podcast/feed/Podcast';
import { PodcastTracksRepository } from '@/media/podcast/player/PodcastTracksRepository';

const saveStep = 5;
const firstSave = 6;
const nearEndSeconds = 11;

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** The plain key of an episode's saved position: activity, title and list index, unseparated. */
export function savedPositionPlainKey(playerId: string, title: string, index: number): string {
  return `${playerId}${title}${index}`;
}

/** The preference key of an episode's saved position. Stored values depend on its exact form. */
export function savedPositionKey(playerId: string, title: string, index: number): string {
  return utf8Base64(savedPositionPlainKey(playerId, title, index));
}

/**
 * The podcast player page's state holder: the episodes of one podcast activity, with the place
 * where the listener stopped kept per episode in the preference store so playback resumes there.
 */
export class PodcastPlayerCubit extends AudioPlayerCubit<Podcast> {
  private lastSavedPosition = 0;
  private lastSavedKey = '';
  /** Whether the near-end reset was written since the last position, so it is written once. */
  private resetWritten = false;
  private preferencesRequest?: Promise<PreferenceStore>;

  constructor(playerId: string, activePlayerCubit: ActivePlayerCubit) {
    super(playerId, activePlayerCubit, AudioPlayerType.podcast);
    this.holder = AudioHandlerHolder.instance;
  }

  /** The store, asked for once on first use; a failed load is asked for again next time. */
  private get preferences(): Promise<PreferenceStore> {
    const request = (this.preferencesRequest ??= this.services.preferences.get());
    request.catch(() => {
      if (this.preferencesRequest === request) this.preferencesRequest = undefined;
    });
    return request;
  }

  async loadTracks(podcast: Podcast, index?: number): Promise<MediaItem[] | undefined> {
    this.lastSavedPosition = 0;
    this.lastSavedKey = '';
    this.resetWritten = false;
    try {
      const items = await new PodcastTracksRepository(
        podcast,
        new EpisodeFileCache(this.services.fileCache),
      ).getTracks();
      if (items.length === 0) {
        this.update({
          error: new PlayerError(
            'No podcast episodes has been found',
            'No podcast episodes have been added yet. Please, contact the developer.',
          ),
          tracksStatus: TracksStatus.tracksEmpty,
        });
        return undefined;
      }
      const selected = items[index ?? 0];
      if (!selected) throw new RangeError(`No episode at index ${index}`);
      this.update({
        selectedItem: selected,
        tracks: items,
        tracksStatus: TracksStatus.tracksLoaded,
      });
      return items;
    } catch (error) {
      this.update({ error: podcastLoadError(error), tracksStatus: TracksStatus.tracksError });
      return undefined;
    }
  }

  async readSavedPosition(playerId: string, index: number, title: string): Promise<number> {
    const store = await this.preferences;
    return (store.getInt(savedPositionKey(playerId, title, index)) ?? 0) * 1000;
  }

  async writeSavedPosition(
    playerId: string,
    index: number,
    position: number,
    title: string,
  ): Promise<void> {
    const store = await this.preferences;
    await store.setInt(savedPositionKey(playerId, title, index), wholeSeconds(position));
  }

  /** A write nobody waits for: a failed one changes nothing and the next one tries again. */
  private startWrite(index: number, position: number, title: string): void {
    void this.writeSavedPosition(this.playerId, index, position, title).catch((error: unknown) =>
      debugPrint(`Saving the episode position: ${String(error)}`),
    );
  }

  /**
   * Saves at most once per five seconds of movement while this player plays, never in an
   * episode's first seconds, and marks an episode near its end as finished.
   */
  override onPosition(position: number): void {
    const state = this.state;
    const title = state.currentItem?.title;
    if (!title) {
      super.onPosition(position);
      return;
    }
    const s = wholeSeconds(position);
    const moved = Math.abs(s - wholeSeconds(this.lastSavedPosition)) >= saveStep;
    const key = savedPositionPlainKey(this.playerId, title, state.currentIndex);
    const eligible =
      key === this.lastSavedKey &&
      state.isPlaying &&
      state.processingState === 'ready' &&
      s >= firstSave;
    // An unknown duration says nothing about the end: the position is kept as any other.
    const nearEnd = state.duration > 0 && wholeSeconds(state.duration) - s < nearEndSeconds;
    if (state.isActive && eligible && nearEnd) {
      if (!this.resetWritten) {
        this.lastSavedPosition = 0;
        this.resetWritten = true;
        this.startWrite(state.currentIndex, 0, title);
      }
    } else if (state.isActive && eligible && moved) {
      this.lastSavedPosition = position;
      this.resetWritten = false;
      this.startWrite(state.currentIndex, position, title);
    }
    if (key !== this.lastSavedKey) this.resetWritten = false;
    this.lastSavedKey = key;
    super.onPosition(position);
  }

  /** Moves the current episode to its saved position unless it already plays near it. */
  async restoreSavedPosition(): Promise<void> {
    const before = this.state;
    const title = before.currentItem?.title;
    if (!title) return;
    const saved = await this.readSavedPosition(this.playerId, before.currentIndex, title);
    const state = this.state;
    // The episode changed during the read: the position read belongs to another one.
    if (state.currentIndex !== before.currentIndex || state.currentItem?.title !== title) return;
    if (
      state.processingState === 'idle' ||
      state.processingState === 'buffering' ||
      Math.abs(wholeSeconds(state.position) - wholeSeconds(saved)) >= saveStep
    ) {
      await this.seek(saved);
    }
  }

  /** A paused player moves only on a seek, so the seek itself is what gets saved. */
  saveIfPaused(position: number): Promise<void> {
    const state = this.state;
    const title = state.currentItem?.title;
    if (title && !state.isPlaying && state.processingState === 'ready') {
      this.startWrite(state.currentIndex, position, title);
    }
    return Promise.resolve();
  }

  /**
   * The handler may belong to another player while this one is inactive: a seek then moves
   * nothing and saves nothing, since it would move that player's audio.
   */
  override async seek(position: number): Promise<void> {
    if (!this.state.isActive) return;
    await this.saveIfPaused(position);
    await super.seek(position);
  }

  override play(): void {
    void this.playAfterRestore().catch((error: unknown) => this.reportUncaught(error));
  }

  /** The saved position comes first, so the episode does not start audibly from the top. */
  async playAfterRestore(): Promise<void> {
    await this.restoreSavedPosition();
    const handler = this.holder?.handler;
    // The engine's outcome reaches the handler's playback state; nothing waits for it.
    if (handler)
      void handler.play().catch((error: unknown) => debugPrint(`Play: ${String(error)}`));
    this.pushTrackDuration();
    this.update({ isPlaying: true });
  }

  override nextAction(state: AudioPlayerState): (() => void) | undefined {
    return this.podcastNeighbour(state, state.queue[state.queue.length - 1], 'next');
  }

  override previousAction(state: AudioPlayerState): (() => void) | undefined {
    return this.podcastNeighbour(state, state.queue[0], 'previous');
  }

  private podcastNeighbour(
    state: AudioPlayerState,
    edge: MediaItem | undefined,
    direction: 'next' | 'previous',
  ): (() => void) | undefined {
    if (!state.currentItem || state.queue.length === 0 || edge?.equals(state.currentItem)) {
      return undefined;
    }
    void this.restoreSavedPosition().catch((error: unknown) => this.reportUncaught(error));
    this.pushTrackDuration();
    const handler = this.holder?.handler;
    if (!handler) return undefined;
    return () =>
      void (direction === 'next' ? handler.skipToNext() : handler.skipToPrevious()).catch(
        (error: unknown) => debugPrint(`Skip: ${String(error)}`),
      );
  }
}

function podcastLoadError(error: unknown): PlayerError {
  if (isTimeoutError(error)) {
    return new PlayerError(
      'Network error',
      'Failed to get podcast episodes. Is the device online?',
    );
  }
  if (isSocketError(error)) {
    return new PlayerError(
      'Network error',
      'Failed to get podcast episodes. Is the device online?.',
    );
  }
  debugPrint(String(error));
  return new PlayerError('Error', 'There was an error while trying to open podcast episodes.');
}
