/*
 * Turns a configured text style into a React Native one. Family and weight together pick one
 * bundled face, so the result names that face and carries no separate weight.
 */
import type { TextStyle } from 'react-native';

import { cssColor } from '@/core/color';
import type { BundledFontName } from '@/platform/fonts';
import type { TextStyleValue } from '@/config/theme';
import { resolveFontFamily } from '@/config/themes';

/**
 * Faces run from light to heavy, and that order settles ties in `fontNameFor`.
 */
const weightsByFamily: Record<string, readonly [number, BundledFontName][]> = {
  Lato: [
    [400, 'Lato_400Regular'],
    [700, 'Lato_700Bold'],
  ],
  Roboto: [
    [300, 'Roboto_300Light'],
    [400, 'Roboto_400Regular'],
    [500, 'Roboto_500Medium'],
    [700, 'Roboto_700Bold'],
  ],
};

/** The bundled face of `family` nearest to `weight`. */
export function fontNameFor(family: string, weight = 400): BundledFontName {
  const faces = weightsByFamily[resolveFontFamily(family)]!;
  let best = faces[0]!;
  for (const face of faces) {
    // The strict comparison keeps the lighter face on a tie: Roboto at 600 is 100 away from both
    // 500 and 700, and gives Roboto_500Medium.
    if (Math.abs(face[0] - weight) < Math.abs(best[0] - weight)) best = face;
  }
  return best[1];
}

/** A configured text style as a React Native style. */
export function textStyle(style: TextStyleValue): TextStyle {
  const out: TextStyle = {};
  if (style.fontFamily) out.fontFamily = fontNameFor(style.fontFamily, style.fontWeight);
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.fontStyle) out.fontStyle = style.fontStyle;
  if (style.color !== undefined) out.color = cssColor(style.color);
  return out;
}
