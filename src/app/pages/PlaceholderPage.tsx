import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Activity } from '@/config/Activity';
import { IconGlyph } from '@/config/assets';
import { cssColor } from '@/core/color';

import { useNavigator } from '../routes/NavigatorContext';
import { Glyph } from '../ui/Glyph';
import { textStyle } from '../ui/textStyle';
import { ThemeProvider, useAppTheme } from '../ui/ThemeContext';

const backIcon = new IconGlyph(0xe5c4, 'MaterialIcons');

/**
 * A minimal frame for a screen whose page is not built yet: the app bar with the back control
 * and the title, and the screen's title in the body. The page carries its accessibility label.
 */
export function PlaceholderPage({ activity, children }: { activity: Activity; children?: ReactNode }) {
  const base = useAppTheme();
  const theme = activity.activityTheme ?? base;
  const navigator = useNavigator();
  const bar = theme.appBarTheme;
  const showBack = activity.navigationType !== 'none' && activity.navigationType !== 'drawer';
  return (
    <ThemeProvider value={theme}>
      <View
        accessible={false}
        accessibilityLabel={activity.pageLabel}
        aria-label={activity.pageLabel}
        role="main"
        style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
        testID={`page:${activity.id}`}
      >
        <View style={[styles.appBar, { backgroundColor: cssColor(bar.backgroundColor) }]}>
          {showBack && navigator.canPop() ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigator.pop()}
              style={styles.leading}
            >
              <Glyph icon={backIcon} size={bar.iconTheme.size} color={bar.iconTheme.color} />
            </Pressable>
          ) : (
            <View style={styles.leadingSpace} />
          )}
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, textStyle(bar.titleTextStyle)]}
          >
            {activity.title}
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[styles.heading, textStyle(theme.textTheme.headlineSmall)]}>
            {activity.title}
          </Text>
          {children}
        </ScrollView>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 4,
    paddingEnd: 16,
  },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  leadingSpace: { width: 16 },
  title: { flex: 1 },
  body: { padding: 16, gap: 12 },
  heading: {},
});
