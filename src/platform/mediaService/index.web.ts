import { tempDirectory } from '@/platform/tempDirectory';

import { createAppLifecycleRegistry } from './appLifecycle';
import { MediaSessionService } from './MediaSessionService';
import type { MediaService } from './types';

export type { AppLifecycleRegistry, MediaService } from './types';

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

export const appLifecycle = createAppLifecycleRegistry();
