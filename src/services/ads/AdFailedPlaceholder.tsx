import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/core/color';
import { IconGlyph } from '@/config/assets';
import { Glyph } from '@/ui/Glyph';
import { useAppTheme } from '@/ui/ThemeContext';

// "cancel": 0xE139 among the configuration's icon code points, 0xE5C9 in the bundled
// Material font.
const failedIcon = new IconGlyph(0xe5c9, 'MaterialIcons');

/** What a native ad slot shows when its ad failed to load. */
export function AdFailedPlaceholder() {
  const color = useAppTheme().colorScheme.onSurface;
  return (
    <View testID="ad-failed-placeholder" style={styles.column}>
      <Glyph icon={failedIcon} size={24} color={color} />
      <View style={styles.gap} />
      <Text style={{ fontSize: 16, color: cssColor(color) }}>Ad failed to load</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
