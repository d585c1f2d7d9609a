/** A random integer from `min` to `max`, both included; `min` must not exceed `max`. */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`Bounds must be integers: ${min}, ${max}`);
  }
  const bound = max - min + 1;
  if (bound <= 0) throw new RangeError(`max must be at least min: ${min} > ${max}`);
  return min + Math.floor(Math.random() * bound);
}
