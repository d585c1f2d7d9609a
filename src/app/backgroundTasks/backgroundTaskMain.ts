// The web's worker script: its own bundle, with its own copy of the task table.
import { serveBackgroundTasks } from '@/platform/backgroundWorker/serveBackgroundTasks';

import { backgroundTasks } from './backgroundTasks';

serveBackgroundTasks(
  backgroundTasks,
  self as unknown as Parameters<typeof serveBackgroundTasks>[1],
);
