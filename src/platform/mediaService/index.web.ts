import { MediaSessionService } from '@/platform/mediaService/MediaSessionService';
import type { MediaService } from '@/platform/mediaService/types';
import { tempDirectory } from '@/platform/tempDirectory';

export { appLifecycle } from '@/platform/mediaService/appLifecycle';
export type {
  AppLifecycleObserver,
  AppLifecycleRegistry,
  MediaService,
} from '@/platform/mediaService/types';

/**
 * "file:///" artwork names a file of the temporary directory's in-page store; its display URL
 * is what the Media Session loads.
 */
export const mediaService: MediaService = new MediaSessionService(
  typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : undefined,
  (uri) => tempDirectory.displayUrl(uri),
);
