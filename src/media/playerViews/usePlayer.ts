import { type RebuildWhen, useCubitState, useProvided } from '@/core/bindings';
import type { MediaItem } from '@/platform/mediaService/types';

import { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';
import type { AudioPlayerState } from '@/media/player/AudioPlayerState';

/** The nearest player above the view and its state, rebuilt only when `when` holds. */
export function usePlayer(when: RebuildWhen<AudioPlayerState>): {
  cubit: AudioPlayerCubit<unknown>;
  state: AudioPlayerState;
} {
  const cubit = useProvided(AudioPlayerCubit) as AudioPlayerCubit<unknown>;
  const state = useCubitState(cubit, when);
  return { cubit, state };
}

/** Media items in rebuild conditions compare by id. */
export function sameItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return a?.id === b?.id;
}
