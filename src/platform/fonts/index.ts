import * as Font from 'expo-font';

import { bundledFonts } from '@/platform/fonts/bundledFonts';

export { type BundledFontName, bundledFonts } from '@/platform/fonts/bundledFonts';

/** Starts loading every bundled font; views render at once and pick the fonts up as they land. */
export function loadBundledFonts(): Promise<void> {
  return Font.loadAsync(bundledFonts);
}
