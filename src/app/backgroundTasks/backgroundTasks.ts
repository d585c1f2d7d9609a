import { artworkTasks } from '@/media/artwork/artworkTasks';
import type { BackgroundTaskTable } from '@/platform/backgroundWorker/types';

/** Every task the app runs on its one-shot background worker, by task name. */
export const backgroundTasks: BackgroundTaskTable = { ...artworkTasks };
