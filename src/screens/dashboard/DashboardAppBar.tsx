import { type ReactNode, useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { AppBarAction } from '@/config/AppBarAction';
import { buildActionButtons } from '@/ui/actions/buildActionButtons';
import { useActionContext } from '@/ui/actions/useActionContext';
import { defaultAppBarElevation, toolbarHeight } from '@/ui/frame/pageTheme';
import { SearchStripSlot } from '@/ui/frame/SearchStripSlot';
import { Toolbar } from '@/ui/frame/Toolbar';

export interface DashboardAppBarProps {
  readonly actions: readonly AppBarAction[];
  readonly showLeading: boolean;
  readonly elevation?: number;
  readonly headerHeight?: number;
  readonly forceElevated: boolean;
  readonly onQueryChanged: (query: string) => void;
  readonly title: ReactNode;
  readonly statusBarHeight: number;
  /** The content's scroll offset: the bar moves up with it and its toolbar fades out. */
  readonly scrollY: Animated.Value;
}

/** The shadow under the bar: only while content lies under it. */
export function dashboardAppBarElevation(elevation: number | undefined, scrolledUnder: boolean) {
  return scrolledUnder ? (elevation ?? defaultAppBarElevation) : 0;
}

/**
 * The dashboard's app bar. It lies over the top of the content and scrolls away with it, and
 * comes back when the content is scrolled back to its top.
 */
export function DashboardAppBar({
  actions,
  showLeading,
  elevation,
  headerHeight = toolbarHeight,
  forceElevated,
  title,
  statusBarHeight,
  scrollY,
  onQueryChanged,
}: DashboardAppBarProps) {
  const context = useActionContext();
  const extent = statusBarHeight + headerHeight;
  const { translateY, opacity } = useMemo(
    () => ({
      translateY: scrollY.interpolate({
        inputRange: [0, extent],
        outputRange: [0, -extent],
        extrapolate: 'clamp',
      }),
      opacity: scrollY.interpolate({
        inputRange: [headerHeight - toolbarHeight, headerHeight],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    }),
    [scrollY, extent, headerHeight],
  );
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY }] }]}>
      <Toolbar
        testID="dashboard-app-bar"
        showLeading={showLeading}
        title={title}
        actions={buildActionButtons(context, actions)}
        elevation={dashboardAppBarElevation(elevation, forceElevated)}
        statusBarHeight={statusBarHeight}
        contentOpacity={opacity}
      />
      <SearchStripSlot statusBarHeight={statusBarHeight} onQueryChanged={onQueryChanged} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
});
