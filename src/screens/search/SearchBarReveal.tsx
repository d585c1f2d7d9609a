import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export const searchRevealDuration = 400;
export const searchRevealCurve = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * Slides the strip in from its start edge when `visible`, out again when not: the strip is
 * clipped to a growing or shrinking share of its width. Once fully out it is taken out of
 * the layout, so it takes no focus and no taps.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  // The controller's own value runs linearly; the curve shapes it both ways.
  const [controller] = useState(() => new Animated.Value(0));
  const [fullWidth, setFullWidth] = useState(0);
  const [settledOut, setSettledOut] = useState(!visible);

  useEffect(() => {
    const target = visible ? 1 : 0;
    let animation: Animated.CompositeAnimation | undefined;
    controller.stopAnimation((value) => {
      // Turning half way takes the time of the remaining part only.
      animation = Animated.timing(controller, {
        toValue: target,
        duration: searchRevealDuration * Math.abs(target - value),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      animation.start(({ finished }) => setSettledOut(finished && !visible));
    });
    return () => animation?.stop();
  }, [visible, controller]);

  const width = controller.interpolate({
    inputRange: [0, 1],
    outputRange: [0, fullWidth],
    easing: searchRevealCurve,
  });
  const out = !visible && settledOut;

  return (
    <Animated.View testID="searchBarReveal" style={[styles.clip, { width }, out && styles.out]}>
      <View
        style={styles.strip}
        onLayout={(e: LayoutChangeEvent) => setFullWidth(e.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', alignItems: 'flex-start' },
  strip: { flexShrink: 0 },
  out: { display: 'none' },
});
