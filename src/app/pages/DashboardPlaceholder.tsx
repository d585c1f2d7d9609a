/*
 * Lists a dashboard's cards as plain rows inside the placeholder page, with a fixed About row at
 * the end. A card row opens its activity through `NavigationManager`, which asks the navigation
 * handlers before it pushes the route. The About row pushes its route straight on the navigator,
 * so no handler is asked.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { DashboardActivity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import { ActivityCard, type DashboardItem } from '@/config/dashboardItems';
import { useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { resolvedItems } from '@/screens/dashboard/resolvedItems';

import { NavigationManager } from '../navigation/NavigationManager';
import { useNavigator } from '../routes/NavigatorContext';
import { textStyle } from '../ui/textStyle';
import { useAppTheme } from '../ui/ThemeContext';
import { PlaceholderPage } from './PlaceholderPage';

/** Until the card grid stands, the dashboard lists the screens its cards open. */
export function DashboardPlaceholder({ activity }: { activity: DashboardActivity }) {
  const config = useProvided(AppConfig);
  const navigator = useNavigator();
  const base = useAppTheme();
  // The dashboard's own theme wins; without one the rows take the theme in force above this
  // component.
  const theme = activity.activityTheme ?? base;
  // Items of other kinds are dropped. The type guard also narrows the list, so `card.activity` can
  // be read below without a cast.
  const cards = resolvedItems(activity, config).filter(
    (item: DashboardItem): item is ActivityCard => item instanceof ActivityCard,
  );
  // A press does not wait for the navigation: `void` discards the promise of `openActivity`.
  return (
    <PlaceholderPage activity={activity}>
      {cards.map((card) => (
        <Pressable
          key={card.key}
          accessibilityRole="button"
          accessibilityLabel={card.activity.title}
          testID={`open:${card.activity.id}`}
          onPress={() => void NavigationManager.instance.openActivity(card.activity, navigator)}
          style={[styles.row, { backgroundColor: cssColor(theme.appBarTheme.backgroundColor) }]}
        >
          <Text style={[styles.label, textStyle(theme.primaryTextTheme.titleMedium)]}>
            {card.activity.title}
          </Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="About"
        testID="open:/about"
        onPress={() => navigator.pushNamed('/about')}
        style={[styles.row, { backgroundColor: cssColor(theme.appBarTheme.backgroundColor) }]}
      >
        <Text style={[styles.label, textStyle(theme.primaryTextTheme.titleMedium)]}>About</Text>
      </Pressable>
    </PlaceholderPage>
  );
}

/**
 * A minimum height, not a fixed one, lets a row grow when a long title wraps.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, borderRadius: 6, paddingHorizontal: 16, justifyContent: 'center' },
  label: {},
});
