import type { AudioEngineFactory } from '@/platform/audioEngine';
import type { MediaService } from '@/platform/mediaService';

/** The platform's audio engine and media service, as the chunk of the later pages carries them. */
export interface PlaybackAdapters {
  readonly audioEngines: AudioEngineFactory;
  readonly mediaService: MediaService;
}

/**
 * On Android the services object takes them at start-up (src/app/playbackPlatform.ts): the
 * Android bundle is one file, so the chunk has nothing to carry.
 */
export const playbackAdapters: PlaybackAdapters | undefined = undefined;
