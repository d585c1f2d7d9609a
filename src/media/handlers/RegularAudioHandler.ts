import type { Observable } from '@/core/rx';
import { PlatformError } from '@/platform/audioEngine/types';

import { AudioHandlerBase, isEngineError, withoutIndex } from '@/media/handlers/AudioHandlerBase';
import { isSocketError } from '@/media/model/errorKinds';

/** The configured tracks of the audio player page; takes artwork and recovers from errors. */
export class RegularAudioHandler extends AudioHandlerBase {
  protected readonly customActions = [
    'dispose',
    'loadBackgroundImage',
    'handleError',
    'updateTrackDuration',
  ] as const;
  protected override readonly waitsForAppend = true;

  override get durationStream(): Observable<number | undefined> {
    return this.player.durationStream;
  }
  override get positionStream(): Observable<number> {
    return this.player.positionStream;
  }

  protected loadSources(): Promise<void> {
    return this.loadWithRetry(this.queue.value);
  }

  protected onPlaybackError(): void {
    this.reportTrackErrorOnce();
  }

  /** Completes with the engine's own outcome of play. */
  override play(): Promise<void> {
    return this.player.play();
  }

  /** Rewinds the item before stopping, so a later play starts it from its beginning. */
  override async stop(): Promise<void> {
    this.setStopped();
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await this.baseStop();
  }

  /**
   * Drops the failed child and starts over from the first item. Acts only on failures of the
   * platform, the engine or the network; the player state holder sends back its own
   * `PlayerError`, which is left alone.
   */
  protected override async handlePlayerError(error: unknown): Promise<void> {
    if (!(error instanceof PlatformError || isEngineError(error) || isSocketError(error))) return;
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined) throw new Error('"handleError" without a current index');
    const queue = this.queue.value;
    await this.removeChild(index);
    this.queue.next(withoutIndex(queue, index));
    void this.player.pause().catch(this.failures.to('Pause after a track error'));
    void this.skipToQueueItem(0);
    this.trackErrorArmed = true;
  }
}
