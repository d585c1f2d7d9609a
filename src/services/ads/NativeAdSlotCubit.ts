import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';

export class NativeAdSlotState implements Equatable {
  constructor(
    readonly isLoaded: boolean,
    readonly isFailed: boolean,
  ) {}
  get props(): readonly unknown[] {
    return [this.isLoaded, this.isFailed];
  }
}

/** A native ad slot's state: loading, loaded, or failed before loading. */
export class NativeAdSlotCubit extends Cubit<NativeAdSlotState> {
  private onFailed: () => void = () => {};

  constructor() {
    super(new NativeAdSlotState(false, false));
  }

  /** The card's callback for a failure before loading; the view hands over its latest. */
  setOnFailed(onFailed: () => void): void {
    this.onFailed = onFailed;
  }

  readonly adLoaded = (): void => {
    if (this.isClosed) return;
    this.emit(new NativeAdSlotState(true, this.state.isFailed));
  };

  readonly adFailed = (): void => {
    if (this.isClosed) return;
    const wasLoaded = this.state.isLoaded;
    this.emit(new NativeAdSlotState(wasLoaded, true));
    if (!wasLoaded) this.onFailed();
  };
}
