import type { BackgroundTaskHost } from '@/platform/backgroundWorker/types';

/**
 * The bundler builds the worker script named here as a bundle of its own (it recognises this
 * exact `new Worker(new URL(…, import.meta.url))` form), so the tag reader never reaches the
 * page's bundle.
 */
export const backgroundTaskHost: BackgroundTaskHost = {
  spawn: () => new Worker(new URL('./backgroundTaskMain', import.meta.url)),
};
