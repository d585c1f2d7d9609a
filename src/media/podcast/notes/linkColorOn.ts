import { processColor } from 'react-native';

import type { Argb } from '@/core/color';
import { type ColorScheme, visibleColorOn } from '@/config/theme';

/** `color` laid over `backdrop` by its own opacity. */
function over(color: Argb, backdrop: Argb): Argb {
  const alpha = ((color >>> 24) & 0xff) / 255;
  if (alpha >= 1) return color;
  const channel = (shift: number) =>
    Math.round(((color >>> shift) & 0xff) * alpha + ((backdrop >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The colour a link of the notes is drawn in over `backdrop`: the colour its own style asks
 * for (a CSS colour text), else the scheme's primary, kept where it stands out enough from the
 * backdrop to be seen and otherwise replaced as the app's other marks are (the colour drawn on
 * the backdrop's role, on the notes' background its on-background).
 */
export function linkColorOn(scheme: ColorScheme, asked: string | undefined, backdrop: Argb): Argb {
  const parsed = asked === undefined ? undefined : processColor(asked);
  const wanted = typeof parsed === 'number' ? parsed >>> 0 : scheme.primary;
  const seen = over(wanted, backdrop);
  const chosen = visibleColorOn(scheme, seen, backdrop);
  return chosen === seen ? wanted : chosen;
}
