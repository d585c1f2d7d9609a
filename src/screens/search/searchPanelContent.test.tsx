/*
 * Runs the two results panels through the same states, since both must show failure, progress, no
 * matches and results alike. Each test puts a state into a driven holder, renders a panel under it
 * and looks for the texts, indicators and rows. The last group covers the row heights and tap
 * areas of the dashboard's panel alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { Provide } from '@/core/bindings';
import { NavigatorProvider } from '@/ui/navigation/NavigatorContext';

import { DashboardSearchResults } from '@/screens/search/DashboardSearchResults';
import { PageSearchResults } from '@/screens/search/PageSearchResults';
import {
  SearchCubit,
  SearchFailure,
  SearchHit,
  SearchLoaded,
  type SearchState,
} from '@/screens/search/SearchCubit';

import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { testActivity } from '@test/testActivity';

// The progress bar animates on timers; frozen timers keep it still while a test looks.
jest.useFakeTimers();

/** A results holder that a test can put into any state, as a query would. */
class DrivenSearchCubit extends SearchCubit {
  /**
   * `SearchCubit` emits nothing after its initial state, so this is how the tests reach the loaded
   * and failed ones.
   */
  show(state: SearchState) {
    this.emit(state);
  }
}

const navigator = new RecordingNavigator();

function hits(count: number) {
  return Array.from(
    { length: count },
    (_, i) => new SearchHit(testActivity(`/website_${i}_0123456789`, `Page ${i + 1}`)),
  );
}

function renderPanel(Panel: ComponentType, state: SearchState) {
  const cubit = new DrivenSearchCubit();
  // Set before rendering, so the panel's first build already has the state under test.
  cubit.show(state);
  render(
    <NavigatorProvider value={navigator}>
      <Provide value={cubit} as={SearchCubit}>
        <Panel />
      </Provide>
    </NavigatorProvider>,
  );
  return cubit;
}

const panels: [string, ComponentType][] = [
  ['PageSearchResults', PageSearchResults],
  ['DashboardSearchResults', DashboardSearchResults],
];

describe.each(panels)('%s', (_, Panel) => {
  type Shown = { text?: string; progress?: boolean; bar?: boolean; rows?: string[] };
  // The failure carries two hits and a true loading flag, yet only its text may show, because the
  // failure check comes before the other two.
  it.each<[string, SearchState, Shown]>([
    ['a failure', new SearchFailure(hits(2), true), { text: 'Error retrieving search data' }],
    ['a running search without results', new SearchLoaded([], true), { progress: true }],
    ['a search without results', new SearchLoaded([], false), { text: 'No matches found' }],
    ['results', new SearchLoaded(hits(2), false), { rows: ['Page 1', 'Page 2'] }],
    [
      'results of a running search',
      new SearchLoaded(hits(2), true),
      { bar: true, rows: ['Page 1', 'Page 2'] },
    ],
  ])('shows %s', (_name, state, shown) => {
    renderPanel(Panel, state);
    // A field left out of `shown` means that part must be absent, so each case also proves that
    // nothing else appears.
    expect(screen.queryByText('Error retrieving search data') !== null).toBe(
      shown.text === 'Error retrieving search data',
    );
    expect(screen.queryByText('No matches found') !== null).toBe(shown.text === 'No matches found');
    expect(screen.queryByTestId('searchProgress') !== null).toBe(shown.progress === true);
    expect(screen.queryByTestId('searchProgressBar') !== null).toBe(shown.bar === true);
    // Result tiles are expected to be the only buttons, so their labels give the rows in order.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      shown.rows ?? [],
    );
  });

  it('closes the keyboard on a tap beside the rows and changes no state', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const state = new SearchLoaded([], false);
    const cubit = renderPanel(Panel, state);
    // The press goes to the nearest ancestor that handles it, so a tap area nested in the panel's
    // own still closes the keyboard once.
    fireEvent.press(screen.getByText('No matches found'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Compared by identity, so even an equal replacement state would fail.
    expect(cubit.state).toBe(state);
    dismiss.mockRestore();
  });

  it('follows the holder to the next state', () => {
    const cubit = renderPanel(Panel, new SearchFailure());
    act(() => cubit.show(new SearchLoaded(hits(1), false)));
    expect(screen.queryByText('Error retrieving search data')).toBeNull();
    expect(screen.getByText('Page 1')).toBeTruthy();
  });
});

describe('DashboardSearchResults rows', () => {
  // Adds up the rows' own heights; a row without a numeric height turns the sum into NaN and fails
  // the test.
  const listHeight = () =>
    screen
      .getAllByTestId('searchResultRow')
      .reduce((sum, row) => sum + Number(StyleSheet.flatten(row.props.style).height), 0);

  // Ten rows of 80 make 800, and the loading row adds another 80 for 880.
  it.each([
    ['10 results', false, 800],
    ['10 results under the loading row', true, 880],
  ])('makes %s a list %d high', (_, isLoading, height) => {
    renderPanel(DashboardSearchResults, new SearchLoaded(hits(10), isLoading));
    expect(listHeight()).toBe(height);
  });

  it('lets every result take its whole 80-high row, so all of the row answers taps', () => {
    renderPanel(DashboardSearchResults, new SearchLoaded(hits(2), false));
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => StyleSheet.flatten(tile.props.style).flex)).toEqual([1, 1]);
  });
});
