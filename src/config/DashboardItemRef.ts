import type { Equatable } from '@/core/equality';

/** One ordered slot of a dashboard: an entry id and a key in that entry's `cards`. */
export class DashboardItemRef implements Equatable {
  constructor(
    readonly entryId: string,
    readonly cardKey: string,
  ) {}
  get props(): readonly unknown[] {
    return [this.entryId, this.cardKey];
  }
}
