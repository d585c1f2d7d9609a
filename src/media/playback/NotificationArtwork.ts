import { valueEquals } from '@/core/equality';
import type { FailureReporter } from '@/core/failures';
import { concatMap, distinctUntilChanged, filter, from, type Subscription } from '@/core/rx';
import type { AppServiceFields } from '@/platform/AppServices';
import type { MediaItem } from '@/platform/mediaService/types';
import { defaultArtworkAsset } from '@/config/appFiles';

import { artworkFileName } from '@/media/artwork/artworkFileName';
import { CoverArtReader } from '@/media/artwork/CoverArtReader';
import { readAssetPicture } from '@/media/artwork/readAssetPicture';
import type { AppAudioHandler } from '@/media/handlers/AppAudioHandler';
import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';

/** The text a file of the temporary directory is handed to the handler as. */
export function fileUri(path: string): string {
  return `file://${path}`;
}

export type ArtworkServices = Pick<
  AppServiceFields,
  'assetBundle' | 'tempDirectory' | 'backgroundWorker'
>;

/** What the pipeline tells its owner: the artwork status and, when found, the picture. */
export type ArtworkReport = (status: ActivePlayerStatus, artwork?: Uint8Array) => void;

/**
 * The pictures of the media notification: the bundled music icon for every handler start,
 * and, for the audio page's tracks, the cover embedded in the current track's MP3. Both are
 * written to the temporary directory and handed to the live handler as "loadBackgroundImage".
 */
export class NotificationArtwork {
  private readonly coverArtReader = new CoverArtReader();
  private subscription?: Subscription;
  /** The music icon's file, written once per handler start. */
  private defaultFile?: Promise<string>;

  constructor(
    private readonly services: ArtworkServices,
    private readonly failures: FailureReporter,
    private readonly report: ArtworkReport,
  ) {}

  /**
   * Shows the music icon for the handler's item, then, when `watch` is set, the cover of each
   * new current item once its start has settled, one load at a time in arrival order.
   */
  async begin(handler: AppAudioHandler, watch: boolean): Promise<void> {
    this.end();
    this.defaultFile = undefined;
    await this.sendDefaultBackground(handler);
    if (!watch) return;
    let first = true;
    this.subscription = handler.mediaItem
      .pipe(
        filter((item): item is MediaItem => item !== undefined),
        distinctUntilChanged<MediaItem>(valueEquals),
        concatMap((item: MediaItem) => {
          // The icon was just sent for the first item.
          const sendDefault = !first;
          first = false;
          // As at the first start, the next item's start (next, previous, the end of a track)
          // gets the page's thread and the file's first bytes before its cover is read. The
          // engine names the new item just before it says it is loading it: the settle is
          // looked for once that has been said.
          const load = Promise.resolve()
            .then(() => handler.whenStartSettled())
            .then(() => this.loadArtwork(handler, item, sendDefault));
          return from(load.catch(this.failures.to('Track artwork')));
        }),
      )
      .subscribe();
  }

  /** Ends the watch of the handler it was begun for. */
  end(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** Writes the bundled music icon as "music.png" and shows it for the current item. */
  async sendDefaultBackground(handler: AppAudioHandler): Promise<void> {
    this.defaultFile ??= this.writeDefault();
    const path = await this.defaultFile.catch((error: unknown) => {
      this.defaultFile = undefined;
      throw error;
    });
    await handler.perform({ name: 'loadBackgroundImage', path: fileUri(path) });
  }

  private async writeDefault(): Promise<string> {
    const { assetBundle, tempDirectory } = this.services;
    const bytes = await assetBundle.readBytes(defaultArtworkAsset);
    const path = `${await tempDirectory.path()}/music.png`;
    await tempDirectory.writeFile(path, bytes);
    return path;
  }

  async loadArtwork(
    handler: AppAudioHandler,
    item: MediaItem,
    sendDefault: boolean,
  ): Promise<void> {
    if (/^https?:\/\//.test(item.id)) {
      this.report(ActivePlayerStatus.imageError);
      return;
    }
    if (sendDefault) await this.sendDefaultBackground(handler);
    this.report(ActivePlayerStatus.imageLoading);
    const bytes = await readAssetPicture(this.services, this.coverArtReader, item.id);
    if (bytes) {
      await this.sendArtworkFile(handler, bytes, item.title);
      this.report(ActivePlayerStatus.imageChanged, bytes);
      return;
    }
    this.report(ActivePlayerStatus.imageError);
  }

  /** The picture goes to "image" + title + ".jpg", the title made safe as a file name. */
  async sendArtworkFile(handler: AppAudioHandler, bytes: Uint8Array, title: string): Promise<void> {
    const { tempDirectory } = this.services;
    const path = `${await tempDirectory.path()}/${artworkFileName(title)}`;
    await tempDirectory.writeFile(path, bytes);
    await handler.perform({ name: 'loadBackgroundImage', path: fileUri(path) });
  }
}
