import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvided } from '@/core/bindings';
import type { Activity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import type { Theme } from '@/config/theme';
import { directionProps } from '@/ui/directionProps';
import { backgroundDecoration, DecoratedBox } from '@/ui/frame/backgroundDecoration';
import { FrameSlots } from '@/ui/frame/FrameSlots';
import { appBarElevationOf, pageThemeOf } from '@/ui/frame/pageTheme';
import { AppBarTitle } from '@/ui/frame/Toolbar';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { MessageBarHost } from '@/ui/MessageBar';
import { ThemeProvider } from '@/ui/ThemeContext';

/**
 * What the page frame and the dashboard page share, from the outside in: the page's
 * accessibility label, its theme, the background, the drawer of drawer pages, then `children`
 * above the banner slot. Every build runs the after-build slot (the rate prompt's due check).
 */
export function PageShell({
  activity,
  label,
  children,
}: {
  activity: Activity;
  label: string;
  children: ReactNode;
}) {
  const config = useProvided(AppConfig);
  const slots = useProvided(FrameSlots);
  const direction = useLayoutDirection();
  slots.useAfterPageBuild();
  const theme = pageThemeOf(activity, config);
  return (
    <View
      {...directionProps(direction)}
      accessibilityLabel={label}
      aria-label={label}
      role="main"
      testID={`page:${activity.id}`}
      style={styles.fill}
    >
      <ThemeProvider value={theme}>
        <DecoratedBox
          decoration={backgroundDecoration(activity.backgroundImage, theme.scaffoldBackgroundColor)}
          style={styles.fill}
          testID="page-background"
        >
          <slots.Drawer activity={activity}>
            {children}
            <View>
              <slots.Banner activity={activity} />
            </View>
            <MessageBarHost />
          </slots.Drawer>
        </DecoratedBox>
      </ThemeProvider>
    </View>
  );
}

/**
 * What both app bars take from the activity and the page theme: a leading control unless the
 * page asks for none, the title (or what the title slot shows in its place) and the elevation.
 */
export function useAppBarValues(activity: Activity, theme: Theme) {
  const { Title } = useProvided(FrameSlots);
  return {
    showLeading: activity.navigationType !== 'none',
    title: (
      <Title>
        <AppBarTitle text={activity.title} />
      </Title>
    ),
    elevation: appBarElevationOf(theme),
  };
}

/** Search is built but no query is run in this app. */
export function ignoreQuery(_query: string): void {}

const styles = StyleSheet.create({ fill: { flex: 1 } });
