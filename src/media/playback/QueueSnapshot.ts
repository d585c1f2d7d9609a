import type { MediaItem, PlaybackState } from '@/platform/mediaService/types';

/** One value per change of the live handler's current item, queue or playback state. */
export class QueueSnapshot {
  constructor(
    readonly item: MediaItem | undefined,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}
