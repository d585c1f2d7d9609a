import { Asset } from 'expo-asset';

import { type BundledFontName, bundledFonts } from '@/platform/fonts/bundledFonts';

export { type BundledFontName, bundledFonts } from '@/platform/fonts/bundledFonts';

/**
 * Registers every bundled font with the browser, which fetches a face the first time a text
 * needs it: the first frame waits for no font it does not show. (The font package's loader
 * also watches each face load with a polling observer, work the first frame would share.)
 */
export async function loadBundledFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [family, module] of Object.entries(bundledFonts) as [BundledFontName, number][]) {
    const { uri } = Asset.fromModule(module);
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'auto' }));
  }
}
