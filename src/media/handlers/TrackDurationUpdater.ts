import type { BehaviorSubject } from '@/core/rx';
import type { AudioEngine } from '@/platform/audioEngine/types';
import type { MediaItem } from '@/platform/mediaService/types';

/** Gives the current queue item the duration the player learnt, for the notification's bar. */
export class TrackDurationUpdater {
  constructor(
    readonly player: AudioEngine,
    readonly queue: BehaviorSubject<readonly MediaItem[]>,
    readonly mediaItem: BehaviorSubject<MediaItem | undefined>,
  ) {}

  /** `duration` in whole milliseconds. */
  apply(duration: number): void {
    const index = this.currentQueueIndex();
    if (index === undefined) return;
    const queue = this.queue.value;
    if (queue.length === 0) return;
    const item = queue[index];
    if (!item) return;
    const copy = item.copyWith({ duration });
    this.queue.next(queue.map((it, i) => (i === index ? copy : it)));
    this.mediaItem.next(copy);
  }

  currentQueueIndex(): number | undefined {
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined) return undefined;
    if (!this.player.shuffleModeEnabled) return index;
    return this.player.shuffleIndices?.[index];
  }
}
