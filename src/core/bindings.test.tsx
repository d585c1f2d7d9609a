/*
 * Checks how views find provided values and when a cubit's changes make them build again.
 * `Counter` and `Pair` open the protected `emit` as `set`, and the small views push what they read
 * into an array on each build. State changes after the first render run inside `act`, so React has
 * finished updating before the expectations look at the screen or the array.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Provide, useCubitSelector, useCubitState, useProvided } from '@/core/bindings';
import { Cubit } from '@/core/Cubit';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

class Pair extends Cubit<{ a: number; b: readonly number[] }> {
  constructor() {
    super({ a: 0, b: [1] });
  }
  set(state: { a: number; b: readonly number[] }) {
    this.emit(state);
  }
}

describe('view-tree bindings', () => {
  it('finds a provided value and fails clearly when nothing provides it', () => {
    function Reader() {
      return <Text>{String(useProvided(Counter).state)}</Text>;
    }
    render(
      <Provide value={new Counter()}>
        <Reader />
      </Provide>,
    );
    expect(screen.getByText('0')).toBeTruthy();
    // React also logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(/No Counter is provided above this view/);
  });

  it('rebuilds only when the condition on the old and new state holds', () => {
    const counter = new Counter();
    const builds: number[] = [];
    function Even() {
      // The odd states 1 and 3 fail the condition, so the hook keeps answering 0 until 4 arrives.
      const n = useCubitState(counter, (previous, next) => next % 2 === 0 && next !== previous);
      builds.push(n);
      return <Text>{`shown ${n}`}</Text>;
    }
    render(<Even />);
    act(() => counter.set(1));
    act(() => counter.set(3));
    act(() => counter.set(4));
    expect(screen.getByText('shown 4')).toBeTruthy();
    // Collapses consecutive repeats, so an extra build with an unchanged number does not fail the
    // test.
    expect(builds.filter((n, i) => n !== builds[i - 1])).toEqual([0, 4]);
  });

  it('a selected part rebuilds the view only when it changes by value', () => {
    const pair = new Pair();
    const builds: (readonly number[])[] = [];
    function B() {
      const b = useCubitSelector(pair, (s) => s.b);
      builds.push(b);
      return <Text>{b.join(',')}</Text>;
    }
    render(<B />);
    // The list is a new array with equal content, so the selector hook hands back the earlier
    // array and React sees no change.
    act(() => pair.set({ a: 1, b: [1] }));
    act(() => pair.set({ a: 2, b: [1] }));
    act(() => pair.set({ a: 2, b: [1, 2] }));
    expect(screen.getByText('1,2')).toBeTruthy();
    expect(builds.map((b) => b.join(','))).toEqual(['1', '1,2']);
  });

  it('a view built twice under StrictMode and then removed leaves no listener behind', () => {
    const counter = new Counter();
    const subscribe = jest.spyOn(counter, 'subscribe');
    const open = new Set<() => void>();
    // Stands in for the cubit's own `subscribe`, so `open` holds exactly the listeners not yet
    // removed.
    subscribe.mockImplementation((listener) => {
      open.add(listener);
      return () => open.delete(listener);
    });
    function Shown() {
      return <Text>{String(useCubitState(counter))}</Text>;
    }
    const view = render(
      <StrictMode>
        <Shown />
      </StrictMode>,
    );
    // StrictMode runs effects, cleans them up and runs them again, so one listener remains only if
    // the first subscription was released.
    expect(open.size).toBe(1);
    view.unmount();
    expect(open.size).toBe(0);
  });
});
