import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/**
 * A transparent area that closes the keyboard when tapped outside any control inside it,
 * so a tap on the empty part of a results panel takes the focus off the search field.
 */
export function DismissKeyboardArea({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      accessible={false}
      testID={testID}
      onPress={() => Keyboard.dismiss()}
      style={[styles.area, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { backgroundColor: 'transparent' } });
