import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * True while a browser back or forward is being handled. The browser has then already moved
 * through its own history, which holds the web view's entries too: reaching a page's route
 * means its frame had nothing left to go back to, so the route goes without asking.
 */
let browserTraversal = false;
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // Registered before the navigation container's own listener, so it runs first.
  window.addEventListener('popstate', () => {
    browserTraversal = true;
    setTimeout(() => {
      browserTraversal = false;
    }, 0);
  });
}

/**
 * Asks `shouldLeave` before the page's route goes away by a back (the app bar's, the system's,
 * a pop); the route stays unless it answers true. Outside a navigator it does nothing.
 */
export function useBackGuard(shouldLeave: () => Promise<boolean>): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(shouldLeave);
  useEffect(() => {
    latest.current = shouldLeave;
  });
  useEffect(() => {
    if (!navigation) return;
    let leaving = false;
    return navigation.addListener('beforeRemove', (event) => {
      if (leaving || browserTraversal) return;
      event.preventDefault();
      void latest.current().then((leave) => {
        if (!leave) return;
        leaving = true;
        try {
          navigation.dispatch(event.data.action);
        } finally {
          leaving = false;
        }
      });
    });
  }, [navigation]);
}
