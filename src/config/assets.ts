import type { Equatable } from '@/core/equality';

/** An image among the app's asset files, addressed by its path. */
export class AssetImage implements Equatable {
  constructor(readonly path: string) {}
  get props(): readonly unknown[] {
    return [this.path];
  }
}

export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5' | 'MaterialIcons';

/** A glyph of an icon font by code point; never mirrored for right-to-left text. */
export class IconGlyph implements Equatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
  ) {}
  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily];
  }
}

export const solidIcon = (codePoint: number) => new IconGlyph(codePoint, 'FontAwesome5_Solid');
export const regularIcon = (codePoint: number) => new IconGlyph(codePoint, 'FontAwesome5');
