import { cssColor } from '@/core/color';

/**
 * The style colour of a native ad option's colour text: "#" and the 32-bit ARGB value in hex,
 * alpha first, without leading zeros (an alpha below 0x10 gives fewer than eight digits). A
 * style colour would read eight digits as RRGGBBAA, so the text is turned into its value
 * first. Anything else answers undefined, and the layout keeps its own colour.
 */
export function argbTextColor(text: string | undefined): string | undefined {
  const digits = /^#([0-9a-fA-F]{1,8})$/.exec(text ?? '')?.[1];
  if (digits === undefined) return undefined;
  return cssColor(Number.parseInt(digits, 16));
}
