import type { Activity } from '@/config/Activity';

/** A participant of every navigation to a configured screen (ads, analytics). */
export interface NavigationHandler {
  /**
   * Answers true when the handler takes the navigation over; it then runs `proceed` itself,
   * exactly once, later.
   */
  interceptNavigation(target: Activity, proceed: () => void): Promise<boolean>;
  /** Called on every handler just before a navigation goes ahead. */
  onNavigation(target: Activity): void;
}
