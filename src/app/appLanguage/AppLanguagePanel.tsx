import { StyleSheet, View } from 'react-native';

import { AppLanguageSection } from './AppLanguageSection';

/** The popup's content below the badge copy. */
export function AppLanguagePanel() {
  return (
    <View style={styles.panel}>
      <AppLanguageSection />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 32, alignItems: 'center' },
});
