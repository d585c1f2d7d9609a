import { act, render, screen } from '@testing-library/react-native';

import { useProvided } from '@/core/bindings';

import { CloseSearchEvent, OpenSearchEvent, SearchBarCubit } from '@/screens/search/SearchBarCubit';
import { SearchBarOverlay } from '@/screens/search/SearchBarOverlay';
import { SearchBarScope, searchStripOnceOpened } from '@/screens/search/SearchBarScope';

// The strip's slide runs on timers; frozen timers keep it where the test put it.
jest.useFakeTimers();

const Strip = searchStripOnceOpened(SearchBarOverlay);

function renderPage() {
  let cubit: SearchBarCubit | undefined;
  function Grab() {
    cubit = useProvided(SearchBarCubit);
    return null;
  }
  render(
    <SearchBarScope>
      <Grab />
      <Strip height={56} onQueryChanged={() => {}} />
    </SearchBarScope>,
  );
  return (event: OpenSearchEvent | CloseSearchEvent) => act(() => cubit!.add(event));
}

const strip = () => screen.queryByTestId('searchBarReveal', { includeHiddenElements: true });

describe('a search strip built once opened', () => {
  it('is not built while the page has never opened it, then opens, closes and opens again', () => {
    const send = renderPage();
    expect(strip()).toBeNull();

    send(new OpenSearchEvent());
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();

    send(new CloseSearchEvent());
    act(() => jest.advanceTimersByTime(450));
    // Kept, so it slid out rather than vanishing; out of the layout once out.
    expect(strip()!.props.style.display).toBe('none');

    send(new OpenSearchEvent());
    expect(strip()!.props.style.display).toBeUndefined();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });
});
