import { useEffect, useRef } from 'react';

import { RateAppManager, type RatePromptContext } from '@/rateApp/RateAppManager';

/**
 * Checks the rate prompt after every build of the calling page (page frame, dashboard).
 * The check is told whether the page is still there when it runs.
 */
export function useRatePromptCheck(): void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const context: RatePromptContext = {
      get mounted() {
        return mounted.current;
      },
    };
    RateAppManager.instance.showRatePromptIfDue(context);
  });
}
