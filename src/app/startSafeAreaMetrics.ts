import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Lets the first frame draw before the platform has measured the window. */
const zeroMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The window's metrics before the safe-area provider has measured them. */
export function startSafeAreaMetrics(): Metrics {
  return initialWindowMetrics ?? zeroMetrics;
}
