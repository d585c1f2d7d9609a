import { Platform, type TextProps, type TextStyle, type ViewProps } from 'react-native';

import type { LayoutDirection } from '@/ui/LayoutDirectionContext';

/** Code points of the right-to-left scripts (Hebrew, Arabic, Syriac, Thaana, N'Ko, …). */
function isRtlLetter(code: number): boolean {
  return (
    (code >= 0x0590 && code <= 0x08ff) ||
    (code >= 0xfb1d && code <= 0xfdff) ||
    (code >= 0xfe70 && code <= 0xfefe) ||
    (code >= 0x10800 && code <= 0x10fff) ||
    (code >= 0x1e800 && code <= 0x1efff)
  );
}

/** Code points that carry no direction of their own: digits, marks, punctuation, symbols. */
function isNeutral(code: number): boolean {
  return (
    code < 0x41 ||
    (code > 0x5a && code < 0x61) ||
    (code > 0x7a && code < 0xc0) ||
    code === 0xd7 ||
    code === 0xf7 ||
    (code >= 0x02b9 && code <= 0x036f) ||
    (code >= 0x2000 && code <= 0x2bff) ||
    (code >= 0x2e00 && code <= 0x2e7f) ||
    (code >= 0x3000 && code <= 0x303f) ||
    (code >= 0xfe00 && code <= 0xfe6f) ||
    (code >= 0xff00 && code <= 0xff20) ||
    code >= 0xfff0 ||
    (code >= 0x1f000 && code <= 0x1faff)
  );
}

const ltrMarks = new Set([0x200e, 0x202a, 0x202d, 0x2066]);
const rtlMarks = new Set([0x200f, 0x202b, 0x202e, 0x2067, 0x061c]);

/**
 * The direction of a text by its first strong character, as a browser's `dir="auto"` reads it:
 * a letter of a right-to-left script or a right-to-left mark makes it right to left, any other
 * letter left to right. A text without one (digits, punctuation) answers `fallback`.
 */
export function ownDirection(text: string, fallback: LayoutDirection): LayoutDirection {
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (ltrMarks.has(code)) return 'ltr';
    if (rtlMarks.has(code) || isRtlLetter(code)) return 'rtl';
    if (!isNeutral(code)) return 'ltr';
  }
  return fallback;
}

/**
 * What a text that came from outside the app (a feed's title, description or notes) takes to
 * read, align and be cut from its own start: on the web the element's `dir`, on the device the
 * text's own layout direction (its alignment and ellipsis follow it) and writing direction.
 */
export function ownDirectionProps(
  text: string,
  fallback: LayoutDirection,
): { props: ViewProps & TextProps; style: TextStyle } {
  const direction = ownDirection(text, fallback);
  return Platform.OS === 'web'
    ? { props: { dir: direction } as ViewProps, style: {} }
    : { props: {}, style: { direction, writingDirection: direction } };
}
