import { debugPrint } from '@/core/logger';
import type { Observable } from '@/core/rx';
import { progressiveSource } from '@/platform/audioEngine/types';

import { AudioHandlerBase } from '@/media/handlers/AudioHandlerBase';

/** Podcast episodes: every item a plain progressive file, whatever its URI says. */
export class PodcastAudioHandler extends AudioHandlerBase {
  protected readonly customActions = ['dispose', 'updateTrackDuration'];

  override get durationStream(): Observable<number | undefined> {
    return this.player.durationStream;
  }
  override get positionStream(): Observable<number> {
    return this.player.positionStream;
  }

  protected async loadSources(): Promise<void> {
    try {
      const children = this.initialItems.map((item) => progressiveSource(item.id, item));
      this.playlistSource = children;
      await this.player.setPlaylist(children, this.initialIndex);
    } catch (error) {
      debugPrint(`Error: ${String(error)}`);
    }
  }

  /** Reports one track error in the handler's life; nothing arms it again. */
  protected onPlaybackError(): void {
    this.reportTrackErrorOnce();
  }
}
