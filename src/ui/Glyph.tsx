import { StyleSheet, Text } from 'react-native';

import { cssColor } from '@/core/color';
import type { IconGlyph } from '@/config/assets';

const fontNames = {
  FontAwesome5_Solid: 'FontAwesome5_Solid',
  FontAwesome5: 'FontAwesome5_Regular',
  MaterialIcons: 'MaterialIcons',
} as const;

/** An icon-font glyph by code point; icons never mirror in right-to-left layouts. */
export function Glyph({ icon, size, color }: { icon: IconGlyph; size: number; color: number }) {
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      style={[
        styles.glyph,
        {
          fontFamily: fontNames[icon.fontFamily],
          fontSize: size,
          lineHeight: size,
          width: size * 1.25,
          color: cssColor(color),
        },
      ]}
    >
      {String.fromCodePoint(icon.codePoint)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    textAlign: 'center',
    writingDirection: 'ltr',
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
