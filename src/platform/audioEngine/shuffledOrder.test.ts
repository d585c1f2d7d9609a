/*
 * Sorting the result must give 0 to count - 1, which proves no index is lost or repeated whatever
 * the random draw; only order[0] is ever predictable.
 */
import { shuffledOrder } from '@/platform/audioEngine/shuffledOrder';

describe('shuffledOrder', () => {
  it.each([
    ['the current child first', 6, 4, 4],
    ['no current child', 6, undefined, undefined],
    ['a current index past the list', 3, 7, undefined],
  ])('is a permutation of every child, with %s', (_name, count, current, first) => {
    const order = shuffledOrder(count, current);
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: count }, (_, i) => i));
    if (first !== undefined) expect(order[0]).toBe(first);
  });
});
