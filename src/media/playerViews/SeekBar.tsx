import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noteRender } from '@/core/noteRender';
import { useDirectionProps } from '@/ui/directionProps';
import { Slider } from '@/ui/Slider';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import { timeText } from '@/media/playerViews/timeText';

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  readonly onChangeEnd: (position: number) => void;
}

/**
 * The position slider with the elapsed and remaining times under its ends. While a drag runs
 * the thumb follows the finger and the times keep following playback; after the drag the thumb
 * keeps the dropped value for one more build, so it does not jump back before the seek lands.
 * The elapsed time sits at the reading start, where the slider's zero end is.
 */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  const theme = useAppTheme();
  const textDir = useDirectionProps();
  const dragValue = useRef<number | undefined>(undefined);
  const dragging = useRef(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  noteRender('SeekBar');

  const max = Math.trunc(duration);
  // The drag value is read here and cleared after the build without a build of its own, which a
  // state could not do; every change that must show goes through `rebuild`.
  // eslint-disable-next-line react-hooks/refs
  const value = Math.min(dragValue.current ?? Math.trunc(position), max);
  useEffect(() => {
    if (dragValue.current !== undefined && !dragging.current) dragValue.current = undefined;
  });

  const small = textStyle(theme.textTheme.bodySmall);
  return (
    <View style={styles.bar}>
      <Slider
        value={value}
        max={max}
        color={theme.colorScheme.primary}
        label="Seek"
        valueText={`${timeText(value)} of ${timeText(max)}`}
        step={5000}
        testID="player:seek"
        onChanged={(v) => {
          dragging.current = true;
          dragValue.current = v;
          rebuild();
        }}
        onChangeEnd={(v) => {
          onChangeEnd(Math.round(v));
          dragging.current = false;
        }}
      />
      <View style={styles.times} pointerEvents="none">
        <Text {...textDir} style={small} testID="player:elapsed">
          {timeText(position)}
        </Text>
        <Text {...textDir} style={small} testID="player:remaining">
          {timeText(duration - position)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingBottom: 18 },
  times: {
    position: 'absolute',
    start: 16,
    end: 16,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
