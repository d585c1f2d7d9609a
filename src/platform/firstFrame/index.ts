import type { FirstFramePicture } from '@/platform/firstFrame/types';

export type { FirstFramePicture } from '@/platform/firstFrame/types';

/** Android draws its own launch screen until the first page is laid out: nothing to take away. */
export const firstFramePicture: FirstFramePicture = {
  revealLivePage() {},
  whenLivePageDrawn(run) {
    run();
  },
};
