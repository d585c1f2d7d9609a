/*
 * Draws the rating prompt as a transparent modal over a dimmed barrier and reports what the user
 * did through `onChoice`. It holds no state of its own and is visible for as long as it is
 * mounted, so a choice closes it only once the parent stops rendering it. Each button reports the
 * choice paired with its label in one table, while the barrier and the system back share a single
 * handler that reports `dismissed`. Colours and text styles come from the theme, and the layout
 * lets a long message scroll between a fixed title and fixed buttons.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/core/color';
import { useDirectionProps } from '@/ui/directionProps';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import type { RateAppDialogProps } from '@/rateApp/RateAppDialogHost';
import type { RateDialogChoice } from '@/rateApp/RateDialogCubit';

/**
 * Serves both as the visible heading and as the accessible name of the dialog, so the two stay
 * equal.
 */
export const rateDialogTitle = 'Rate app';

/**
 * Drawn in this order. The choice is also the React key, so it must be unique, and the label is
 * both the shown text and the accessible name.
 */
const buttons: readonly [label: string, choice: RateDialogChoice][] = [
  ['RATE', 'rate'],
  ['MAYBE LATER', 'later'],
  ['NO THANKS', 'no'],
];

/**
 * The modal rating dialog: title, scrollable message and the three buttons. A tap beside it
 * or the system back closes it without a button.
 */
export function RateAppDialog({ message, onChoice }: RateAppDialogProps) {
  const theme = useAppTheme();
  // A modal is drawn outside the app's root, so it takes the reading direction itself, and
  // its texts follow it rather than their first letters.
  const dir = useDirectionProps();
  // Set on the barrier and inherited below it, so the button row follows the reading direction:
  // `flex-end` is the right edge in a left-to-right layout and the left edge in a right-to-left
  // one.
  const direction = useLayoutDirection();
  // `dismissed` has no entry in `buttons`, so the receiver can tell a closed dialog from a pressed
  // "MAYBE LATER".
  const dismiss = () => onChoice('dismissed');
  // The barrier's pressable comes before the dialog so that it lies behind it; in the reverse
  // order it would cover the buttons and take their taps.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={dismiss}
      testID="rateAppDialog"
    >
      <View {...dir} style={[styles.barrier, { direction }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Close the rating dialog"
          testID="rateAppDialogBarrier"
          onPress={dismiss}
        />
        <View
          accessibilityViewIsModal
          aria-modal
          role="alertdialog"
          aria-label={rateDialogTitle}
          style={[styles.dialog, { backgroundColor: cssColor(theme.dialogBackgroundColor) }]}
        >
          <Text
            {...dir}
            role="heading"
            style={[textStyle(theme.textTheme.titleLarge), styles.title]}
          >
            {rateDialogTitle}
          </Text>
          <ScrollView style={styles.contentArea} contentContainerStyle={styles.content}>
            <Text {...dir} style={textStyle(theme.textTheme.titleMedium)}>
              {message}
            </Text>
          </ScrollView>
          <View style={styles.actions}>
            {buttons.map(([label, choice]) => (
              <Pressable
                key={choice}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => onChoice(choice)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    textStyle({ ...theme.textTheme.labelLarge, fontWeight: 500 }),
                    styles.buttonText,
                    { color: cssColor(theme.colorScheme.primary) },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * In a window 700 wide the barrier's padding leaves 620, so `maxWidth` holds the dialog at 560.
 * `contentArea` may shrink but not grow: a short message keeps the dialog small, and a long one
 * scrolls once `maxHeight` is reached.
 */
const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    paddingHorizontal: 40,
    paddingVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    minWidth: 280,
    maxWidth: 560,
    maxHeight: '100%',
    borderRadius: 4,
    elevation: 24,
    overflow: 'hidden',
  },
  title: { paddingTop: 24, paddingHorizontal: 24 },
  contentArea: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 24 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    padding: 8,
    gap: 8,
  },
  button: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 8,
    borderRadius: 4,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  buttonText: { letterSpacing: 1.25, textAlign: 'center' },
});
