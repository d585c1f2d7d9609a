import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { cssColor } from '@/core/color';

export interface ProgressRingProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: number;
  /** Drawn full at 1; without a value the ring spins. */
  readonly value?: 1;
  readonly label?: string;
  /** Drawn only: the control beside it tells assistive technology what the ring shows. */
  readonly decorative?: boolean;
  readonly testID?: string;
}

/** A circular progress indicator with a chosen stroke width. */
export function ProgressRing({
  size,
  strokeWidth,
  color,
  value,
  label,
  decorative = false,
  testID,
}: ProgressRingProps) {
  const spinning = value === undefined;
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!spinning) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spinning, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = cssColor(color);
  return (
    <View
      {...(decorative
        ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const }
        : {
            accessibilityRole: 'progressbar' as const,
            accessibilityLabel: label,
            'aria-busy': spinning,
          })}
      testID={testID}
      style={{ width: size, height: size }}
    >
      <Animated.View
        style={[
          styles.ring,
          {
            borderWidth: strokeWidth,
            borderRadius: size / 2,
            borderColor: ring,
            borderTopColor: spinning ? 'transparent' : ring,
          },
          spinning ? { transform: [{ rotate }] } : null,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { flex: 1 },
});
