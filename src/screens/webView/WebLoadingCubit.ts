import { Cubit } from '@/core/Cubit';
import type { PullToRefreshController, WebViewController } from '@/platform/webView';

/**
 * What the web view page and the embedded web view share: the created view's controller, a
 * pull-to-refresh indicator if any, and the loading and loaded states driven by the view's
 * progress and load ends.
 */
export abstract class WebLoadingCubit<S> extends Cubit<S> {
  controller: WebViewController | undefined;
  abstract readonly pullToRefresh: PullToRefreshController | undefined;

  constructor(
    initial: S,
    private readonly loading: () => S,
    private readonly loaded: () => S,
  ) {
    super(initial);
  }

  onWebViewProgress(progress: number): void {
    if (progress === 100) this.finishLoading();
    else this.emit(this.loading());
  }

  finishLoading(): void {
    if (this.pullToRefresh) void this.pullToRefresh.endRefreshing();
    this.emit(this.loaded());
  }
}

/**
 * The web view callbacks of a load: progress and load stop drive `cubit`; a failed load shows
 * `errorPage` instead. Reports that arrive after the holder closed have no state to change.
 */
export function loadCallbacks<S>(cubit: WebLoadingCubit<S>, errorPage: string) {
  const live = () => !cubit.isClosed;
  return {
    onProgress: (progress: number) => {
      if (live()) cubit.onWebViewProgress(progress);
    },
    onLoadStop: () => {
      if (live()) cubit.finishLoading();
    },
    onLoadError: (error: { readonly url?: string }) => {
      if (!live()) return;
      // The error page itself failing would otherwise load it again without end.
      if (!error.url?.includes(errorPage)) void cubit.controller?.loadAsset(errorPage);
      cubit.finishLoading();
    },
  };
}
