/*
 * Stacks a heading over the language selector in a start-aligned column that fills the width. Only
 * the theme is read here; loading, failure and choice are all handled inside the selector, so the
 * section needs no props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import { AppLanguageSelector } from '@/appLanguage/AppLanguageSelector';

/** The "Language:" heading above the selector. */
export function AppLanguageSection() {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <View style={styles.gap} />
      <Text role="heading" style={textStyle(theme.textTheme.titleLarge)}>
        Language:
      </Text>
      <View style={styles.gap} />
      <AppLanguageSelector />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 0,
  },
  gap: { height: 8 },
});
