import { createAppLifecycleRegistry } from '@/platform/mediaService/appLifecycle';
import type { MediaService } from '@/platform/mediaService/types';

export type {
  AppLifecycleObserver,
  AppLifecycleRegistry,
  MediaService,
} from '@/platform/mediaService/types';

/**
 * This build has no native background media service yet: starting one fails, and the player
 * shows its "initializing audio handler" error instead of playing without notification
 * controls or background playback.
 */
export const mediaService: MediaService = {
  start: () => Promise.reject(new Error('No background media service in this build')),
};

export const appLifecycle = createAppLifecycleRegistry();
