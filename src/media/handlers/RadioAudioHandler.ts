import { decodeHTML } from 'entities';

import { valueEquals } from '@/core/equality';
import { distinctUntilChanged } from '@/core/rx';
import { type IcyHeaders, type IcyMetadata, PlatformError } from '@/platform/audioEngine/types';

import { AudioHandlerBase, withoutIndex } from '@/media/handlers/AudioHandlerBase';

/** Live streams: in-stream titles become the item's subtitle; a failed stream is dropped. */
export class RadioAudioHandler extends AudioHandlerBase {
  protected readonly customActions = ['dispose', 'loadBackgroundImage'] as const;
  private icyHeaders?: IcyHeaders;

  protected loadSources(): Promise<void> {
    return this.loadWithRetry(this.initialItems);
  }

  /** A live stream has no place to wind to. */
  override rewind(): Promise<void> {
    return Promise.resolve();
  }
  override fastForward(): Promise<void> {
    return Promise.resolve();
  }

  /** One drop at a time: errors that come while a drop runs are ignored. */
  protected onPlaybackError(error: Error): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    void this.dropFailedTrack(error)
      .catch(this.failures.to('Dropping a failed stream'))
      .finally(() => {
        this.trackErrorArmed = true;
      });
  }

  private async dropFailedTrack(error: Error): Promise<void> {
    if (!(error instanceof PlatformError)) return;
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined) return;
    const queue = this.queue.value;
    await this.removeChild(index);
    this.queue.next(withoutIndex(queue, index));
    this.customState.next('TrackErrorEvent');
    await this.player.pause();
  }

  protected override watchIcyMetadata(): void {
    this.icyMetadataSubscription?.unsubscribe();
    this.icyHeaders = undefined;
    this.icyMetadataSubscription = this.player.icyMetadataStream
      .pipe(distinctUntilChanged<IcyMetadata | undefined>(valueEquals))
      .subscribe((metadata) => this.onIcyMetadata(metadata));
  }

  /** A change of headers means a new stream: its first title waits for the next value. */
  private onIcyMetadata(metadata: IcyMetadata | undefined): void {
    const index = this.player.playbackEvent.currentIndex;
    const queue = this.queue.value;
    if (!metadata || index === undefined || queue.length === 0) return;
    const item = queue[index];
    if (!item) return;
    if (!this.icyHeaders) this.icyHeaders = metadata.headers;
    if (!valueEquals(metadata.headers, this.icyHeaders)) {
      this.icyHeaders = metadata.headers;
      return;
    }
    const title = metadata.info?.title;
    const interval = metadata.headers?.metadataInterval;
    if (interval === undefined || interval <= 0 || !title || title.trim() === '') return;
    const copy = item.copyWith({ displayTitle: item.title, displaySubtitle: decodeHTML(title) });
    this.queue.next(queue.map((it, i) => (i === index ? copy : it)));
    this.mediaItem.next(copy);
  }
}
