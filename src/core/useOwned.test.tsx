/*
 * Mounts a small counter view that owns its cubit through `useOwned`, plainly and inside
 * StrictMode, and checks whether that cubit is open or closed before and after the view goes. The
 * view reports its cubit from an effect, so `seen` gathers the holders of committed builds and
 * leaves out one that React made and dropped.
 */
import { render } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { useCubitState } from './bindings';
import { Cubit } from './Cubit';
import { useOwned } from './useOwned';

class CounterCubit extends Cubit<number> {
  static made: CounterCubit[] = [];
  constructor() {
    super(0);
    CounterCubit.made.push(this);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

function Counter({ onHolder }: { onHolder?: (cubit: CounterCubit) => void }) {
  const cubit = useOwned(() => new CounterCubit());
  const count = useCubitState(cubit);
  useEffect(() => {
    onHolder?.(cubit);
  }, [cubit, onHolder]);
  return <Text>{`count ${count}`}</Text>;
}

beforeEach(() => {
  CounterCubit.made = [];
});

describe('useOwned', () => {
  it.each([
    ['a plain build', false],
    ['StrictMode, which cleans effects up once and runs them again', true],
  ])('hands the view an open holder under %s, and closes it when the view goes', async (_n, strict) => {
    const seen: CounterCubit[] = [];
    const tree = <Counter onHolder={(c) => seen.push(c)} />;
    const screen = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    const live = seen.at(-1)!;
    expect(live.isClosed).toBe(false);
    // The holder the view uses can still emit: a closed one would throw here.
    live.increment();
    // The emit reaches the text through a re-render, so the query waits for it; 0 + 1 shows as
    // `count 1`.
    expect(await screen.findByText('count 1')).toBeTruthy();
    screen.unmount();
    expect(seen.every((c) => c.isClosed)).toBe(true);
  });
});
