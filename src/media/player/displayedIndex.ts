import type { AudioPlayerState } from '@/media/player/AudioPlayerState';

/** The episode a view shows: the playing one while this player is active, else the selected. */
export function displayedIndex(state: AudioPlayerState): number {
  return state.isActive ? state.currentIndex : state.selectedIndex;
}
