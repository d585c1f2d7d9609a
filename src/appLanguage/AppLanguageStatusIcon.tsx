/*
 * Turns the load state of the current language into a small indicator, tinted for an app bar or
 * for a plain page. Reading the source starts the load if nothing has asked for it yet.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { Glyph } from '@/ui/Glyph';
import { useAppTheme } from '@/ui/ThemeContext';

import { languageIcon } from '@/appLanguage/appLanguageIcons';
import { AsyncLoading } from '@/appLanguage/AsyncValue';
import { useAppLanguageValues } from '@/appLanguage/useAppLanguageValues';

/** The badge's language indicator: progress while the current language loads, else a globe. */
export function AppLanguageStatusIcon({ inAppBar }: { inAppBar: boolean }) {
  const theme = useAppTheme();
  const current = useCubitState(useAppLanguageValues().currentAppLanguageSource);
  const color = inAppBar ? theme.colorScheme.background : theme.colorScheme.primary;
  // Only loading is singled out: a loaded language and a failed load both fall through to the
  // globe, so a failure has no look of its own.
  if (current instanceof AsyncLoading) {
    return (
      <View style={styles.progress} testID="appLanguageStatusProgress">
        <ActivityIndicator size={16} color={cssColor(color)} />
      </View>
    );
  }
  return (
    <View testID="appLanguageStatusIcon">
      <Glyph icon={languageIcon} size={18} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});
