import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Activity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import { IconGlyph } from '@/config/assets';
import { useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';

import { useNavigator } from '../routes/NavigatorContext';
import { Glyph } from '../ui/Glyph';
import { textStyle } from '../ui/textStyle';
import { ThemeProvider } from '../ui/ThemeContext';

const backIcon = new IconGlyph(0xe5c4, 'MaterialIcons');

export interface ActivityFrameProps {
  readonly activity: Activity;
  readonly body: ReactNode;
}

/** The frame every activity page but the dashboard sits in. */
export function ActivityFrame({ activity, body }: ActivityFrameProps) {
  const config = useProvided(AppConfig);
  const navigator = useNavigator();
  const theme = activity.activityTheme ?? config.theme;
  const bar = theme.appBarTheme;
  return (
    <ThemeProvider value={theme}>
      <View
        accessibilityLabel={activity.pageLabel}
        aria-label={activity.pageLabel}
        testID={`page:${activity.id}`}
        style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
      >
        <View style={[styles.appBar, { backgroundColor: cssColor(bar.backgroundColor) }]}>
          {activity.navigationType !== 'none' && navigator.canPop() ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigator.pop()}>
              <Glyph icon={backIcon} size={bar.iconTheme.size} color={bar.iconTheme.color} />
            </Pressable>
          ) : null}
          <Text accessibilityRole="header" numberOfLines={1} style={textStyle(bar.titleTextStyle)}>
            {activity.title}
          </Text>
        </View>
        <View style={styles.body}>{body}</View>
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  body: { flex: 1 },
});
