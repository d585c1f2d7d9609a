import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Provide, useCubitState, useProvided } from '@/core/bindings';
import { Cubit } from '@/core/Cubit';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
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
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow(/No Counter is provided above this view/);
  });

  it('rebuilds only when the condition on the old and new state holds', () => {
    const counter = new Counter();
    const builds: number[] = [];
    function Even() {
      const n = useCubitState(counter, (previous, next) => next % 2 === 0 && next !== previous);
      builds.push(n);
      return <Text>{`shown ${n}`}</Text>;
    }
    render(<Even />);
    act(() => counter.set(1));
    act(() => counter.set(3));
    act(() => counter.set(4));
    expect(screen.getByText('shown 4')).toBeTruthy();
    expect(builds.filter((n, i) => n !== builds[i - 1])).toEqual([0, 4]);
  });
});
