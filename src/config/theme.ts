import { type Argb, contrastRatio, minimumMarkContrast } from '@/core/color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyleValue {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Argb;
}

export interface IconThemeValue {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface BorderSideValue {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

/** A rounded-rectangle border: one side for all four edges and one circular corner radius. */
export interface RoundedRectangleBorder {
  readonly side: BorderSideValue;
  readonly radius: number;
}

export const noBorderSide: BorderSideValue = { color: 0xff000000, width: 0, style: 'none' };

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The slots of the 2018 type scale that the app sets. */
export type TextThemeSlot =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextThemeSlot, TextStyleValue>>;

export interface CardThemeValue {
  readonly color: Argb;
  readonly shape?: RoundedRectangleBorder;
}

export interface AppBarThemeValue {
  readonly backgroundColor: Argb;
  readonly iconTheme: IconThemeValue;
  readonly actionsIconTheme: IconThemeValue;
  readonly titleTextStyle: TextStyleValue;
  /** Light status-bar icons, black navigation bar with light icons. */
  readonly systemOverlayStyle: 'light' | 'dark';
}

export interface Theme {
  readonly colorScheme: ColorScheme;
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeValue;
  readonly primaryIconTheme: IconThemeValue;
  readonly cardTheme: CardThemeValue;
  readonly appBarTheme: AppBarThemeValue;
}

/** Each role of a colour scheme with the role drawn on it. */
const onRoles: readonly (readonly [keyof ColorScheme, keyof ColorScheme])[] = [
  ['primary', 'onPrimary'],
  ['secondary', 'onSecondary'],
  ['background', 'onBackground'],
  ['surface', 'onSurface'],
  ['error', 'onError'],
];

/**
 * The colour of `role` for a mark drawn over `backdrop`; when it cannot be seen there, the
 * colour the scheme draws on a role of the backdrop's colour, or failing that the scheme's
 * colour that stands out most from it.
 */
export function markColorOn(scheme: ColorScheme, role: keyof ColorScheme, backdrop: Argb): Argb {
  return visibleColorOn(scheme, scheme[role] as Argb, backdrop);
}

/** `markColorOn` for a colour of its own (one that content asked for) in place of a role. */
export function visibleColorOn(scheme: ColorScheme, wanted: Argb, backdrop: Argb): Argb {
  if (contrastRatio(wanted, backdrop) >= minimumMarkContrast) return wanted;
  for (const [base, on] of onRoles) {
    const paired = scheme[on] as Argb;
    if (
      contrastRatio(scheme[base] as Argb, backdrop) < 1.1 &&
      contrastRatio(paired, backdrop) >= minimumMarkContrast
    ) {
      return paired;
    }
  }
  const colours = onRoles.flat().map((r) => scheme[r] as Argb);
  return colours.reduce((best, c) =>
    contrastRatio(c, backdrop) > contrastRatio(best, backdrop) ? c : best,
  );
}
