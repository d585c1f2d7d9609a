import { Asset } from 'expo-asset';

import { type BundledFontName, bundledFonts } from '@/platform/fonts/bundledFonts';
import { whenIdleAfterNextFrame } from '@/platform/scheduling';

export { type BundledFontName, bundledFonts } from '@/platform/fonts/bundledFonts';

/**
 * Registers every bundled font with the browser, which fetches a face the first time a text
 * needs it: the first frame waits for no font it does not show. (The font package's loader
 * also watches each face load with a polling observer, work the first frame would share.)
 *
 * Each face added lays out every text of the page again. While the HTML's picture of the home
 * page is up, the first page is the home page and the picture declares every face it draws
 * with, so the others are added once the live page is drawn and the page is idle, instead of
 * laying the picture out again in the middle of start-up.
 */
export async function loadBundledFonts(): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  if (document.getElementById('first-frame')) {
    await new Promise<void>((done) => whenIdleAfterNextFrame(done));
  }
  // The HTML's first frame declares the faces it draws with; a second face of the same name
  // would be the one the page uses, and its text would vanish until that one had loaded.
  const declared = new Set([...document.fonts].map((face) => face.family.replace(/^"|"$/g, '')));
  for (const [family, module] of Object.entries(bundledFonts) as [BundledFontName, number][]) {
    if (declared.has(family)) continue;
    const { uri } = Asset.fromModule(module);
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'auto' }));
  }
}
