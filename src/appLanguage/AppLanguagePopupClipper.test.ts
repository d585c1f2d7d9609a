/*
 * Checks the popup's outline and body rectangle as plain numbers, without rendering. The badge
 * size and the anchor's y of 60 stay the same; the anchor's x and the clip area vary. One case
 * compares the whole path as text, and the others pick out the commands or corners that their
 * input should change.
 */
import {
  AppLanguagePopupClipper,
  type PathCommand,
  svgPathData,
} from '@/appLanguage/AppLanguagePopupClipper';

const badge = { width: 60, height: 40 };

/**
 * The anchor acts as the badge's bottom-left corner: the tab's top is 60 - 40 - 8 = 12, and its
 * right edge is anchorX + 60 + 8.
 */
function clip(anchorX: number, width: number, height: number): PathCommand[] {
  return new AppLanguagePopupClipper({ x: anchorX, y: 60 }, badge).getClip({ width, height });
}

describe('AppLanguagePopupClipper', () => {
  it('outlines a rounded body under a tab that stands 8 around the badge', () => {
    // Anchor (100, 60): tab from x 92 to 168, y 12 to 68; body from x 32 to 368, y 68 to 320.
    expect(svgPathData(clip(100, 400, 600))).toBe(
      [
        'M92 14',
        'Q92 12 94 12',
        'L166 12',
        'Q168 12 168 14',
        'L168 68',
        'L366 68',
        'Q368 68 368 70',
        'L368 318',
        'Q368 320 366 320',
        'L34 320',
        'Q32 320 32 318',
        'L32 70',
        'Q32 68 34 68',
        'L92 68',
        'Z',
      ].join(' '),
    );
  });

  // The tab's right edge is 320 + 68 = 388 or 300 + 68 = 368, against a body edge of 400 - 32 =
  // 368, so merely touching the edge already gives the slanted side.
  it.each([
    ['reaching past the body', 320, 388],
    ['ending on the body edge', 300, 368],
  ])(
    'with the tab %s, runs a slanted side from the tab to the bottom-right corner',
    (_, x, right) => {
      const path = clip(x, 400, 600);
      const i = path.findIndex((p) => p.op === 'L' && p.x === right && p.y === 68);
      // If the corner is not found, the index is -1 and the slice is empty, so the comparison
      // fails.
      expect(path.slice(i, i + 3)).toEqual([
        { op: 'L', x: right, y: 68 },
        { op: 'L', x: 368, y: 318 },
        { op: 'Q', cx: 368, cy: 320, x: 366, y: 320 },
      ]);
      // No rounded top-right corner on the body.
      expect(path).not.toContainEqual(expect.objectContaining({ op: 'Q', cx: 368, cy: 68 }));
    },
  );

  it.each([
    ['taller than 320', 1000, 320],
    ['shorter than 320', 200, 200],
  ])('cuts a clip area %s at the smaller of its height and 320', (_, height, bottom) => {
    const corners = clip(100, 400, height).filter((p) => p.op === 'Q');
    expect(corners.filter((p) => p.op === 'Q' && p.cy === bottom)).toHaveLength(2);
    expect(Math.max(...corners.map((p) => (p.op === 'Q' ? p.cy : 0)))).toBe(bottom);
  });

  // The width is 400 - 2 * 32 = 336; the height is 320 - 68 = 252, or 200 - 68 = 132 in the short
  // area.
  it.each([
    ['under a badge in the middle', 100, 600, { x: 32, y: 68, width: 336, height: 252 }],
    ['under a badge at the right edge', 340, 600, { x: 32, y: 68, width: 336, height: 252 }],
    ['in an area shorter than 320', 100, 200, { x: 32, y: 68, width: 336, height: 132 }],
  ])('gives the panel the body between the side insets %s', (_, anchorX, height, rect) => {
    const clipper = new AppLanguagePopupClipper({ x: anchorX, y: 60 }, badge);
    expect(clipper.bodyRect({ width: 400, height })).toEqual(rect);
    // The rectangle lies inside the outline: its corners are the outline's body corners.
    const points = clipper
      .getClip({ width: 400, height })
      .flatMap((p) => (p.op === 'Q' ? [[p.cx, p.cy]] : []));
    // A curve's control point is the corner before rounding. Only the bottom corners are compared,
    // because a tab at the right edge removes the body's top-right one.
    expect(points).toContainEqual([rect.x, rect.y + rect.height]);
    expect(points).toContainEqual([rect.x + rect.width, rect.y + rect.height]);
  });
});
