import type { ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';

import { cssColor } from '@/core/color';
import { useDirectionProps } from '@/ui/directionProps';
import { useDrawerControl } from '@/ui/frame/DrawerControl';
import { appBarColorOf, toolbarHeight } from '@/ui/frame/pageTheme';
import { IconButton } from '@/ui/IconButton';
import { materialIcons } from '@/ui/materialIcons';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

/** The leading control a page implies: the drawer button, else a back button when possible. */
export function LeadingControl() {
  const { iconTheme } = useAppTheme().appBarTheme;
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  if (drawer) {
    return (
      <LeadingBox>
        <IconButton
          icon={materialIcons.menu}
          size={iconTheme.size}
          color={iconTheme.color}
          label="Open navigation menu"
          tooltip="Open navigation menu"
          onPress={() => drawer.open()}
          testID="leading:drawer"
        />
      </LeadingBox>
    );
  }
  if (!navigator.canPop()) return null;
  return (
    <LeadingBox>
      <IconButton
        icon={materialIcons.arrowBack}
        mirrored
        size={iconTheme.size}
        color={iconTheme.color}
        label="Back"
        tooltip="Back"
        onPress={() => navigator.pop()}
        testID="leading:back"
      />
    </LeadingBox>
  );
}

/** The app bar's title text in the app-bar title style. */
export function AppBarTitle({ text }: { text: string }) {
  const { titleTextStyle } = useAppTheme().appBarTheme;
  const textDir = useDirectionProps();
  return (
    <Text
      {...textDir}
      accessibilityRole="header"
      numberOfLines={1}
      style={textStyle(titleTextStyle)}
    >
      {text}
    </Text>
  );
}

export function elevationStyle(elevation: number) {
  if (elevation <= 0) return undefined;
  return Platform.select({
    android: { elevation },
    default: {
      boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.24), 0px ${elevation / 4}px ${elevation / 2}px rgba(0, 0, 0, 0.12)`,
    },
  });
}

/**
 * A toolbar 56 high under the status-bar inset, filled with the app-bar colour: leading
 * control, title 16 from it, then the action controls at the end edge.
 */
export function Toolbar({
  showLeading,
  title,
  actions,
  flexibleSpace,
  elevation,
  statusBarHeight,
  contentOpacity,
  testID,
}: {
  showLeading: boolean;
  title: ReactNode;
  actions: readonly ReactNode[];
  flexibleSpace?: ReactNode;
  elevation: number;
  statusBarHeight: number;
  contentOpacity?: Animated.AnimatedInterpolation<number> | number;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          height: statusBarHeight + toolbarHeight,
          backgroundColor: cssColor(appBarColorOf(theme)),
        },
        elevationStyle(elevation),
      ]}
    >
      {flexibleSpace ? <View style={styles.flexibleSpace}>{flexibleSpace}</View> : null}
      <Animated.View
        testID="toolbar-content"
        style={[styles.toolbar, { marginTop: statusBarHeight, opacity: contentOpacity ?? 1 }]}
      >
        {showLeading ? <LeadingControl /> : null}
        <View style={[styles.title, { marginStart: 16 }]}>{title}</View>
        <View style={styles.actions}>{actions}</View>
      </Animated.View>
    </View>
  );
}

/** The leading control's square at the start of the toolbar. */
function LeadingBox({ children }: { children: ReactNode }) {
  return <View style={styles.leading}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  flexibleSpace: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { width: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
