/*
 * Checks that the random draw keeps to its closed range, reaches both ends, and refuses reversed
 * or fractional bounds.
 */
import { randomIntInRange } from '@/ui/randomIntInRange';

describe('randomIntInRange', () => {
  it('with equal bounds always yields that bound', () => {
    expect(new Set(Array.from({ length: 50 }, () => randomIntInRange(3, 3)))).toEqual(new Set([3]));
  });

  it('yields every integer of the closed range and nothing else', () => {
    // Enough draws that missing one of four equally likely values is practically impossible.
    const seen = new Set(Array.from({ length: 2000 }, () => randomIntInRange(2, 5)));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it.each([
    [5, 2],
    [1.5, 3],
  ])('rejects the bounds %p..%p', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});
