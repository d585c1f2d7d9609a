/**
 * The web view's list of visited documents, kept from its load reports, for the step counts
 * that the platform does not answer (it tells only whether one step back or forward exists).
 * Same-document changes (fragment links, pushed history states) are not seen.
 */
export class HistoryTracker {
  private entries: (string | undefined)[] = [];
  private index = -1;
  private pendingSteps = 0;
  private reloading = false;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  /** A document of the view's own frame started loading `url` (undefined when unreadable). */
  loaded(url: string | undefined): void {
    if (this.pendingSteps !== 0) {
      this.index = Math.min(Math.max(this.index + this.pendingSteps, 0), this.entries.length - 1);
      this.pendingSteps = 0;
      if (url !== undefined) this.entries[this.index] = url;
      return;
    }
    if (this.reloading) {
      this.reloading = false;
      if (this.index >= 0) {
        if (url !== undefined) this.entries[this.index] = url;
        return;
      }
    }
    // Loading the document that is already current replaces its entry.
    if (this.index >= 0 && url !== undefined && this.entries[this.index] === url) return;
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return this.entries.length > 0 && target >= 0 && target < this.entries.length;
  }

  /** We asked the view to go `steps` entries back (negative) or forward. */
  willGo(steps: number): void {
    this.pendingSteps += steps;
  }

  willReload(): void {
    this.reloading = true;
  }
}
