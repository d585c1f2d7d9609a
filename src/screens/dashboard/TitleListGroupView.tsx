/*
 * Draws a section heading of the dashboard grid and estimates its height, so that tiles below can
 * be placed early.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TitleListGroup } from '@/config/dashboardItems';
import { useDirectionProps } from '@/ui/directionProps';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { physicalPadding } from '@/ui/physicalInsets';
import { textStyle } from '@/ui/textStyle';

/** A section heading across the grid. */
export function TitleListGroupView({ item }: { item: TitleListGroup }) {
  const rtl = useLayoutDirection() === 'rtl';
  const textDir = useDirectionProps();
  return (
    <View style={physicalPadding(item.padding, rtl)}>
      <View style={styles.column}>
        <Text {...textDir} accessibilityRole="header" style={textStyle(item.titleStyle)}>
          {item.title}
        </Text>
      </View>
    </View>
  );
}

/** A first guess at the heading's height, until it has been laid out. */
export function estimatedTitleListGroupHeight(item: TitleListGroup): number {
  // Assumes a single line. Without a font size, 14 * 1.2 gives 16.8, so paddings of 8 and 8 make
  // 32.8.
  const lineHeight = (item.titleStyle.fontSize ?? 14) * 1.2;
  return item.padding.top + item.padding.bottom + lineHeight;
}

/**
 * Keeps the text at its own width instead of stretching it.
 */
const styles = StyleSheet.create({ column: { alignItems: 'flex-start' } });
