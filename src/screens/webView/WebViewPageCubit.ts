import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';
import { PullToRefreshController, type WebViewController } from '@/platform/webView';

/** States without fields: emitting the current one again changes nothing. */
export abstract class WebViewPageState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class WebViewPageInitial extends WebViewPageState {}
export class WebViewPageLoading extends WebViewPageState {}
export class WebViewPageLoaded extends WebViewPageState {}

/** The error page of the web view page, one of the app's assets. */
export const webViewErrorPage = 'assets/wavelet_sys_corvane_error_page.html';

/** The web view page's state: its web view controller and load progress. */
export class WebViewPageCubit extends Cubit<WebViewPageState> {
  controller: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController;

  constructor() {
    super(new WebViewPageInitial());
    this.pullToRefresh = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.reload(),
    });
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  reload(): void {
    void this.controller?.reload();
  }

  onWebViewProgress(progress: number): void {
    if (progress === 100) this.finishLoading();
    else this.emit(new WebViewPageLoading());
  }

  finishLoading(): void {
    void this.pullToRefresh.endRefreshing();
    this.emit(new WebViewPageLoaded());
  }

  /** True lets the page be left; false keeps it, after the web view went back. */
  async onWebViewBackPressed(): Promise<boolean> {
    const controller = this.controller;
    if (!controller) return true;
    const url = String((await controller.getUrl()) ?? null);
    // Leaving the error page skips the failed page below it, which would only fail again.
    const steps = url.includes('wavelet_sys_corvane_error_page') ? -2 : -1;
    if (await controller.canGoBackOrForward(steps)) {
      await controller.goBackOrForward(steps);
      return false;
    }
    return true;
  }
}
