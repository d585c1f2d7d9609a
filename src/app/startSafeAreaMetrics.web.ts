import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's metrics before the safe-area provider has measured them. The web has no
 * measured start values; there the provider measures the page's root element and the
 * browser's safe-area insets right after the first build, so the first build takes the same
 * root element's size and no insets (what a browser without a notch has): the common case
 * then has nothing to draw again.
 */
export function startSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };
  if (typeof document === 'undefined') {
    return { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: noInsets };
  }
  const root = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: noInsets,
  };
}
