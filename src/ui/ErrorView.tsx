import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/core/color';
import { useDirectionProps } from '@/ui/directionProps';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

export interface ErrorViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** An error panel laid out like an alert dialog, shown in place inside the page. */
export function ErrorView({ title, message, onRetry }: ErrorViewProps) {
  const theme = useAppTheme();
  const textDir = useDirectionProps();
  return (
    <View style={styles.inset} accessibilityRole="alert">
      <View style={[styles.dialog, { backgroundColor: cssColor(theme.dialogBackgroundColor) }]}>
        <Text
          {...textDir}
          accessibilityRole="header"
          style={[styles.title, textStyle(theme.textTheme.titleLarge)]}
        >
          {title}
        </Text>
        <Text {...textDir} style={[styles.content, textStyle(theme.textTheme.titleMedium)]}>
          {message}
        </Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={onRetry}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text
              style={[
                textStyle(theme.textTheme.labelLarge),
                { color: cssColor(theme.colorScheme.primary) },
              ]}
            >
              Try again
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 40, paddingVertical: 24, alignSelf: 'stretch' },
  dialog: {
    borderRadius: 4,
    minWidth: 280,
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2), 0px 24px 38px rgba(0, 0, 0, 0.14)',
  },
  title: { paddingTop: 24, paddingHorizontal: 24, paddingBottom: 0 },
  content: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: {
    // The dialog's text button is 36 high; a finger needs 48.
    minWidth: 64,
    minHeight: 48,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
