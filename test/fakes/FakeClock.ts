import type { Clock } from '@/platform/clock';

/** A clock that stands still until a test moves it. */
export class FakeClock implements Clock {
  constructor(private time: number) {}
  now() {
    return this.time;
  }
  advance(ms: number) {
    this.time += ms;
  }
}
