/*
 * Checks the grid's arithmetic without rendering: `placeTiles` turns spans and heights into
 * positions, and `visibleTiles` finds the indexes of placed tiles that touch a vertical band.
 * Heights and band edges share one unit, here a cell.
 */
import { placeTiles, type TileSize, visibleTiles } from '@/screens/dashboard/placeTiles';

const tile = (columnSpan: number, height: number): TileSize => ({ columnSpan, height });
/** [column, span, top, height] of every placed tile. */
const rects = (sizes: TileSize[], columns = 2) =>
  placeTiles(sizes, columns).tiles.map((t) => [t.column, t.span, t.top, t.height]);

describe('placeTiles', () => {
  it('places the eleven items of this app as the dashboard shows them', () => {
    // Cells of 1; the heading is as high as its text (0.3 here).
    const sizes = [
      tile(5, 1), // header card, full width
      tile(1, 1), // audio player
      tile(1, 1), // first podcast
      tile(1, 2), // website, two cells high
      tile(1, 1), // first local page
      tile(1, 1), // second podcast
      tile(1, 1), // rate link
      tile(1, 1), // more apps link
      tile(5, 1), // second local page, full width
      tile(2, 0.3), // "::. Ad .::" heading
      tile(5, 2), // native ad square
    ];
    // The tall website tile fills column 0 from 2 to 4 while two tiles stack beside it, so both
    // columns are level again at 4. Spans of 5 are cut to the two columns there are.
    expect(rects(sizes)).toEqual([
      [0, 2, 0, 1],
      [0, 1, 1, 1],
      [1, 1, 1, 1],
      [0, 1, 2, 2],
      [1, 1, 2, 1],
      [1, 1, 3, 1],
      [0, 1, 4, 1],
      [1, 1, 4, 1],
      [0, 2, 5, 1],
      [0, 2, 6, 0.3],
      [0, 2, 6.3, 2],
    ]);
    // The ad starts at 6.3 and is 2 high. The sum is compared loosely because of floating-point
    // rounding.
    expect(placeTiles(sizes, 2).height).toBeCloseTo(8.3);
  });

  // Each row holds a name, the sizes and the expected rects. In the near-level case the columns
  // end at 1.00005 and 1; they count as level, so the start column wins, but the tile still starts
  // at the true 1.00005 and does not overlap.
  it.each<[string, TileSize[], number[][]]>([
    [
      'spans of 2 or more take the full width',
      [tile(2, 1), tile(7, 1)],
      [
        [0, 2, 0, 1],
        [0, 2, 1, 1],
      ],
    ],
    [
      'negative spans count as 0 and cover nothing',
      [tile(-1, 1), tile(1, 1)],
      [
        [0, 0, 0, 1],
        [0, 1, 0, 1],
      ],
    ],
    [
      'two small tiles share a row',
      [tile(1, 1), tile(1, 1), tile(1, 1)],
      [
        [0, 1, 0, 1],
        [1, 1, 0, 1],
        [0, 1, 1, 1],
      ],
    ],
    [
      'a tall tile beside two stacked ones',
      [tile(1, 2), tile(1, 1), tile(1, 1), tile(2, 1)],
      [
        [0, 1, 0, 2],
        [1, 1, 0, 1],
        [1, 1, 1, 1],
        [0, 2, 2, 1],
      ],
    ],
    [
      'a wide tile waits for both columns',
      [tile(1, 1), tile(2, 1)],
      [
        [0, 1, 0, 1],
        [0, 2, 1, 1],
      ],
    ],
    [
      'a gap left by a wide tile is never filled later',
      [tile(1, 1), tile(2, 1), tile(1, 1)],
      [
        [0, 1, 0, 1],
        [0, 2, 1, 1],
        [0, 1, 2, 1],
      ],
    ],
    [
      'the lower column wins over the start-most one',
      [tile(1, 2), tile(1, 1), tile(1, 1), tile(1, 1)],
      [
        [0, 1, 0, 2],
        [1, 1, 0, 1],
        [1, 1, 1, 1],
        [0, 1, 2, 1],
      ],
    ],
    [
      'columns level within 0.0001 count as level, so the start column wins',
      [tile(1, 1.00005), tile(1, 1), tile(1, 1)],
      [
        [0, 1, 0, 1.00005],
        [1, 1, 0, 1],
        [0, 1, 1.00005, 1],
      ],
    ],
    [
      'a fractional span is cut to whole columns',
      [tile(1.9, 1), tile(1, 1)],
      [
        [0, 1, 0, 1],
        [1, 1, 0, 1],
      ],
    ],
    ['no tiles', [], []],
  ])('%s', (_name, sizes, expected) => {
    expect(rects(sizes)).toEqual(expected);
  });

  it('lays three columns out at the lowest window of adjacent free columns', () => {
    // After two tiles the columns end at 3, 1 and 0. The wide tile would start at 3 in columns 0
    // and 1 but at 1 in columns 1 and 2, so it goes there. Those then end at 2, and the last tile
    // takes the first of them.
    expect(rects([tile(1, 3), tile(1, 1), tile(2, 1), tile(1, 1)], 3)).toEqual([
      [0, 1, 0, 3],
      [1, 1, 0, 1],
      [1, 2, 1, 1],
      [1, 1, 2, 1],
    ]);
  });
});

describe('visibleTiles', () => {
  // Rows of two unit tiles: tiles 2k and 2k+1 lie in row k.
  const rows = placeTiles(
    Array.from({ length: 20 }, () => tile(1, 1)),
    2,
  );

  // A tile ending exactly at the band's top is left out: row 2 ends at 3, so the band from 3 to
  // 3.5 finds only row 3.
  it.each<[string, number, number, number[]]>([
    ['the first row', 0, 1, [0, 1]],
    ['a band across two rows', 2.5, 3.5, [4, 5, 6, 7]],
    ['a band on a row boundary touches only the row below', 3, 3.5, [6, 7]],
    ['past the end', 50, 60, []],
  ])('%s', (_name, top, bottom, expected) => {
    expect(visibleTiles(rows, top, bottom)).toEqual(expected);
  });

  it('finds a tall tile that started above the band', () => {
    const placement = placeTiles([tile(1, 10), tile(1, 1), tile(1, 1), tile(1, 1)], 2);
    // Tile 0 reaches from 0 to 10, so looking only at tiles that start inside the band would miss
    // it.
    expect(visibleTiles(placement, 5, 6)).toEqual([0]);
    // Tile 1 ends at 1 and is left out; tiles 2 and 3 cover 1 to 2 and 2 to 3.
    expect(visibleTiles(placement, 1.5, 2.5)).toEqual([0, 2, 3]);
  });
});
