import { useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { SizeListener } from '@/ui/useLaidOutSize';

export type { SizeListener } from '@/ui/useLaidOutSize';

/**
 * Follows the laid-out size of the element `node` reads. The view layer's layout events measure
 * each element again in a timer after the frame that laid it out, and that measurement forces a
 * layout of whatever the page changed since; the size observer's own report comes with the
 * frame's layout, so nothing is laid out twice. The sizes are the element's offset sizes, as
 * the layout events give them.
 */
export function useLaidOutSize(
  node: () => unknown,
  onSize: SizeListener,
): ((event: LayoutChangeEvent) => void) | undefined {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  useLayoutEffect(() => {
    const element = node();
    if (!(element instanceof HTMLElement) || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      if (element.isConnected) latest.current(element.offsetWidth, element.offsetHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
    // The element is the one the view was first built with, as for the layout events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return undefined;
}
