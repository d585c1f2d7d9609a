export interface PullToRefreshOptions {
  readonly enabled: boolean;
  /** Run when the user pulls the page down. */
  readonly onRefresh: () => void;
}

/**
 * The pull-to-refresh gesture of a web view: the view shows its indicator while `refreshing`
 * and the page ends it with `endRefreshing` when the load it started has ended.
 */
export class PullToRefreshController {
  private current = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly options: PullToRefreshOptions) {}

  get refreshing(): boolean {
    return this.current;
  }

  /** Stable for `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly isRefreshing = (): boolean => this.current;

  /** The user pulled: show the indicator and refresh. */
  pulled(): void {
    if (!this.options.enabled) return;
    this.set(true);
    this.options.onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.set(false);
  }

  private set(value: boolean): void {
    if (this.current === value) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
