import { IconGlyph } from '@/config/assets';

/** The language (globe) icon at the bundled Material font's code point. */
export const languageIcon = new IconGlyph(0xe894, 'MaterialIcons');
