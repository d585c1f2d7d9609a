import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';
import { PullToRefreshController, type WebViewController } from '@/platform/webView';

/** States without fields: emitting the current one again changes nothing. */
export abstract class WebContentStatus implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class WebContentInitial extends WebContentStatus {}
export class WebContentLoading extends WebContentStatus {}
export class WebContentLoaded extends WebContentStatus {}

/** A script-callable handler of the embedded web view. */
export interface JavaScriptHandler {
  readonly name: string;
  /** Called with the script's arguments; its result is handed back to the script. */
  readonly callback: (args: readonly unknown[]) => unknown;
}

/** The embedded web view's state; the page or dialog around the view creates it. */
export class WebContentCubit extends Cubit<WebContentStatus> {
  controller: WebViewController | undefined;
  readonly pullToRefresh: PullToRefreshController | undefined;

  constructor(options: { pullToRefresh: boolean } = { pullToRefresh: false }) {
    super(new WebContentInitial());
    this.pullToRefresh = options.pullToRefresh
      ? new PullToRefreshController({
          enabled: true,
          onRefresh: () => void this.controller?.reload(),
        })
      : undefined;
  }

  onWebViewProgress(progress: number): void {
    if (progress === 100) this.finishLoading();
    else this.emit(new WebContentLoading());
  }

  finishLoading(): void {
    if (this.pullToRefresh) void this.pullToRefresh.endRefreshing();
    this.emit(new WebContentLoaded());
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
