/**
 * The navigator a page works with: named routes are activity ids; other pages are pushed
 * as unnamed routes by the screen names the route table registers for them.
 */
export interface Navigator {
  pushNamed(routeName: string): void;
  /** Pushes a page that is not an activity (privacy page, web sub-page, player page). */
  pushPage(screen: string, params?: object): void;
  pop(): void;
  canPop(): boolean;
}
