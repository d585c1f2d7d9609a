import type { ShareOutcome, SharePayload, ShareSheet } from '@/platform/share';

/** Records every share and ends it as `outcome`; `fails` makes the sheet call fail. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: SharePayload[] = [];
  fails = false;
  constructor(private readonly outcome: ShareOutcome = 'shown') {}
  async share(payload: SharePayload) {
    this.shared.push(payload);
    if (this.fails) throw new Error('share sheet unavailable');
    return this.outcome;
  }
}
