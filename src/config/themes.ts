/*
 * Builds the app-wide theme from one colour scheme plus fixed card and app-bar colours, and
 * derives screen themes from it. Text styles start without a colour, and recolouring copies them
 * for each use, so the ordinary and primary text themes can share one set. A screen theme reruns
 * the same scheme mapping over a base theme, which keeps both kinds consistent.
 */
import { withOpacity } from '@/core/color';
import { lazy } from '@/core/lazy';
import type { ColorScheme, TextStyleValue, TextTheme, TextThemeSlot, Theme } from '@/config/theme';

/**
 * The values are opaque 0xAARRGGBB. Tests of mark colours rely on primary and secondary both being
 * white and on onSecondary being the blue that shows against them.
 */
export const appColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xffffffff,
  onPrimary: 0xffffffff,
  primaryContainer: 0xfff87f48,
  secondary: 0xffffffff,
  onSecondary: 0xff3778ff,
  secondaryContainer: 0xffffffff,
  error: 0xffb00020,
  onError: 0xfffffefe,
  background: 0xff3f3a3a,
  onBackground: 0xfffffefe,
  surface: 0xffe96d38,
  onSurface: 0xfffffefe,
};

export function primarySurfaceColor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/**
 * Branches on the same condition as `primarySurfaceColor`, so the two results always come from one
 * role pair: surface with onSurface when dark, primary with onPrimary when light.
 */
export function onPrimarySurfaceColor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

const textThemeSizes: Readonly<Record<TextThemeSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/**
 * Builds a new object from the slots found in `theme`, leaving the input untouched; a slot absent
 * there is absent from the result.
 */
function mapTextTheme(theme: TextTheme, f: (style: TextStyleValue) => TextStyleValue): TextTheme {
  const out = {} as Record<TextThemeSlot, TextStyleValue>;
  for (const slot of Object.keys(theme) as TextThemeSlot[]) out[slot] = f(theme[slot]);
  return out;
}

function recolor(theme: TextTheme, color: number): TextTheme {
  // The new colour comes after the spread so that it replaces any colour the style already had.
  return mapTextTheme(theme, (style) => ({ ...style, color }));
}

/**
 * Only the keys of the size table matter here: the callback ignores its argument, so the cast
 * never lets a number be read as a style.
 */
const baseTextTheme: TextTheme = mapTextTheme(textThemeSizes as unknown as TextTheme, () => ({}));

function robotoTextTheme(): TextTheme {
  const out = {} as Record<TextThemeSlot, TextStyleValue>;
  for (const slot of Object.keys(baseTextTheme) as TextThemeSlot[]) {
    out[slot] = {
      fontFamily: 'Roboto',
      fontSize: textThemeSizes[slot],
      fontWeight: 300,
      fontStyle: 'normal',
    };
  }
  return out;
}

/** The colour-role part of a theme made from a scheme (the toolkit's rule). */
function schemeParts(scheme: ColorScheme) {
  // For the light app scheme this gives a white primaryColor and no elevation overlay; a dark
  // scheme would take primaryColor from surface and turn the overlay on.
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: scheme.brightness === 'dark',
  } as const;
}

export const appTheme = lazy((): Theme => {
  const scheme = appColorScheme;
  const styles = robotoTextTheme();
  return {
    ...schemeParts(scheme),
    typography: 'material2018',
    textTheme: recolor(styles, scheme.onBackground),
    primaryTextTheme: recolor(styles, onPrimarySurfaceColor(scheme)),
    iconTheme: { size: 20, opacity: 1.0, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1.0, color: onPrimarySurfaceColor(scheme) },
    cardTheme: {
      color: 0xffb5daea,
      shape: { side: { color: 0xff15473a, width: 1, style: 'solid' }, radius: 5 },
    },
    appBarTheme: {
      backgroundColor: 0xffff5d16,
      iconTheme: { size: 30, color: 0xffffffff, opacity: 1.0 },
      actionsIconTheme: { size: 30, color: 0xffffffff, opacity: 1.0 },
      titleTextStyle: {
        fontFamily: 'Lato',
        fontSize: 18,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0xffffffff,
      },
      systemOverlayStyle: 'light',
    },
  };
});

/** A screen theme: `base` with its colour roles, text and icon colours set again from `scheme`. */
export function buildActivityTheme(base: Theme, scheme: ColorScheme): Theme {
  // The scheme's parts must follow `...base` to override its colours. The card theme, app-bar
  // theme and typography are carried over unchanged. Primary text and icons take their fonts and
  // sizes from the base's ordinary themes, not its primary ones.
  return {
    ...base,
    ...schemeParts(scheme),
    textTheme: recolor(base.textTheme, scheme.onBackground),
    primaryTextTheme: recolor(base.textTheme, onPrimarySurfaceColor(scheme)),
    iconTheme: { ...base.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...base.iconTheme, color: onPrimarySurfaceColor(scheme) },
  };
}

/** Families the bundled font loader knows; asking for another is an error naming it. */
export const knownFontFamilies = ['Roboto', 'Lato'] as const;

export function resolveFontFamily(family: string): string {
  // The match is exact, so 'lato' throws while 'Lato' is returned as given.
  if (!(knownFontFamilies as readonly string[]).includes(family)) {
    throw new Error(`Font family "${family}" is not available`);
  }
  return family;
}
