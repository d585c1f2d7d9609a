import type { BackgroundTaskTable } from '@/platform/backgroundWorker/types';

import { CoverArtReader } from './CoverArtReader';
import { readPictureTask } from './readPictureTask';

/** The artwork's background tasks; the worker makes its own reader, which keeps no state. */
export const artworkTasks: BackgroundTaskTable = {
  [readPictureTask.name]: (data: Uint8Array) => new CoverArtReader().readPicture(data),
};
