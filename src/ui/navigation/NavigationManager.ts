import type { AppServices } from '@/platform/AppServices';
import type { Activity } from '@/config/Activity';
import type { AppNavigator } from '@/config/AppNavigator';
import type { NavigationHandler } from '@/ui/navigation/NavigationHandler';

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
  }

  private services: AppServices | undefined;

  /** Start-up hands over the services; navigation failures go to their error reporting. */
  init(services: AppServices): void {
    this.services = services;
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
          throw new TypeError(`A navigation handler answered ${typeof answer} instead of a bool`);
        }
        if (answer) takenOver = true;
      }
      if (!takenOver) proceedNavigation();
    } catch (error) {
      // Before start-up has handed over error reporting there is nowhere to report to.
      await this.services?.errorReporting.captureException(error, navigationErrorHint(target));
      proceedNavigation();
    }
  }

  /** Starts the navigation and returns once it has reached its first wait. */
  async openActivity(target: Activity, navigator: AppNavigator): Promise<void> {
    void this.navigate(target, () => pushActivityRoute(navigator, target));
  }

  /** Closes what is on top (the drawer, from a drawer tile), then opens the activity. */
  async popThenOpenActivity(target: Activity, navigator: AppNavigator): Promise<void> {
    navigator.pop();
    await this.openActivity(target, navigator);
  }
}

export function pushActivityRoute(navigator: AppNavigator, target: Activity): void {
  navigator.pushNamed(target.id);
}
