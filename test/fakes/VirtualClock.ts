import { FakeClock } from '@test/fakes/FakeClock';

/** A clock that moves only when a test advances it, telling its tickers in small steps. */
export class VirtualClock extends FakeClock {
  private readonly tickers = new Set<(elapsed: number) => void>();

  constructor(
    time = 0,
    private readonly step = 50,
  ) {
    super(time);
  }

  onTick(ticker: (elapsed: number) => void): () => void {
    this.tickers.add(ticker);
    return () => this.tickers.delete(ticker);
  }

  override advance(ms: number): void {
    let left = ms;
    while (left > 0) {
      const step = Math.min(this.step, left);
      super.advance(step);
      left -= step;
      for (const ticker of [...this.tickers]) ticker(step);
    }
  }
}
