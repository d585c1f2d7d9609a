/*
 * Lays out the label drawn both by the app-bar button and by its copy in the popup, with the code
 * taken from the language values in scope.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/bindings';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import { AppLanguageStatusIcon } from '@/appLanguage/AppLanguageStatusIcon';
import { useAppLanguageValues } from '@/appLanguage/useAppLanguageValues';

/** What the badge shows: the language indicator, " / " and the selected language's code. */
export function AppLanguageBadgeLabel({ inAppBar }: { inAppBar: boolean }) {
  const theme = useAppTheme();
  // With nothing selected the code part is empty text; a code of "en" shows as "EN".
  const selected = useCubitState(useAppLanguageValues().selectedAppLanguageSource);
  const text = textStyle(theme.textTheme.bodyMedium);
  return (
    <View style={styles.label}>
      <AppLanguageStatusIcon inAppBar={inAppBar} />
      <Text style={text}> / </Text>
      <Text style={text}>{selected?.code.toUpperCase() ?? ''}</Text>
    </View>
  );
}

/**
 * The fixed size keeps the badge from growing or shrinking with the code's length, or when there
 * is no code.
 */
const styles = StyleSheet.create({
  label: {
    width: 60,
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
