import type { NavigationHandler } from '@/app/navigation/NavigationHandler';
import type { Activity } from '@/config/Activity';
import { preferences } from '@/platform/preferences';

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

  isEnabled = true;

  private constructor() {
    preferences
      .get()
      .then((store) => {
        this.isEnabled = store.getBool(firebaseAnalyticsEnabledKey) ?? true;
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
