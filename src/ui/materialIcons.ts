import { IconGlyph } from '@/config/assets';

const material = (codePoint: number) => new IconGlyph(codePoint, 'MaterialIcons');

/** The Material icons the app's own controls show, at the bundled font's code points. */
export const materialIcons = {
  arrowBack: material(0xe5c4),
  menu: material(0xe5d2),
  moreVert: material(0xe5d4),
  infoOutline: material(0xe88f),
  share: material(0xe80d),
  errorOutline: material(0xe001),
  repeat: material(0xe040),
  skipPrevious: material(0xe045),
  skipNext: material(0xe044),
  playArrow: material(0xe037),
  pause: material(0xe034),
  playlistPlay: material(0xe05f),
  musicNote: material(0xe405),
} as const;
