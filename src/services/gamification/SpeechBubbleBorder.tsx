import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { Path, Svg } from '@/platform/svg';

import type { IconLocation } from '@/services/gamification/GamificationConfig';

export const bubbleRadius = 6;
export const tailDepth = 10;

/**
 * The outline of a `width` × `height` box with corners of radius 6 and a triangular tail, 10 high
 * and 10 deep, at mid-height of its left or right side. Coordinates are the box's own; the tail
 * lies outside it.
 */
export function speechBubblePath(location: IconLocation, width: number, height: number): string {
  const r = Math.min(bubbleRadius, width / 2, height / 2);
  const mid = height / 2;
  const box = [
    `M ${r} 0`,
    `H ${width - r}`,
    `A ${r} ${r} 0 0 1 ${width} ${r}`,
    `V ${height - r}`,
    `A ${r} ${r} 0 0 1 ${width - r} ${height}`,
    `H ${r}`,
    `A ${r} ${r} 0 0 1 0 ${height - r}`,
    `V ${r}`,
    `A ${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join(' ');
  const tail =
    location === 'left'
      ? `M 0 ${mid - 5} L 0 ${mid + 5} L ${-tailDepth} ${mid} Z`
      : `M ${width} ${mid - 5} L ${width + tailDepth} ${mid} L ${width} ${mid + 5} Z`;
  return `${box} ${tail}`;
}

/** A box drawn as a white speech bubble whose tail points to the side of `location`. */
export function SpeechBubbleBorder({
  location,
  style,
  children,
  testID,
}: {
  location: IconLocation;
  style?: ViewStyle;
  children: React.ReactNode;
  testID?: string;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {size ? (
        <Svg
          width={size.width + tailDepth}
          height={size.height}
          viewBox={`${location === 'left' ? -tailDepth : 0} 0 ${size.width + tailDepth} ${size.height}`}
          style={[styles.outline, location === 'left' ? styles.tailLeft : styles.tailRight]}
          pointerEvents="none"
        >
          <Path
            d={speechBubblePath(location, size.width, size.height)}
            fill="#ffffff"
            testID={`speech-bubble-${location}`}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute', top: 0 },
  tailLeft: { left: -tailDepth },
  tailRight: { left: 0 },
});
