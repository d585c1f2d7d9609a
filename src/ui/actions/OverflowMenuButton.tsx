import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { cssColor } from '@/core/color';
import type { ActionContext, AppBarMenuItem } from '@/config/AppBarAction';
import { directionProps } from '@/ui/directionProps';
import { IconButton } from '@/ui/IconButton';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { materialIcons } from '@/ui/materialIcons';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

/** The menu opens this far below the top edge of its button. */
export const overflowMenuOffset = { x: 0, y: 50 } as const;

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** Runs a chosen entry's callback with the context of the app bar. */
export function runOverflowAction(
  callback: AppBarMenuItem['onSelected'],
  context: ActionContext,
): void {
  void callback(context);
}

/** The toolbar's overflow button and its popup menu of further actions. */
export function OverflowMenuButton({
  context,
  items,
}: {
  context: ActionContext;
  items: readonly AppBarMenuItem[];
}) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const direction = useLayoutDirection();
  const buttonRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0, width: 0 });
  const icons = theme.appBarTheme.actionsIconTheme;

  // The menu opens at once; it moves under its button as soon as the button is measured.
  const show = () => {
    setOpen(true);
    buttonRef.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  const close = () => setOpen(false);
  const choose = (item: AppBarMenuItem) => {
    close();
    runOverflowAction(item.onSelected, context);
  };

  // The menu's end edge lines up with the button's end edge in either reading direction;
  // `end` is measured from the right in left-to-right text and from the left otherwise.
  const rtl = direction === 'rtl';
  const end = rtl ? anchor.x : window.width - anchor.x - anchor.width;

  return (
    <View ref={buttonRef} collapsable={false}>
      <IconButton
        icon={materialIcons.moreVert}
        size={icons.size}
        color={icons.color}
        label="Show menu"
        tooltip="Show menu"
        onPress={show}
        testID="action:overflow"
      />
      <Modal transparent visible={open} onRequestClose={close} animationType="none">
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Dismiss menu" />
        {open ? (
          <View
            {...directionProps(direction)}
            accessibilityRole="menu"
            testID="overflow-menu"
            style={[
              styles.menu,
              {
                top: anchor.y + overflowMenuOffset.y,
                end: Math.max(0, end - overflowMenuOffset.x),
                backgroundColor: cssColor(theme.colorScheme.background),
              },
            ]}
          >
            {items.map((item) => (
              <Pressable
                key={item.title}
                accessibilityRole="menuitem"
                accessibilityLabel={item.title}
                disabled={!item.enabled}
                onPress={() => choose(item)}
                testID={`menu-item:${item.title}`}
                style={({ pressed }) => [
                  styles.item,
                  { height: item.height },
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  {...directionProps(direction)}
                  numberOfLines={1}
                  style={textStyle(theme.textTheme.titleMedium)}
                >
                  {item.title}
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
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  menu: {
    position: 'absolute',
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 5px 5px rgba(0, 0, 0, 0.2), 0px 8px 10px rgba(0, 0, 0, 0.14)',
  },
  item: { paddingHorizontal: 16, justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
