import { render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { SearchCrossFade } from '@/ui/frame/SearchCrossFade';

const fade = (showSecond: boolean) => (
  <SearchCrossFade
    showSecond={showSecond}
    first={<Text>Content</Text>}
    second={<Text>Results</Text>}
  />
);

describe('SearchCrossFade', () => {
  it('builds the results once shown, then keeps both built and lets only the shown one take taps and focus', () => {
    render(fade(false));
    const hiddenIn = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
    expect(screen.queryByText('Results', { includeHiddenElements: true })).toBeNull();
    expect(hiddenIn('cross-fade-content').props.pointerEvents).toBe('auto');
    expect(hiddenIn('cross-fade-results').props.pointerEvents).toBe('none');
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.queryByText('Results')).toBeNull();

    screen.rerender(fade(true));
    expect(hiddenIn('cross-fade-content').props.pointerEvents).toBe('none');
    expect(hiddenIn('cross-fade-results').props.pointerEvents).toBe('auto');
    expect(screen.getByText('Results')).toBeTruthy();
    expect(screen.queryByText('Content')).toBeNull();
    expect(screen.getByText('Content', { includeHiddenElements: true })).toBeTruthy();

    screen.rerender(fade(false));
    expect(screen.getByText('Results', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it('starts no fade while it rests on the side it was built with, and one each way when the side changes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    try {
      render(fade(false));
      expect(timing).not.toHaveBeenCalled();
      screen.rerender(fade(true));
      screen.rerender(fade(false));
      expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([1, 0]);
    } finally {
      timing.mockRestore();
    }
  });
});
