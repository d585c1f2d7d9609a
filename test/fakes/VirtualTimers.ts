import type { Timers } from '@/platform/timers';

import type { VirtualClock } from '@test/fakes/VirtualClock';

/**
 * One-shot timers on a virtual clock: each fires once the clock has moved past its time. A
 * zero-length timer fires on the next turn of the microtask queue, as a macrotask would come
 * soon after the current one.
 */
export class VirtualTimers implements Timers {
  private readonly pending = new Set<{ at: number; callback: () => void }>();

  constructor(private readonly clock: VirtualClock) {
    clock.onTick(() => this.fireDue());
  }

  after(ms: number, callback: () => void): () => void {
    const timer = { at: this.clock.now() + ms, callback };
    this.pending.add(timer);
    if (ms <= 0) {
      void Promise.resolve().then(() => this.fireDue());
    }
    return () => this.pending.delete(timer);
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  private fireDue(): void {
    const now = this.clock.now();
    const due = [...this.pending].filter((t) => t.at <= now).sort((a, b) => a.at - b.at);
    for (const timer of due) {
      if (!this.pending.delete(timer)) continue;
      timer.callback();
    }
  }
}
