/** An event about to be sent; only the tags are touched by our hook. */
export interface ErrorEvent {
  tags?: Record<string, string | number | boolean | undefined | null>;
  [key: string]: unknown;
}

/** The hint that came with an event: a plain text, a map, or whatever the client gives. */
export type EventHint = unknown;

export interface ErrorReportingOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
}

export interface ErrorReportingScope {
  setUser(user: { id: string }): Promise<void> | void;
  setTag(key: string, value: string): Promise<void> | void;
}

/** A route as the navigator observers see it. */
export interface ObservedRoute {
  /** The activity id for named routes; absent for pages pushed without a name. */
  readonly name?: string;
  /** A whole-page route (named or not); dialogs and popup menus are not. */
  readonly isPage: boolean;
}

export interface RouteObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, below: ObservedRoute | undefined): void;
}

export interface ErrorReporting {
  /**
   * Starts the client: `configure` writes the options, the client runs its own start-up, then
   * `appRunner`; the returned promise settles when the runner has returned.
   */
  start(
    configure: (options: ErrorReportingOptions) => void,
    appRunner: () => void | Promise<void>,
  ): Promise<void>;
  /** The client's scope; the calls on it are asynchronous and may be left running. */
  readonly scope: ErrorReportingScope;
  captureException(error: unknown, hint: Record<string, string>): Promise<void>;
  /** Records navigation breadcrumbs; one of the app view's route observers. */
  readonly navigatorObserver: RouteObserver;
}
