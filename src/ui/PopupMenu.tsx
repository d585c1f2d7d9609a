import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { cssColor } from '@/core/color';
import { directionProps } from '@/ui/directionProps';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

export interface PopupMenuProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The panel's place in the window (top and a side). */
  readonly placement: StyleProp<ViewStyle>;
  readonly entries: readonly PopupMenuEntry[];
  readonly testID: string;
}

export interface PopupMenuEntry {
  readonly label: string;
  readonly enabled: boolean;
  readonly height: number;
  readonly testID: string;
  readonly onSelected: () => void;
}

/**
 * A popup menu over the page: a dismissing backdrop and a panel of entries in the reading
 * direction. A chosen entry closes the menu before its own action runs.
 */
export function PopupMenu({ open, onClose, placement, entries, testID }: PopupMenuProps) {
  const theme = useAppTheme();
  const direction = useLayoutDirection();
  return (
    <Modal transparent visible={open} onRequestClose={onClose} animationType="none">
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Dismiss menu" />
      {open ? (
        <View
          {...directionProps(direction)}
          accessibilityRole="menu"
          testID={testID}
          style={[
            styles.menu,
            placement,
            { backgroundColor: cssColor(theme.colorScheme.background) },
          ]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              accessibilityRole="menuitem"
              accessibilityLabel={entry.label}
              accessibilityState={{ disabled: !entry.enabled }}
              disabled={!entry.enabled}
              onPress={() => {
                onClose();
                entry.onSelected();
              }}
              testID={entry.testID}
              style={({ pressed }) => [
                styles.item,
                { height: entry.height },
                pressed && styles.pressed,
                !entry.enabled && styles.disabled,
              ]}
            >
              <Text
                {...directionProps(direction)}
                numberOfLines={1}
                style={textStyle(theme.textTheme.titleMedium)}
              >
                {entry.label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Modal>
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
  disabled: { opacity: 0.38 },
});
