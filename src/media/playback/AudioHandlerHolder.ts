import type { AppAudioHandler } from '@/media/handlers/AppAudioHandler';

/** Holds the one live media handler of the process: absent until the first playback start. */
export class AudioHandlerHolder {
  handler?: AppAudioHandler;

  /** Stops the handler it held before taking the new one. */
  async replaceHandler(handler: AppAudioHandler): Promise<void> {
    if (this.handler) await this.handler.stop();
    this.handler = handler;
  }
}
