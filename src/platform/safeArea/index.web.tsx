import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  type EdgeInsets,
  type Metrics,
  type Rect,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context';

import { afterNextFrame } from '@/platform/scheduling';

/** A browser gives no measured start values: the first build takes the values it is given. */
export const initialWindowMetrics: Metrics | null = null;

const sides = ['top', 'right', 'bottom', 'left'] as const;

function inset(value: string): number {
  return value ? parseInt(value, 10) || 0 : 0;
}

/**
 * Follows the browser's safe-area insets as the safe-area library does on the web: a hidden
 * element padded by the insets, read again whenever its padding's transition ends (the insets
 * changed). Answers the stop.
 */
function watchSafeArea(report: (metrics: Metrics) => void): () => void {
  const element = document.createElement('div');
  const { style } = element;
  Object.assign(style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    zIndex: '-1',
    overflow: 'hidden',
    visibility: 'hidden',
    // Any shorter and the end is told before the new insets are in.
    transitionDuration: '0.05s',
    transitionProperty: 'padding',
    transitionDelay: '0s',
  });
  for (const side of sides) {
    style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(element);
  const measure = () => {
    const computed = window.getComputedStyle(element);
    const root = document.documentElement;
    report({
      insets: {
        top: inset(computed.paddingTop),
        right: inset(computed.paddingRight),
        bottom: inset(computed.paddingBottom),
        left: inset(computed.paddingLeft),
      },
      frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    });
  };
  element.addEventListener('transitionend', measure);
  measure();
  return () => {
    element.removeEventListener('transitionend', measure);
    element.remove();
  };
}

const sameInsets = (a: EdgeInsets, b: EdgeInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
const sameFrame = (a: Rect, b: Rect) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/**
 * The safe area of the page for the views inside. The first build takes `initialMetrics`;
 * the browser's insets are read once the first frame is drawn, so reading them never lays
 * out the page before that frame, and a page whose insets and size are what it started with
 * is not built again.
 */
export function SafeAreaProvider({
  initialMetrics,
  children,
}: {
  initialMetrics: Metrics;
  children?: ReactNode;
}) {
  const [insets, setInsets] = useState(initialMetrics.insets);
  const [frame, setFrame] = useState(initialMetrics.frame);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let unmounted = false;
    afterNextFrame(() => {
      if (unmounted) return;
      stop = watchSafeArea((measured) => {
        setInsets((current) => (sameInsets(current, measured.insets) ? current : measured.insets));
        setFrame((current) => (sameFrame(current, measured.frame) ? current : measured.frame));
      });
    });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, []);
  return (
    <View style={styles.fill}>
      <SafeAreaFrameContext.Provider value={frame}>
        <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
