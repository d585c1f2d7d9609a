import { developerLog } from '@/core/logger';
import type { BundledFontName } from '@/platform/fonts';
import { knownFontFamilies } from '@/config/themes';
import { fontNameFor } from '@/ui/textStyle';

const reported = new Set<string>();

/**
 * The bundled face of a family the offer names. A family the font loader does not know would
 * fail the whole card, so the card takes the app's default family and the miss is logged once.
 */
export function gamificationFont(family: string, weight: number): BundledFontName {
  try {
    return fontNameFor(family, weight);
  } catch (error) {
    if (!reported.has(family)) {
      reported.add(family);
      developerLog(`Gamification font: ${String(error)}; using ${knownFontFamilies[0]}`);
    }
    return fontNameFor(knownFontFamilies[0], weight);
  }
}
