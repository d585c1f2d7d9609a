import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { noteRender } from '@/core/noteRender';
import { usePopupAnchor } from '@/ui/actions/OverflowMenuButton';
import { useTooltip } from '@/ui/IconButton';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { PopupMenu } from '@/ui/PopupMenu';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import { speedText } from '@/media/playerViews/speedText';
import { usePlayer } from '@/media/playerViews/usePlayer';

/** The menu's entries: what each reads and the speed it sets. */
export const speedItems: readonly (readonly [string, number])[] = [
  ['0.25x', 0.25],
  ['0.5x', 0.5],
  ['0.75x', 0.75],
  ['1.0x', 1.0],
  ['1.25x', 1.25],
  ['1.5x', 1.5],
  ['1.75x', 1.75],
  ['2x', 2.0],
];

const tooltip = 'Change playback speed';
const itemHeight = 48;
const menuHeight = speedItems.length * itemHeight + 16;

/** Shows the playback speed and opens a menu of speeds, which act only while active. */
export function PlaybackSpeedButton() {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const direction = useLayoutDirection();
  const { cubit, state } = usePlayer((a, b) => a.speed !== b.speed || a.isActive !== b.isActive);
  noteRender('PlaybackSpeedButton');
  const buttonRef = useTooltip(tooltip);
  const { ref, open, anchor, show, close } = usePopupAnchor();
  // The menu opens over the button, its start edge on the button's start edge.
  const rtl = direction === 'rtl';
  const side = rtl
    ? { right: Math.max(0, window.width - anchor.x - anchor.width) }
    : { left: anchor.x };

  // Over the button, moved up as far as it takes to stay on screen.
  const menuTop = Math.max(0, Math.min(anchor.y, window.height - menuHeight));
  return (
    <View ref={ref} collapsable={false}>
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={`${tooltip}, ${speedText(state.speed)}`}
        onPress={show}
        testID="player:speed"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text
          style={[styles.face, textStyle(theme.textTheme.bodyMedium)]}
          testID="player:speed-face"
        >
          {speedText(state.speed)}
        </Text>
      </Pressable>
      <PopupMenu
        open={open}
        onClose={close}
        testID="speed-menu"
        placement={[side, { top: menuTop }]}
        entries={speedItems.map(([label, speed]) => ({
          label,
          enabled: state.isActive,
          height: itemHeight,
          testID: `speed-item:${label}`,
          onSelected: () => cubit.setSpeed(speed),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, minWidth: 48, minHeight: 48, justifyContent: 'center', borderRadius: 4 },
  face: { margin: 8 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
