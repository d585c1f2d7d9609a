import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export const crossFadeMs = 200;

/**
 * Fades between a page's content and its search results. The results are built the first time
 * they are shown, and from then on both stay built, so the content keeps its state (scroll
 * position, loaded ads) while results are shown; the hidden one takes no taps and is hidden
 * from assistive technology.
 */
export function SearchCrossFade({
  showSecond,
  first,
  second,
}: {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [secondBuilt, setSecondBuilt] = useState(showSecond);
  if (showSecond && !secondBuilt) setSecondBuilt(true);
  // Where the fade was last sent: a page is built with its side showing, and a fade to where
  // the layers already are would still draw both of them again on every frame of its run.
  const heading = useRef<number>(showSecond ? 1 : 0);
  useEffect(() => {
    const toValue = showSecond ? 1 : 0;
    if (toValue === heading.current) return;
    heading.current = toValue;
    const animation = Animated.timing(progress, {
      toValue,
      duration: crossFadeMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress, showSecond]);
  const firstOpacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    [progress],
  );
  return (
    <View style={styles.stack}>
      <Animated.View
        style={[styles.fill, { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        importantForAccessibility={showSecond ? 'no-hide-descendants' : 'auto'}
        aria-hidden={showSecond}
        testID="cross-fade-content"
      >
        {first}
      </Animated.View>
      <Animated.View
        style={[styles.fill, { opacity: progress }]}
        pointerEvents={showSecond ? 'auto' : 'none'}
        importantForAccessibility={showSecond ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!showSecond}
        testID="cross-fade-results"
      >
        {secondBuilt || showSecond ? second : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
