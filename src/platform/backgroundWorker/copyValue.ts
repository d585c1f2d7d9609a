/**
 * A deep copy of a value made only of plain data (numbers, strings, booleans, null, undefined,
 * byte arrays, arrays, plain objects, maps), as a worker's message port would copy it; anything
 * else is refused, as the port would refuse it.
 */
export function copyValue<T>(value: T): T {
  return copy(value) as T;
}

function copy(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol') {
      throw new TypeError(`A ${typeof value} cannot be copied to a worker`);
    }
    return value;
  }
  if (ArrayBuffer.isView(value)) {
    if (value instanceof Uint8Array) return new Uint8Array(value);
    if (value instanceof DataView)
      return new DataView(
        value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength),
      );
    const typed = value as unknown as { slice(): unknown };
    return typed.slice();
  }
  if (value instanceof ArrayBuffer) return value.slice(0);
  if (Array.isArray(value)) return value.map(copy);
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [copy(k), copy(v)]));
  if (value instanceof Date) return new Date(value.getTime());
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) {
    throw new TypeError('Only plain data can be copied to a worker');
  }
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, copy(v)]));
}
