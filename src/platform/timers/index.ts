/*
 * Backs the `Timers` contract with the global `setTimeout`; its handle stays hidden inside the
 * returned cancel function.
 */
import type { Timers } from '@/platform/timers/types';

export type { Timers } from '@/platform/timers/types';

export const systemTimers: Timers = {
  after(ms, callback) {
    const handle = setTimeout(callback, ms);
    return () => clearTimeout(handle);
  },
};
