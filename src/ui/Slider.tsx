import { type KeyboardEvent, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';

import { cssColor, withOpacity } from '@/core/color';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { webOnlyProps } from '@/ui/webOnlyProps';

export interface SliderProps {
  readonly value: number;
  readonly max: number;
  /** Each move of a drag or tap, with the value under the finger. */
  readonly onChanged: (value: number) => void;
  /** The value where the drag ended. */
  readonly onChangeEnd: (value: number) => void;
  readonly color: number;
  readonly label: string;
  /** The value as a listener hears it, such as "01:05 of 03:00". */
  readonly valueText: string;
  /** How far one step of assistive technology or one arrow key moves the value. */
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
  valueText,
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
  const stepTo = (next: number) => {
    if (max > 0) onChangeEnd(Math.min(max, Math.max(0, next)));
  };
  const onAction = (event: AccessibilityActionEvent) => {
    stepTo(value + (event.nativeEvent.actionName === 'increment' ? step : -step));
  };
  // The value grows towards the reading end, so in right-to-left text the left arrow raises it.
  const keySteps: Record<string, number> = {
    ArrowUp: step,
    ArrowDown: -step,
    ArrowRight: rtl ? -step : step,
    ArrowLeft: rtl ? step : -step,
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const delta = keySteps[event.key];
    let next: number | undefined = delta === undefined ? undefined : value + delta;
    if (event.key === 'Home') next = 0;
    if (event.key === 'End') next = max;
    if (next === undefined) return;
    event.preventDefault();
    stepTo(next);
  };

  const filled = cssColor(color);
  const offset = fraction * span;
  return (
    <View
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(value)}
      aria-valuetext={valueText}
      focusable
      {...webOnlyProps({ onKeyDown })}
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
