/** What a focus handle drives: the text input it is attached to. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The input-focus handle of the search field. A request made while the field cannot take
 * focus yet (it is still hidden, or not attached) is kept and applied once it can.
 */
export class FocusHandle {
  private target: FocusTarget | null = null;
  private wanted = false;

  /** Whether focus was asked for and not taken away since. */
  get wantsFocus(): boolean {
    return this.wanted;
  }

  attach(target: FocusTarget | null): void {
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  /** Applies a pending request; the field calls it once it is shown. */
  applyRequest(): void {
    if (this.wanted) this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }
}
