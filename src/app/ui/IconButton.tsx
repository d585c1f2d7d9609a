import { Pressable, StyleSheet, View } from 'react-native';

import type { IconGlyph } from '@/config/assets';

import { Glyph } from './Glyph';
import { useLayoutDirection } from './LayoutDirectionContext';

export interface IconButtonProps {
  readonly icon: IconGlyph;
  readonly size: number;
  readonly color: number;
  /** What assistive technology reads; also the tooltip where the platform has one. */
  readonly label: string;
  readonly onPress: () => void;
  /** Icons that point along the reading direction (back arrows) flip in right-to-left text. */
  readonly mirrored?: boolean;
  readonly testID?: string;
}

/** A round touch target of at least 48 logical pixels around one icon glyph. */
export function IconButton({
  icon,
  size,
  color,
  label,
  onPress,
  mirrored,
  testID,
}: IconButtonProps) {
  const rtl = useLayoutDirection() === 'rtl';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={mirrored && rtl ? styles.flipped : undefined}>
        <Glyph icon={icon} size={size} color={color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    minHeight: 48,
    padding: 8,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.24)' },
  flipped: { transform: [{ scaleX: -1 }] },
});
