import { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { cssColor, withOpacity } from '@/core/color';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';

export interface SliderProps {
  readonly value: number;
  readonly max: number;
  /** Each move of a drag or tap, with the value under the finger. */
  readonly onChanged: (value: number) => void;
  /** The value where the drag ended. */
  readonly onChangeEnd: (value: number) => void;
  readonly color: number;
  readonly label: string;
  /** How far one step of assistive technology moves the value. */
  readonly step: number;
  readonly testID?: string;
}

const thumb = 20;
const track = 4;

/**
 * A horizontal slider from 0 to `max` that starts at the reading direction's start edge, so in
 * right-to-left text its zero end is on the right.
 */
export function Slider({
  value,
  max,
  onChanged,
  onChangeEnd,
  color,
  label,
  step,
  testID,
}: SliderProps) {
  const rtl = useLayoutDirection() === 'rtl';
  const [width, setWidth] = useState(0);
  const last = useRef(value);
  const fraction = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  const span = Math.max(0, width - thumb);

  const valueAt = (event: GestureResponderEvent) => {
    if (span <= 0 || max <= 0) return 0;
    // Touches come in physical coordinates, the track runs from the reading start.
    const x = Math.min(span, Math.max(0, event.nativeEvent.locationX - thumb / 2));
    const along = rtl ? span - x : x;
    return (along / span) * max;
  };
  const move = (event: GestureResponderEvent) => {
    last.current = valueAt(event);
    onChanged(last.current);
  };
  const end = () => onChangeEnd(last.current);
  const onAction = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    onChangeEnd(Math.min(max, Math.max(0, value + delta)));
  };

  const filled = cssColor(color);
  const offset = fraction * span;
  return (
    <View
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: Math.round(max), now: Math.round(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      testID={testID}
      pointerEvents="box-only"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => max > 0}
      onMoveShouldSetResponder={() => max > 0}
      onResponderTerminationRequest={() => false}
      onResponderGrant={move}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={end}
      style={styles.area}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: cssColor(withOpacity(color, 0.24)), start: thumb / 2, end: thumb / 2 },
        ]}
      />
      {/* Start and end, not left and right: the filled part grows from the reading start. */}
      <View style={[styles.track, { backgroundColor: filled, start: thumb / 2, width: offset }]} />
      <View
        testID={testID ? `${testID}:thumb` : undefined}
        style={[styles.thumb, { backgroundColor: filled, start: offset }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 48, justifyContent: 'center' },
  track: { position: 'absolute', height: track, top: (48 - track) / 2, borderRadius: track / 2 },
  thumb: {
    position: 'absolute',
    width: thumb,
    height: thumb,
    top: (48 - thumb) / 2,
    borderRadius: thumb / 2,
  },
});
