import { StyleSheet, View } from 'react-native';

import { AppLanguageSection } from '@/appLanguage/AppLanguageSection';

/**
 * The popup's content below the badge copy: the language section, then a fixed space that
 * keeps the selector off the outline's bottom edge.
 */
export function AppLanguagePanel() {
  return (
    <View style={styles.panel}>
      <AppLanguageSection />
      <View style={styles.end} testID="appLanguagePanelEnd" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 32, alignItems: 'center' },
  end: { height: 16 },
});
