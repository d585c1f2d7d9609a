/** What a tile asks of the grid: how many columns it covers and how high it is. */
export interface TileSize {
  readonly columnSpan: number;
  readonly height: number;
}

/** Where a tile lies: `column` counts from the start edge of the reading direction. */
export interface PlacedTile {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface Placement {
  readonly tiles: readonly PlacedTile[];
  /** Height of the whole grid: the lowest tile bottom. */
  readonly height: number;
  /** For each index, the lowest bottom among tiles 0..i (never decreases). */
  readonly bottomsSoFar: Float64Array;
  /** For each index, the lowest top among tiles i..n-1 (never decreases as i grows). */
  readonly topsFromHere: Float64Array;
}

/** Offsets this close count as level. */
export const levelTolerance = 0.0001;

export function clampSpan(span: number, columnCount: number): number {
  return Math.min(columnCount, Math.max(0, Math.trunc(span)));
}

/**
 * Places tiles in order, each at the lowest position where it has `columnSpan` adjacent free
 * columns; among level positions the start-most columns win. Spans are clamped to
 * 0..columnCount. A tile of span 0 takes the lowest single column's position but no width,
 * so it covers nothing.
 *
 * Each tile costs O(columnCount): the top of every window of columns is a sliding maximum
 * over the column heights.
 */
export function placeTiles(sizes: readonly TileSize[], columnCount: number): Placement {
  const columns = Math.max(1, Math.trunc(columnCount));
  const heights = new Float64Array(columns);
  const window = new Int32Array(columns);
  const tiles = new Array<PlacedTile>(sizes.length);
  const bottomsSoFar = new Float64Array(sizes.length);
  let total = 0;
  for (let i = 0; i < sizes.length; i++) {
    const size = sizes[i]!;
    const span = clampSpan(size.columnSpan, columns);
    const width = Math.max(1, span);
    let bestColumn = 0;
    let bestTop = Infinity;
    // Monotonic queue of column indices whose heights decrease: its head is the window's max.
    let head = 0;
    let tail = 0;
    for (let c = 0; c < columns; c++) {
      while (tail > head && heights[window[tail - 1]!]! <= heights[c]!) tail--;
      window[tail++] = c;
      const start = c - width + 1;
      if (start < 0) continue;
      if (window[head]! < start) head++;
      const top = heights[window[head]!]!;
      if (top < bestTop - levelTolerance) {
        bestTop = top;
        bestColumn = start;
      }
    }
    const height = Math.max(0, size.height);
    const bottom = bestTop + height;
    for (let c = bestColumn; c < bestColumn + span; c++) heights[c] = bottom;
    tiles[i] = { column: bestColumn, span, top: bestTop, height };
    if (span > 0 && bottom > total) total = bottom;
    bottomsSoFar[i] = Math.max(i > 0 ? bottomsSoFar[i - 1]! : 0, bottom);
  }
  const topsFromHere = new Float64Array(sizes.length);
  for (let i = sizes.length - 1; i >= 0; i--) {
    const top = tiles[i]!.top;
    topsFromHere[i] = i + 1 < sizes.length ? Math.min(topsFromHere[i + 1]!, top) : top;
  }
  return { tiles, height: total, bottomsSoFar, topsFromHere };
}

/** First index whose value is above `limit` in a list that never decreases. */
function firstAbove(values: Float64Array, limit: number): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (values[mid]! > limit) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** Indices of the tiles that reach into the band from `top` to `bottom`, in order. */
export function visibleTiles(placement: Placement, top: number, bottom: number): number[] {
  const { tiles, bottomsSoFar, topsFromHere } = placement;
  // Before `from` every tile ends above the band; from `to` on every tile starts below it.
  const from = firstAbove(bottomsSoFar, top);
  const to = firstAbove(topsFromHere, bottom - levelTolerance);
  const out: number[] = [];
  for (let i = from; i < to; i++) {
    const tile = tiles[i]!;
    if (tile.top < bottom && tile.top + tile.height > top) out.push(i);
  }
  return out;
}
