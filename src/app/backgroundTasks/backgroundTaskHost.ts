import type { BackgroundTaskHost } from '@/platform/backgroundWorker/types';

/** Android runs the tasks in the app's own bundle; the table is loaded on the first run. */
export const backgroundTaskHost: BackgroundTaskHost = {
  tasks: async () => (await import('./backgroundTasks')).backgroundTasks,
};
