import type { Activity } from '@/config/Activity';
import type { Navigator } from '@/config/navigatorTypes';

import type { NavigationHandler } from './NavigationHandler';

/** Where navigation failures are reported, with the one-entry hint map. */
export type NavigationErrorReporter = (error: unknown, hint: Record<string, string>) => Promise<void>;

let reporter: NavigationErrorReporter = async () => {};

/** Set once by start-up, when error reporting is known. */
export function setNavigationErrorReporter(report: NavigationErrorReporter): void {
  reporter = report;
}

export function navigationErrorHint(target: Activity): Record<string, string> {
  return { exception: `Error when navigating to ${target.typeName}` };
}

/** The process-wide navigator of activities: every handler is asked before a screen opens. */
export class NavigationManager {
  private static current: NavigationManager | undefined;

  static get instance(): NavigationManager {
    NavigationManager.current ??= new NavigationManager();
    return NavigationManager.current;
  }

  static resetForTests(): void {
    NavigationManager.current = undefined;
    reporter = async () => {};
  }

  /** Only grows: the ads start-up and Firebase append to it. */
  readonly handlers: NavigationHandler[] = [];

  async navigate(target: Activity, proceed: () => void): Promise<void> {
    // A handler that took the navigation over may still run the continuation after the error
    // path already did; the route must be pushed once, so a completed run ends it.
    let done = false;
    const proceedNavigation = () => {
      if (done) return;
      for (const handler of this.handlers) handler.onNavigation(target);
      proceed();
      done = true;
    };
    try {
      let takenOver = false;
      const handlers = this.handlers;
      const count = handlers.length;
      for (let i = 0; i < handlers.length; i++) {
        const answer: unknown = await handlers[i]!.interceptNavigation(target, proceedNavigation);
        if (handlers.length !== count) {
          throw new Error('The navigation handler list changed during a navigation');
        }
        if (typeof answer !== 'boolean') {
          throw new TypeError(
            `A navigation handler answered ${typeof answer} instead of a bool`,
          );
        }
        if (answer) takenOver = true;
      }
      if (!takenOver) proceedNavigation();
    } catch (error) {
      await reporter(error, navigationErrorHint(target));
      proceedNavigation();
    }
  }

  /** Starts the navigation and returns once it has reached its first wait. */
  async openActivity(target: Activity, navigator: Navigator): Promise<void> {
    void this.navigate(target, () => pushActivityRoute(navigator, target));
  }

  /** Closes what is on top (the drawer, from a drawer tile), then opens the activity. */
  async popThenOpenActivity(target: Activity, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.openActivity(target, navigator);
  }
}

export function pushActivityRoute(navigator: Navigator, target: Activity): void {
  navigator.pushNamed(target.id);
}
