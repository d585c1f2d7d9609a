import type { AppServiceFields } from '@/platform/AppServices';

import type { AppAudioHandler } from '@/media/handlers/AppAudioHandler';
import type { MediaPlatform } from '@/media/handlers/startMediaService';

/** What playback reaches of the platform; the composition root hands it over at start-up. */
export type PlaybackServices = MediaPlatform &
  Pick<
    AppServiceFields,
    'assetBundle' | 'tempDirectory' | 'backgroundWorker' | 'preferences' | 'fileCache'
  >;

/** Holds the one live media handler of the process. */
export class AudioHandlerHolder {
  private static current?: AudioHandlerHolder;

  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.current ??= new AudioHandlerHolder();
    return AudioHandlerHolder.current;
  }

  static resetForTests(): void {
    AudioHandlerHolder.current = undefined;
  }

  handler?: AppAudioHandler;
  private platform?: PlaybackServices;

  init(services: PlaybackServices): void {
    this.platform = services;
  }

  get services(): PlaybackServices {
    if (!this.platform) throw new Error('AudioHandlerHolder is used before init(services)');
    return this.platform;
  }

  /** Stops the handler it held before taking the new one. */
  async replaceHandler(handler: AppAudioHandler): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = handler;
  }
}
