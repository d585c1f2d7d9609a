/*
 * Draws a moving bar from two nested views. The layout callback stores the track's width, the
 * render derives the segment's width and travel from it, and one value looping from 0 to 1 picks
 * the position. Until the first layout the width is 0, so no segment shows.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '@/core/color';
import { useAppTheme } from '@/ui/ThemeContext';

/**
 * An indeterminate linear progress bar with square ends: a segment of the primary colour
 * sweeps across a pale track. React Native has no such view, so it is drawn here.
 */
export function LinearProgressBar({ height, testID }: { height?: number; testID?: string }) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // For a track 300 wide the segment is 120 and moves from -120 to 300, so it starts and ends each
  // sweep just outside the clipped track.
  const segment = width * 0.4;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-segment, width],
  });

  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[
        styles.track,
        height !== undefined && { height },
        { backgroundColor: cssColor(withOpacity(primary, 0.24)) },
      ]}
    >
      <Animated.View
        style={[
          styles.segment,
          { width: segment, backgroundColor: cssColor(primary), transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

/**
 * The fixed `ltr` direction keeps the segment's resting place at the left edge; in a right-to-left
 * layout it would rest at the right and the offsets would not fit.
 */
const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', height: 4, overflow: 'hidden', direction: 'ltr' },
  segment: { height: '100%' },
});
