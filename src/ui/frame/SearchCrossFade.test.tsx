import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SearchCrossFade } from '@/ui/frame/SearchCrossFade';

const fade = (showSecond: boolean) => (
  <SearchCrossFade
    showSecond={showSecond}
    first={<Text>Content</Text>}
    second={<Text>Results</Text>}
  />
);

describe('SearchCrossFade', () => {
  it('keeps both built and lets only the shown one take taps and focus', () => {
    render(fade(false));
    const hiddenIn = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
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
  });
});
