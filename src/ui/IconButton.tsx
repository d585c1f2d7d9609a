import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import type { IconGlyph } from '@/config/assets';
import { Glyph } from '@/ui/Glyph';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';

export interface IconButtonProps {
  readonly icon: IconGlyph;
  readonly size: number;
  readonly color: number;
  /** What assistive technology reads. */
  readonly label: string;
  /** Shown when the pointer rests on the button, where the platform has tooltips. */
  readonly tooltip?: string;
  readonly onPress: () => void;
  /** Icons that point along the reading direction (back arrows) flip in right-to-left text. */
  readonly mirrored?: boolean;
  readonly testID?: string;
  /** Shown dimmed and takes no presses. */
  readonly disabled?: boolean;
}

/** A round touch target of at least 48 logical pixels around one icon glyph. */
export function IconButton({
  icon,
  size,
  color,
  label,
  onPress,
  mirrored,
  tooltip,
  testID,
  disabled = false,
}: IconButtonProps) {
  const rtl = useLayoutDirection() === 'rtl';
  const ref = useTooltip(tooltip);
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <View style={mirrored && rtl ? styles.flipped : undefined}>
        <Glyph icon={icon} size={size} color={color} />
      </View>
    </Pressable>
  );
}

/**
 * The browser shows an element's title as its tooltip; the view layer passes no title through,
 * so it is set on the element itself. Android views built here have no tooltip.
 */
export function useTooltip(tooltip: string | undefined) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as Partial<Element> | null;
    if (tooltip) element?.setAttribute?.('title', tooltip);
    else element?.removeAttribute?.('title');
  }, [tooltip]);
  return ref;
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
  disabled: { opacity: 0.38 },
  flipped: { transform: [{ scaleX: -1 }] },
});
