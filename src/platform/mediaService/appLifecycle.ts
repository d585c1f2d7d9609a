import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import type { AppLifecycleObserver, AppLifecycleRegistry } from '@/platform/mediaService/types';

/** App-lifecycle observers over the platform's app state. */
export function createAppLifecycleRegistry(): AppLifecycleRegistry {
  const registered = new Map<AppLifecycleObserver, NativeEventSubscription>();
  return {
    addObserver(observer) {
      if (registered.has(observer)) return;
      const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
        if (state === 'active' || state === 'background' || state === 'inactive') {
          observer.didChangeAppLifecycleState?.(state);
        }
      });
      registered.set(observer, subscription);
    },
    removeObserver(observer) {
      registered.get(observer)?.remove();
      registered.delete(observer);
    },
  };
}

/** The app's one registry: start-up hands it out without the media service's code. */
export const appLifecycle = createAppLifecycleRegistry();
