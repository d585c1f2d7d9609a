import { useEffect, useState } from 'react';

import type { AnimationController } from '@/ui/AnimationController';

/** Whether `controller` rests at its start: what it opens is shut, from the moment it starts. */
export function useDismissed(controller: AnimationController): boolean {
  const [dismissed, setDismissed] = useState(controller.status === 'dismissed');
  useEffect(
    () =>
      controller.addStatusListener((status) => {
        if (status === 'forward') setDismissed(false);
        else if (status === 'dismissed') setDismissed(true);
      }),
    [controller],
  );
  return dismissed;
}
