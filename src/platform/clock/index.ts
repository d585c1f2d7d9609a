import type { Clock } from '@/platform/clock/types';

export type { Clock } from '@/platform/clock/types';

export const systemClock: Clock = { now: () => Date.now() };
