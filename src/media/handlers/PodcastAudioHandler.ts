import type { Observable } from '@/core/rx';
import { progressiveSource, unplayableSource } from '@/platform/audioEngine/types';

import { AudioHandlerBase } from '@/media/handlers/AudioHandlerBase';

/** Podcast episodes: every item a plain progressive file, whatever its URI says. */
export class PodcastAudioHandler extends AudioHandlerBase {
  protected readonly customActions = ['dispose', 'updateTrackDuration'] as const;

  override get durationStream(): Observable<number | undefined> {
    return this.player.durationStream;
  }
  override get positionStream(): Observable<number> {
    return this.player.positionStream;
  }

  protected async loadSources(): Promise<void> {
    try {
      // An episode without a file the app may play keeps its place, with no address.
      const children = this.initialItems.map((item) =>
        item.playable === false ? unplayableSource(item) : progressiveSource(item.id, item),
      );
      this.playlistSource = children;
      await this.player.setPlaylist(children, this.initialIndex);
    } catch (error) {
      // The episode stays selected: a play tries it again and reports its track error.
      this.failures.report(error, 'Loading the episodes');
    }
  }

  private lastIndex?: number;

  /**
   * Each episode that fails says so once: moving to another episode arms the report again, so
   * a second episode that cannot be played does not fail without a word.
   */
  override publishCurrentItem(index: number | undefined): void {
    if (index !== undefined && index !== this.lastIndex) {
      this.lastIndex = index;
      this.trackErrorArmed = true;
    }
    super.publishCurrentItem(index);
  }

  protected onPlaybackError(): void {
    this.reportTrackErrorOnce();
  }
}
