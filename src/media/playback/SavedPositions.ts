import { utf8Base64 } from '@/core/base64';
import type { PreferenceSource, PreferenceStore } from '@/platform/preferences/types';

import type { PlaybackOwnerState } from '@/media/playback/PlaybackOwnerState';

const saveStep = 5;
const firstSave = 6;
const nearEndSeconds = 11;

export const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/** The plain key of an episode's saved position: activity, title and list index, unseparated. */
export function savedPositionPlainKey(playerId: string, title: string, index: number): string {
  return `${playerId}${title}${index}`;
}

/** The preference key of an episode's saved position. Stored values depend on its exact form. */
export function savedPositionKey(playerId: string, title: string, index: number): string {
  return utf8Base64(savedPositionPlainKey(playerId, title, index));
}

/**
 * Where the listener stopped in each podcast episode, in whole seconds in the preference
 * store. Written while an episode plays, whichever page is on screen: at most once per five
 * seconds of movement, never in an episode's first seconds, and 0 once it is near its end.
 */
export class SavedPositions {
  private lastSavedPosition = 0;
  private lastSavedKey = '';
  /** Whether the near-end reset was written since the last position, so it is written once. */
  private resetWritten = false;
  private preferencesRequest?: Promise<PreferenceStore>;

  constructor(
    private readonly source: PreferenceSource,
    private readonly onWriteFailed: (error: unknown) => void,
  ) {}

  /** A new list of episodes starts the rhythm afresh. */
  reset(): void {
    this.lastSavedPosition = 0;
    this.lastSavedKey = '';
    this.resetWritten = false;
  }

  /** The store, asked for once on first use; a failed load is asked for again next time. */
  private get preferences(): Promise<PreferenceStore> {
    const request = (this.preferencesRequest ??= this.source.get());
    request.catch(() => {
      // The caller of this read gets the failure; the next read asks the store again.
      if (this.preferencesRequest === request) this.preferencesRequest = undefined;
    });
    return request;
  }

  async read(playerId: string, index: number, title: string): Promise<number> {
    const store = await this.preferences;
    return (store.getInt(savedPositionKey(playerId, title, index)) ?? 0) * 1000;
  }

  async write(playerId: string, index: number, position: number, title: string): Promise<void> {
    const store = await this.preferences;
    await store.setInt(savedPositionKey(playerId, title, index), wholeSeconds(position));
  }

  /** A write nobody waits for: a failed one changes nothing and the next one tries again. */
  private startWrite(playerId: string, index: number, position: number, title: string): void {
    void this.write(playerId, index, position, title).catch(this.onWriteFailed);
  }

  /** One position event of the running episode; `active` is whether its player still owns it. */
  onPosition(state: PlaybackOwnerState, position: number, active: boolean): void {
    const title = state.currentItem?.title;
    if (!title) return;
    const s = wholeSeconds(position);
    const moved = Math.abs(s - wholeSeconds(this.lastSavedPosition)) >= saveStep;
    const key = savedPositionPlainKey(state.playerId, title, state.currentIndex);
    const eligible =
      key === this.lastSavedKey &&
      state.isPlaying &&
      state.processingState === 'ready' &&
      s >= firstSave;
    // An unknown duration says nothing about the end: the position is kept as any other.
    const nearEnd = state.duration > 0 && wholeSeconds(state.duration) - s < nearEndSeconds;
    if (active && eligible && nearEnd) {
      if (!this.resetWritten) {
        this.lastSavedPosition = 0;
        this.resetWritten = true;
        this.startWrite(state.playerId, state.currentIndex, 0, title);
      }
    } else if (active && eligible && moved) {
      this.lastSavedPosition = position;
      this.resetWritten = false;
      this.startWrite(state.playerId, state.currentIndex, position, title);
    }
    if (key !== this.lastSavedKey) this.resetWritten = false;
    this.lastSavedKey = key;
  }

  /** A paused player moves only on a seek, so the seek itself is what gets saved. */
  saveIfPaused(state: PlaybackOwnerState, position: number): void {
    const title = state.currentItem?.title;
    if (title && !state.isPlaying && state.processingState === 'ready') {
      this.startWrite(state.playerId, state.currentIndex, position, title);
    }
  }

  /** Whether a player at `position` should move to `saved`: it is not already playing near it. */
  static needsRestore(state: PlaybackOwnerState, saved: number): boolean {
    return (
      state.processingState === 'idle' ||
      state.processingState === 'buffering' ||
      Math.abs(wholeSeconds(state.position) - wholeSeconds(saved)) >= saveStep
    );
  }
}
