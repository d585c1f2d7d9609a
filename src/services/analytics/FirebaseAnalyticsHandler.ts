import type { AppServices } from '@/platform/AppServices';
import type { Activity } from '@/config/Activity';
import type { NavigationHandler } from '@/ui/navigation/NavigationHandler';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** A navigation handler that only keeps its on/off preference; it sends nothing. */
export class FirebaseAnalyticsHandler implements NavigationHandler {
  private static current: FirebaseAnalyticsHandler | undefined;

  static get instance(): FirebaseAnalyticsHandler {
    FirebaseAnalyticsHandler.current ??= new FirebaseAnalyticsHandler();
    return FirebaseAnalyticsHandler.current;
  }

  static resetForTests(): void {
    FirebaseAnalyticsHandler.current = undefined;
  }

  private enabled = true;

  get isEnabled(): boolean {
    return this.enabled;
  }

  private constructor() {}

  /** Reads the on/off preference; until it is read, and without a store, it stays on. */
  init(services: AppServices): void {
    services.preferences
      .get()
      .then((store) => {
        this.enabled = store.getBool(firebaseAnalyticsEnabledKey) ?? true;
      })
      .catch(() => {
        // no store this run: the default stays
      });
  }

  async interceptNavigation(_target: Activity, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigation(_target: Activity): void {}
}
