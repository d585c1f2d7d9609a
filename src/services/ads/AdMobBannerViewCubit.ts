import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';
import type { BannerAd } from '@/platform/ads/types';

export class AdMobBannerViewState implements Equatable {
  constructor(
    readonly bannerAd: BannerAd | undefined,
    readonly isLoaded: boolean,
  ) {}
  get props(): readonly unknown[] {
    return [this.bannerAd, this.isLoaded];
  }
}

/**
 * A banner view's state. A failure is kept apart from the state: it does not rebuild the view
 * and shows from the view's next build on.
 */
export class AdMobBannerViewCubit extends Cubit<AdMobBannerViewState> {
  private failed = false;

  constructor() {
    super(new AdMobBannerViewState(undefined, false));
  }

  get isFailed(): boolean {
    return this.failed;
  }

  created(ad: BannerAd | undefined): void {
    if (!this.isClosed) this.emit(new AdMobBannerViewState(ad, false));
  }

  loaded(): void {
    if (!this.isClosed) this.emit(new AdMobBannerViewState(this.state.bannerAd, true));
  }

  failedToLoad(): void {
    this.failed = true;
  }
}
