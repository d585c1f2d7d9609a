import { act, render } from '@testing-library/react-native';
import { Activity, StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { useCubitState } from '@/core/bindings';
import { Cubit } from '@/core/Cubit';
import { useOwned } from '@/core/useOwned';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment(): void {
    this.emit(this.state + 1);
  }
}

function Counter({ onHolder }: { onHolder: (cubit: CounterCubit) => void }) {
  const cubit = useOwned(() => new CounterCubit());
  const count = useCubitState(cubit);
  useEffect(() => {
    onHolder(cubit);
  }, [cubit, onHolder]);
  return <Text>{`count ${count}`}</Text>;
}

describe('useOwned', () => {
  it.each([
    ['a plain build', false],
    ['StrictMode, which cleans effects up once and runs them again', true],
  ])('keeps one open holder under %s and closes it when the view goes', async (_n, strict) => {
    const seen: CounterCubit[] = [];
    const tree = <Counter onHolder={(c) => seen.push(c)} />;
    const screen = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    expect(new Set(seen).size).toBe(1);
    const live = seen[0]!;
    expect(live.isClosed).toBe(false);
    // The holder the view uses can still emit: a closed one would throw here.
    act(() => live.increment());
    expect(await screen.findByText('count 1')).toBeTruthy();
    screen.unmount();
    await act(async () => {});
    expect(live.isClosed).toBe(true);
  });

  it('makes a holder anew when the view comes back after its holder was closed', async () => {
    const seen: CounterCubit[] = [];
    const onHolder = (c: CounterCubit) => seen.push(c);
    const shown = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Counter onHolder={onHolder} />
      </Activity>
    );
    const screen = render(shown('visible'));
    // Hidden views keep their state but lose their effects, so the first holder is closed.
    screen.rerender(shown('hidden'));
    await act(async () => {});
    expect(seen[0]!.isClosed).toBe(true);
    screen.rerender(shown('visible'));
    await act(async () => {});
    const fresh = seen.at(-1)!;
    expect(fresh).not.toBe(seen[0]);
    expect(fresh.isClosed).toBe(false);
    act(() => fresh.increment());
    expect(await screen.findByText('count 1')).toBeTruthy();
  });
});
