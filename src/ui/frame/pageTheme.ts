import { alphaOf, type Argb } from '@/core/color';
import type { Activity } from '@/config/Activity';
import type { AppConfig } from '@/config/AppConfig';
import type { Theme } from '@/config/theme';

/** The theme of a page: its activity's own, else the app's. */
export function pageThemeOf(activity: Activity, config: AppConfig): Theme {
  return activity.activityTheme ?? config.theme;
}

/** The app bar's fill: the app-bar theme's colour, else the theme's primary colour. */
export function appBarColorOf(theme: Theme): Argb {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/**
 * A see-through app bar casts no shadow (it would show through the bar); an opaque one keeps
 * the default elevation, so the answer is then undefined.
 */
export function appBarElevationOf(theme: Theme): number | undefined {
  return alphaOf(appBarColorOf(theme)) < 1 ? 0 : undefined;
}

/** The elevation the toolkit gives an app bar that sets none. */
export const defaultAppBarElevation = 4;
export const toolbarHeight = 56;
