import { FieldlessValue } from '@/core/FieldlessValue';
import { PullToRefreshController, type WebViewController } from '@/platform/webView';

import { WebLoadingCubit } from '@/screens/webView/WebLoadingCubit';

export abstract class WebViewPageState extends FieldlessValue {}
export class WebViewPageInitial extends WebViewPageState {}
export class WebViewPageLoading extends WebViewPageState {}
export class WebViewPageLoaded extends WebViewPageState {}

/** The error page of the web view page, one of the app's assets. */
export { webViewErrorPage } from '@/config/appFiles';

/** The web view page's state: its web view controller and load progress. */
export class WebViewPageCubit extends WebLoadingCubit<WebViewPageState> {
  readonly pullToRefresh: PullToRefreshController;

  constructor() {
    super(
      new WebViewPageInitial(),
      () => new WebViewPageLoading(),
      () => new WebViewPageLoaded(),
    );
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
