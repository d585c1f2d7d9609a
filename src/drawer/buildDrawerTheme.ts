/*
 * Derives the drawer's theme from the page's theme without changing it. Colours are taken from the
 * page's scheme, with a few roles chosen by brightness, while text styles and the icon theme are
 * carried over. The header's fill is read from the finished theme by a function of its own.
 */
import { type Argb, withOpacity } from '@/core/color';
import type {
  IconThemeValue,
  TextStyleValue,
  TextTheme,
  TextThemeSlot,
  Theme,
} from '@/config/theme';
import { onPrimarySurfaceColor } from '@/config/themes';

export interface DividerThemeValue {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The theme the drawer is drawn in: made from the page theme's colour scheme alone. */
export interface DrawerTheme extends Omit<
  Theme,
  'textTheme' | 'primaryTextTheme' | 'cardTheme' | 'appBarTheme'
> {
  readonly dividerTheme: DividerThemeValue;
  readonly textTheme: TextTheme;
  /** Only the two styles the drawer header uses. */
  readonly primaryTextTheme: Pick<TextTheme, 'headlineSmall' | 'titleMedium'>;
}

/**
 * Only the slots listed here are copied. One left out would be undefined in the drawer's text
 * theme, and the cast in the builder keeps the type checker from noticing.
 */
const drawerTextSlots: readonly TextThemeSlot[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/** The drawer's theme: the colour roles follow the page's scheme, the styles the page's own. */
export function buildDrawerTheme(page: Theme): DrawerTheme {
  const scheme = page.colorScheme;
  // In a dark scheme `primaryColor` becomes the surface colour and `indicatorColor` the onSurface
  // one; a light scheme uses primary and onPrimary.
  const dark = scheme.brightness === 'dark';
  const textTheme = {} as Record<TextThemeSlot, TextStyleValue>;
  for (const slot of drawerTextSlots) textTheme[slot] = page.textTheme[slot];
  const onPrimary = onPrimarySurfaceColor(scheme);
  const primaryIconTheme: IconThemeValue = { size: 24, opacity: 1, color: onPrimary };
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    errorColor: scheme.error,
    applyElevationOverlayColor: dark,
    dividerTheme: {
      color: withOpacity(scheme.onBackground, 0x3d / 255),
      thickness: 0.75,
      indent: 15,
    },
    primaryTextTheme: {
      headlineSmall: page.primaryTextTheme.headlineSmall,
      titleMedium: page.primaryTextTheme.titleMedium,
    },
    textTheme,
    iconTheme: page.iconTheme,
    primaryIconTheme,
    typography: 'material2018',
  };
}

/** The drawer header's fill. */
export function drawerHeaderColor(theme: DrawerTheme): Argb {
  // Read from the scheme, not from `theme.primaryColor`, which is the surface colour in a dark
  // scheme; the header keeps the primary colour in both.
  return theme.colorScheme.primary;
}
