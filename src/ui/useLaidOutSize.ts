import { useCallback, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Told a view's laid-out size: once it is first laid out, then whenever it changes. */
export type SizeListener = (width: number, height: number) => void;

/**
 * Follows the laid-out size of the view that takes the returned `onLayout`. `node` reads the
 * view's element where the platform follows sizes without layout events (the web); here the
 * layout events carry them.
 */
export function useLaidOutSize(
  _node: () => unknown,
  onSize: SizeListener,
): ((event: LayoutChangeEvent) => void) | undefined {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  return useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    latest.current(width, height);
  }, []);
}
