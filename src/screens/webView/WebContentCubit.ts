import { FieldlessValue } from '@/core/FieldlessValue';
import { PullToRefreshController, type WebViewController } from '@/platform/webView';
import type { JavaScriptHandler } from '@/ui/EmbeddedWebContent';

import { WebLoadingCubit } from '@/screens/webView/WebLoadingCubit';

export abstract class WebContentStatus extends FieldlessValue {}
export class WebContentInitial extends WebContentStatus {}
export class WebContentLoading extends WebContentStatus {}
export class WebContentLoaded extends WebContentStatus {}

export type { JavaScriptHandler };

/** The embedded web view's state; the page or dialog around the view creates it. */
export class WebContentCubit extends WebLoadingCubit<WebContentStatus> {
  readonly pullToRefresh: PullToRefreshController | undefined;

  constructor(options: { pullToRefresh: boolean } = { pullToRefresh: false }) {
    super(
      new WebContentInitial(),
      () => new WebContentLoading(),
      () => new WebContentLoaded(),
    );
    this.pullToRefresh = options.pullToRefresh
      ? new PullToRefreshController({
          enabled: true,
          onRefresh: () => void this.controller?.reload(),
        })
      : undefined;
  }

  /** Keeps the created view's controller and gives the page's scripts the handlers. */
  registerJavaScriptHandlers(
    controller: WebViewController,
    handlers: readonly JavaScriptHandler[] | undefined,
  ): void {
    this.controller = controller;
    if (!handlers || handlers.length === 0) return;
    for (const handler of handlers) controller.addJavaScriptHandler(handler.name, handler.callback);
  }
}
