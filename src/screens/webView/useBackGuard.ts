import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { isBrowserTraversal } from '@/platform/browserTraversal';

/**
 * Asks `shouldLeave` before the page's route goes away by a back (the app bar's, the system's,
 * a pop); the route stays unless it answers true. Outside a navigator it does nothing.
 *
 * A browser back or forward has already moved through the browser's history, which holds the
 * web view's entries too: reaching a page's route then means its frame had nothing left to go
 * back to, so the route goes without asking.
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
      if (leaving || isBrowserTraversal()) return;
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
