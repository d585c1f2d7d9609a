/*
 * Lays out the drawer's content and connects its tiles to navigation. The page theme is turned
 * into a drawer theme, and both that theme and a wrapped navigator are made once in the top view
 * and handed down to the tiles as props. Through that navigator a pop closes the drawer and leaves
 * the page alone, while pushes reach the page's own navigator. Only the entry list scrolls; the
 * header and the About tile stay in place. Each scroll event stores the list's offset in a
 * module-level map, which the next mount reads back.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/core/color';
import type { Activity } from '@/config/Activity';
import type { AppNavigator } from '@/config/AppNavigator';
import type { AppDrawer, DrawerDivider, DrawerEntry } from '@/config/drawer';
import { aboutRoute } from '@/ui/actions/AboutAction';
import { useDirectionProps } from '@/ui/directionProps';
import { backgroundDecoration, DecoratedBox } from '@/ui/frame/backgroundDecoration';
import { useDrawerControl } from '@/ui/frame/DrawerControl';
import { Glyph } from '@/ui/Glyph';
import { materialIcons } from '@/ui/materialIcons';
import { NavigationManager } from '@/ui/navigation/NavigationManager';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';
import { useStatusBarHeight } from '@/ui/useStatusBarHeight';

import { buildDrawerTheme, drawerHeaderColor, type DrawerTheme } from '@/drawer/buildDrawerTheme';
import { NativeAdManager } from '@/services/ads';

/**
 * Counted without the status bar, which is added on top: with a status bar of 24 the header is 185
 * high and its top padding is 40, so the header's colour runs under the bar while its text stays
 * below it.
 */
const headerHeight = 161;

/**
 * The navigator a drawer tile acts on: popping it closes the drawer (which is no route change),
 * everything else is the page's navigator.
 */
function useDrawerNavigator(): AppNavigator {
  const navigator = useNavigator();
  const control = useDrawerControl();
  // The object stays the same while the navigator and the drawer control do, so tiles don't get a
  // new `navigator` prop each time the drawer builds.
  return useMemo(
    () => ({
      pushNamed: (name) => navigator.pushNamed(name),
      pushPage: (screen, params) => navigator.pushPage(screen, params),
      // Outside a drawer scaffold there is no control, and the pop then falls through to the
      // page's navigator.
      pop: () => (control ? control.close() : navigator.pop()),
      // Closing the drawer counts as a pop that can be done, so this answers true even on a page
      // that has no route below it.
      canPop: () => (control ? true : navigator.canPop()),
    }),
    [navigator, control],
  );
}

/**
 * The list's position outlives the drawer view, so the next opening shows the same place; it is
 * kept per drawer description, beside it rather than on it, since the description never changes.
 */
const drawerOffsets = new WeakMap<AppDrawer, number>();

/** The side drawer: a header, the configured entries, a divider and the About entry. */
export function AppDrawerView({ drawer }: { drawer: AppDrawer }) {
  const page = useAppTheme();
  // Building the theme makes new objects, so it is done again only when the page theme itself
  // changes.
  const theme = useMemo(() => buildDrawerTheme(page), [page]);
  const statusBar = useStatusBarHeight();
  const navigator = useDrawerNavigator();
  const scheme = theme.colorScheme;
  const textDir = useDirectionProps();
  return (
    <View
      style={[styles.drawer, { backgroundColor: cssColor(theme.canvasColor) }]}
      accessibilityLabel="Navigation menu"
      aria-label="Navigation menu"
    >
      <DecoratedBox
        testID="drawer-header"
        decoration={backgroundDecoration(undefined, drawerHeaderColor(theme))}
        style={[styles.header, { height: statusBar + headerHeight, paddingTop: statusBar + 16 }]}
      >
        <Text {...textDir} style={textStyle(theme.primaryTextTheme.headlineSmall)}>
          {drawer.headerTitle}
        </Text>
        <Text {...textDir} style={textStyle(theme.primaryTextTheme.titleMedium)}>
          {drawer.headerSubtitle}
        </Text>
      </DecoratedBox>
      <ScrollView
        style={styles.list}
        persistentScrollbar
        showsVerticalScrollIndicator
        contentOffset={{ x: 0, y: drawerOffsets.get(drawer) ?? 0 }}
        onScroll={(event) => drawerOffsets.set(drawer, event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={100}
        testID="drawer-list"
      >
        {drawer.items.map((entry, index) => (
          <DrawerEntryView key={index} entry={entry} theme={theme} navigator={navigator} />
        ))}
      </ScrollView>
      <View style={styles.aboutDivider}>
        <View style={{ height: 0.4, backgroundColor: cssColor(scheme.onBackground) }} />
      </View>
      <DrawerAboutTile theme={theme} navigator={navigator} />
    </View>
  );
}

function DrawerEntryView({
  entry,
  theme,
  navigator,
}: {
  entry: DrawerEntry;
  theme: DrawerTheme;
  navigator: AppNavigator;
}) {
  // Called before the switch because hooks must run on every build in the same order, though only
  // the ad entry uses the result here.
  const textDir = useDirectionProps();
  switch (entry.kind) {
    case 'activity':
      return <DrawerActivityTile activity={entry.activity} theme={theme} navigator={navigator} />;
    case 'divider':
      return <DrawerDividerView divider={entry} theme={theme} />;
    // The title row doesn't depend on the ad: when no slot is available the title still shows,
    // with nothing under it.
    case 'nativeAd':
      return (
        <View>
          <View style={styles.tile}>
            <Text {...textDir} style={[styles.title, textStyle(theme.textTheme.titleSmall)]}>
              {entry.title}
            </Text>
          </View>
          <DrawerNativeAd />
        </View>
      );
  }
}

/** The drawer's native ad, in the same slot as the dashboard's ad cards; none without one. */
function DrawerNativeAd() {
  // The slot is asked for on every build of this view, and nothing here keeps the earlier one.
  const slot = NativeAdManager.instance.pickAnyNativeAdSlot(() => {});
  // The wrapper goes too, so an absent ad doesn't leave its 160 of height empty.
  if (!slot) return null;
  return (
    <View testID="drawer-native-ad" style={styles.nativeAd}>
      {slot}
    </View>
  );
}

/**
 * A tap hands the activity to the navigation manager together with the drawer's navigator, so a
 * pop made through it closes the drawer and keeps the page. The result is not awaited. The icon
 * column is at least the icon size plus 5 wide, 29 for an icon of 24, the same sum as in the About
 * tile, which keeps the titles of both in one line.
 */
function DrawerActivityTile({
  activity,
  theme,
  navigator,
}: {
  activity: Activity;
  theme: DrawerTheme;
  navigator: AppNavigator;
}) {
  const icons = theme.iconTheme;
  const textDir = useDirectionProps();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      testID={`drawer-tile:${activity.id}`}
      onPress={() => void NavigationManager.instance.popThenOpenActivity(activity, navigator)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.leading, { minWidth: icons.size + 5 }]}>
        <Glyph icon={activity.icon} size={icons.size} color={icons.color} />
      </View>
      <Text
        {...textDir}
        numberOfLines={1}
        style={[styles.title, textStyle(theme.textTheme.titleMedium)]}
      >
        {activity.title}
      </Text>
    </Pressable>
  );
}

/**
 * Built apart from the activity tiles because it opens a named route rather than an activity. Its
 * size comes from the icon theme like theirs, but its colour is the scheme's `primaryContainer`.
 */
function DrawerAboutTile({ theme, navigator }: { theme: DrawerTheme; navigator: AppNavigator }) {
  const size = theme.iconTheme.size;
  const textDir = useDirectionProps();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="About"
      testID="drawer-tile:about"
      onPress={() => {
        // The pop has to come first: with a drawer control it only closes the drawer, but without
        // one it acts on the page's navigator, and in the other order it would hit the route just
        // pushed.
        navigator.pop();
        navigator.pushNamed(aboutRoute);
      }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={[styles.leading, { minWidth: size + 5 }]}>
        <Glyph
          icon={materialIcons.infoOutline}
          size={size}
          color={theme.colorScheme.primaryContainer}
        />
      </View>
      <Text {...textDir} style={[styles.title, textStyle(theme.textTheme.titleMedium)]}>
        About
      </Text>
    </Pressable>
  );
}

/**
 * Height, thickness and indent come from the configured entry, and only the colour from the theme.
 * The line is centred in the height: an entry 16 high and 1 thick leaves 7.5 above and below. The
 * indent is at the start side, so it changes sides in a right-to-left layout.
 */
function DrawerDividerView({ divider, theme }: { divider: DrawerDivider; theme: DrawerTheme }) {
  return (
    <View style={[styles.divider, { height: divider.height }]} testID="drawer-divider">
      <View
        style={{
          height: divider.thickness,
          marginStart: divider.indent,
          backgroundColor: cssColor(theme.dividerTheme.color),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  nativeAd: { height: 160, marginHorizontal: 8 },
  drawer: { flex: 1, alignItems: 'stretch' },
  header: {
    marginBottom: 8,
    paddingStart: 16,
    paddingEnd: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  list: { flex: 1 },
  tile: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  leading: { marginEnd: 16, alignItems: 'flex-start' },
  title: { flex: 1 },
  divider: { justifyContent: 'center' },
  aboutDivider: { height: 16, justifyContent: 'center' },
});
