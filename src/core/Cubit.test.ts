/*
 * Checks which emissions a state holder lets through, what closing it does, and how `valueEquals`
 * judges pairs of values. `TestCubit` opens the protected `emit` as `push`, and `collect` records
 * the state at each notification, so a test can compare what was pushed with what listeners saw.
 * The small record classes take part in equality in different ways: through props, or through an
 * `equals` of their own.
 */
import { Cubit } from '@/core/Cubit';
import { type Equatable, valueEquals } from '@/core/equality';

class Empty implements Equatable {
  get props() {
    return [];
  }
}
class Single implements Equatable {
  constructor(readonly value: unknown) {}
  get props() {
    return [this.value];
  }
}
/**
 * Has the same props as `Single` but another prototype, which `valueEquals` compares before it
 * looks at the props.
 */
class OtherSingle implements Equatable {
  constructor(readonly value: unknown) {}
  get props() {
    return [this.value];
  }
}
class ById {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}
  equals(other: unknown) {
    return other instanceof ById && other.id === this.id;
  }
}

class TestCubit<S> extends Cubit<S> {
  push(s: S) {
    this.emit(s);
  }
}

/**
 * Subscribing does not call the listener, so the initial state is missing from the returned list,
 * which keeps growing as the cubit emits.
 */
function collect<S>(cubit: Cubit<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe(() => seen.push(cubit.state));
  return seen;
}

describe('Cubit', () => {
  it('lets the very first emission through even when it equals the initial state', () => {
    const cubit = new TestCubit(new Empty());
    const seen = collect(cubit);
    cubit.push(new Empty());
    // By now one emission has gone through, so this equal state is compared with the current one
    // and dropped.
    cubit.push(new Empty());
    expect(seen).toHaveLength(1);
  });

  it('drops emissions equal to the current state and keeps the others', () => {
    const cubit = new TestCubit(new Single(0));
    const seen = collect(cubit);
    // From 0, the first 1 passes and its repeat is dropped, likewise for 2. The last 1 passes
    // because only the current state is compared, not earlier ones.
    [1, 1, 2, 2, 1].forEach((v) => cubit.push(new Single(v)));
    expect(seen.map((s) => s.value)).toEqual([1, 2, 1]);
  });

  it('throws when emitting after close and releases what it registered', () => {
    const released = jest.fn();
    class WithResource extends TestCubit<number> {
      constructor() {
        super(0);
        this.addDisposer(released);
      }
    }
    const cubit = new WithResource();
    const seen = collect(cubit);
    cubit.close();
    expect(released).toHaveBeenCalledTimes(1);
    expect(() => cubit.push(1)).toThrow(/after calling close/);
    expect(seen).toEqual([]);
  });

  it('streams the current state and then every change', () => {
    const cubit = new TestCubit(1);
    const states: number[] = [];
    // The subject replays its current value on subscription, so 1 is recorded before any push.
    const sub = cubit.stream.subscribe((s) => states.push(s));
    cubit.push(2);
    cubit.push(2);
    cubit.push(3);
    sub.unsubscribe();
    expect(states).toEqual([1, 2, 3]);
  });
});

describe('valueEquals', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['two kinds without fields', new Empty(), new Empty(), true],
    ['a single field, equal', new Single('a'), new Single('a'), true],
    ['a single field, different', new Single('a'), new Single('b'), false],
    ['same props, different kinds', new Single('a'), new OtherSingle('a'), false],
    ['lists element by element', new Single([1, [2, 3]]), new Single([1, [2, 3]]), true],
    ['lists of different length', new Single([1, 2]), new Single([1]), false],
    [
      'byte arrays by content',
      new Single(Uint8Array.of(1, 2)),
      new Single(Uint8Array.of(1, 2)),
      true,
    ],
    [
      'byte arrays that differ',
      new Single(Uint8Array.of(1, 2)),
      new Single(Uint8Array.of(2, 1)),
      false,
    ],
    ['nested records', new Single(new Single(5)), new Single(new Single(5)), true],
    ['own equality (by id)', new ById('x', 'one'), new ById('x', 'two'), true],
    ['own equality, other id', new ById('x', 'one'), new ById('y', 'one'), false],
    ['plain objects by identity', { a: 1 }, { a: 1 }, false],
    ['absent values', new Single(undefined), new Single(undefined), true],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
