/**
 * Value equality over a list of props. A record that takes part lists its props; a kind
 * without fields lists none (so all its instances are equal), a kind with one field lists it.
 */
export interface Equatable {
  readonly props: readonly unknown[];
}

/** A record that decides equality itself (media items by id, errors by identity). */
export interface CustomEquality {
  equals(other: unknown): boolean;
}

function hasCustomEquality(value: object): value is CustomEquality {
  return typeof (value as Partial<CustomEquality>).equals === 'function';
}

export function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as Partial<Equatable>).props)
  );
}

function isByteArray(value: unknown): value is ArrayLike<number> {
  return ArrayBuffer.isView(value) && !(value instanceof DataView);
}

function listEquals(a: ArrayLike<unknown>, b: ArrayLike<unknown>): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

/**
 * Compares two values the way state holders do: identity first, then a record's own
 * `equals`, then prop lists of the same kind, lists and byte arrays element by element.
 * Anything else (plain records, functions) compares by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasCustomEquality(a)) return a.equals(b);
  if (isEquatable(a) && isEquatable(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && listEquals(a.props, b.props);
  }
  if (Array.isArray(a) && Array.isArray(b)) return listEquals(a, b);
  if (isByteArray(a) && isByteArray(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && listEquals(a, b);
  }
  if (a instanceof Map && b instanceof Map) return mapEquals(a, b);
  return false;
}
