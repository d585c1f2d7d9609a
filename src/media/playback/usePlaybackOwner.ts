import { useProvided } from '@/core/bindings';

import { PlaybackHome } from '@/media/playback/PlaybackHome';
import { PlaybackOwner } from '@/media/playback/PlaybackOwner';

/** The owner of the running playback, from the home the root view provides. */
export function usePlaybackOwner(): PlaybackOwner {
  return useProvided(PlaybackHome).owner(PlaybackOwner);
}
