import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cssColor } from '@/core/color';
import { noteRender } from '@/core/noteRender';
import { directionProps } from '@/ui/directionProps';
import { useTooltip } from '@/ui/IconButton';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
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
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState({ x: 0, y: 0, width: 0 });
  const measured = useRef<View>(null);

  const show = () => {
    setOpen(true);
    measured.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  const close = () => setOpen(false);
  // The menu opens over the button, its start edge on the button's start edge.
  const rtl = direction === 'rtl';
  const side = rtl
    ? { right: Math.max(0, window.width - anchor.x - anchor.width) }
    : { left: anchor.x };

  // Over the button, moved up as far as it takes to stay on screen.
  const menuTop = Math.max(0, Math.min(anchor.y, window.height - menuHeight));
  return (
    <View ref={measured} collapsable={false}>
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
      <Modal transparent visible={open} onRequestClose={close} animationType="none">
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Dismiss menu" />
        {open ? (
          <View
            {...directionProps(direction)}
            accessibilityRole="menu"
            testID="speed-menu"
            style={[
              styles.menu,
              side,
              { top: menuTop, backgroundColor: cssColor(theme.colorScheme.background) },
            ]}
          >
            {speedItems.map(([label, speed]) => (
              <Pressable
                key={label}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                accessibilityState={{ disabled: !state.isActive }}
                disabled={!state.isActive}
                onPress={() => {
                  close();
                  cubit.setSpeed(speed);
                }}
                testID={`speed-item:${label}`}
                style={({ pressed }) => [
                  styles.item,
                  pressed && styles.pressed,
                  !state.isActive && styles.disabled,
                ]}
              >
                <Text
                  {...directionProps(direction)}
                  numberOfLines={1}
                  style={textStyle(theme.textTheme.titleMedium)}
                >
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, minWidth: 48, minHeight: 48, justifyContent: 'center', borderRadius: 4 },
  face: { margin: 8 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  disabled: { opacity: 0.38 },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 5px 5px rgba(0, 0, 0, 0.2), 0px 8px 10px rgba(0, 0, 0, 0.14)',
  },
  item: { height: itemHeight, paddingHorizontal: 16, justifyContent: 'center' },
});
