export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'Q';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

/** How far from a corner its rounding starts, along both edges. */
const cornerCut = 2;
/** The body keeps this far from the left and right edges of the clip area. */
const sideInset = 32;
/** The body never reaches lower than this. */
const maxBottom = 320;
/** The tab stands this far around the badge. */
const tabMargin = 8;

/**
 * The popup's outline: a body under the badge with a tab around the badge on top of it.
 * `anchor` is the badge's bottom-left corner in the popup's coordinates.
 */
export class AppLanguagePopupClipper {
  constructor(
    readonly anchor: Point,
    readonly badgeSize: Size,
  ) {}

  /**
   * The body's rectangle, without its rounded corners and the slant beside the tab: the part
   * of the outline the panel lies in, so the panel can be cut to it.
   */
  bodyRect(size: Size): Point & Size {
    const top = this.anchor.y + tabMargin;
    return {
      x: sideInset,
      y: top,
      width: Math.max(0, size.width - 2 * sideInset),
      height: Math.max(0, Math.min(size.height, maxBottom) - top),
    };
  }

  getClip(size: Size): PathCommand[] {
    const { width: w } = size;
    const bottom = Math.min(size.height, maxBottom);
    const bodyTop = this.anchor.y + tabMargin;
    const tabTop = this.anchor.y - this.badgeSize.height - tabMargin;
    const tabLeft = this.anchor.x - tabMargin;
    const tabRight = this.anchor.x + this.badgeSize.width + tabMargin;
    const left = sideInset;
    const right = w - sideInset;
    const c = cornerCut;
    const move = (x: number, y: number): PathCommand => ({ op: 'M', x, y });
    const line = (x: number, y: number): PathCommand => ({ op: 'L', x, y });
    const corner = (cx: number, cy: number, x: number, y: number): PathCommand => ({
      op: 'Q',
      cx,
      cy,
      x,
      y,
    });

    const path: PathCommand[] = [
      move(tabLeft, tabTop + c),
      corner(tabLeft, tabTop, tabLeft + c, tabTop),
      line(tabRight - c, tabTop),
      corner(tabRight, tabTop, tabRight, tabTop + c),
      line(tabRight, bodyTop),
    ];
    if (tabRight < right) {
      path.push(
        line(right - c, bodyTop),
        corner(right, bodyTop, right, bodyTop + c),
        line(right, bottom - c),
      );
    } else {
      // The tab reaches past the body's right edge: the side runs straight down to the corner.
      path.push(line(right, bottom - c));
    }
    path.push(
      corner(right, bottom, right - c, bottom),
      line(left + c, bottom),
      corner(left, bottom, left, bottom - c),
      line(left, bodyTop + c),
      corner(left, bodyTop, left + c, bodyTop),
      line(tabLeft, bodyTop),
      { op: 'Z' },
    );
    return path;
  }
}

/** The path as SVG path data. */
export function svgPathData(path: readonly PathCommand[]): string {
  return path
    .map((p) => {
      switch (p.op) {
        case 'M':
        case 'L':
          return `${p.op}${p.x} ${p.y}`;
        case 'Q':
          return `Q${p.cx} ${p.cy} ${p.x} ${p.y}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}
