/*
 * Checks the drawer theme against the page theme it is built from. The table runs a light and a
 * dark scheme through the builder, since a few roles switch with brightness and the rest do not;
 * the last test fixes the divider's numbers and the styles carried over from the page.
 */
import { withOpacity } from '@/core/color';
import type { ColorScheme, Theme } from '@/config/theme';
import { appColorScheme, appTheme, buildActivityTheme } from '@/config/themes';

import { buildDrawerTheme } from '@/drawer/buildDrawerTheme';

/**
 * Primary, surface and onSurface get values that differ from one another, so a role taken from the
 * wrong one shows up.
 */
const dark: ColorScheme = {
  ...appColorScheme,
  brightness: 'dark',
  primary: 0xff112233,
  surface: 0xff445566,
  onSurface: 0xffddeeff,
};

describe('buildDrawerTheme', () => {
  it.each<[string, Theme, Partial<ReturnType<typeof buildDrawerTheme>>]>([
    [
      'a light scheme',
      appTheme(),
      {
        primaryColor: appColorScheme.primary,
        indicatorColor: appColorScheme.onPrimary,
        applyElevationOverlayColor: false,
      },
    ],
    [
      'a dark scheme',
      buildActivityTheme(appTheme(), dark),
      {
        primaryColor: dark.surface,
        indicatorColor: dark.onSurface,
        applyElevationOverlayColor: true,
      },
    ],
  ])('follows %s', (_name, page, expected) => {
    const theme = buildDrawerTheme(page);
    const scheme = page.colorScheme;
    expect(theme).toMatchObject(expected);
    // These roles don't depend on brightness, so both rows share them.
    expect(theme).toMatchObject({
      colorScheme: scheme,
      canvasColor: scheme.background,
      scaffoldBackgroundColor: scheme.background,
      dialogBackgroundColor: scheme.background,
      cardColor: scheme.surface,
      bottomAppBarColor: scheme.surface,
      dividerColor: withOpacity(scheme.onSurface, 0.12),
      errorColor: scheme.error,
    });
    // The header is painted in the scheme's primary colour either way.
    expect(theme.colorScheme.primary).toBe(scheme.primary);
  });

  it("divides at 24% of the on-background colour, 0.75 thick, indented 15, and keeps the page's styles", () => {
    const page = appTheme();
    const theme = buildDrawerTheme(page);
    // The expected colour has alpha 0x3d in its top byte, 61 of 255 or about 24%, above the 24
    // colour bits of `onBackground`.
    expect(theme.dividerTheme).toEqual({
      color: ((0x3d << 24) | (appColorScheme.onBackground & 0xffffff)) >>> 0,
      thickness: 0.75,
      indent: 15,
    });
    expect(theme.primaryTextTheme).toEqual({
      headlineSmall: page.primaryTextTheme.headlineSmall,
      titleMedium: page.primaryTextTheme.titleMedium,
    });
    // The text theme is a new object filled slot by slot, so it is compared by value; the icon
    // theme is handed on as the same object.
    expect(theme.textTheme).toEqual(page.textTheme);
    expect(theme.iconTheme).toBe(page.iconTheme);
  });
});
