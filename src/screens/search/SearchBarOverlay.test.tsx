/*
 * Mounts the search strip as a page would, with its scope, field, slide and back handling, and
 * checks what a user or the page would notice. A probe inside the scope hands the page's holder to
 * the tests, which send it events and then read the tree, the holder's state or the reported
 * queries. The back tests put several such pages on a navigation stack, and the last group calls
 * the back function directly.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { useProvided } from '@/core/bindings';

import { onSearchBackPressed } from '@/screens/search/onSearchBackPressed';
import {
  CloseSearchEvent,
  createSearchBarCubit,
  OpenSearchEvent,
  SearchBarCubit,
  SearchBarOpen,
} from '@/screens/search/SearchBarCubit';
import { SearchBarOverlay } from '@/screens/search/SearchBarOverlay';
import { SearchBarScope } from '@/screens/search/SearchBarScope';

// The strip's slide runs on timers; frozen timers keep it where the test put it.
jest.useFakeTimers();

/**
 * Filled by `Grab` while it renders, keyed by page name; a later render under the same name
 * replaces the entry, so a test reaches the holder of its own tree.
 */
const holders = new Map<string, SearchBarCubit>();

function Grab({ name }: { name: string }) {
  holders.set(name, useProvided(SearchBarCubit));
  return null;
}

function PageWithStrip({ name, queries }: { name: string; queries?: string[] }) {
  return (
    <SearchBarScope>
      <Grab name={name} />
      <Text>{`${name} content`}</Text>
      <SearchBarOverlay height={56} onQueryChanged={(q) => queries?.push(q)} />
    </SearchBarScope>
  );
}

/**
 * `act` lets React render the opened strip before the test goes on.
 */
function open(name: string) {
  act(() => holders.get(name)!.add(new OpenSearchEvent()));
}

const isOpen = (name: string) => holders.get(name)!.state instanceof SearchBarOpen;

describe('SearchField in the strip', () => {
  // Opening comes first because a closed strip has `display: 'none'`, and the default queries skip
  // hidden elements.
  function renderStrip() {
    const queries: string[] = [];
    render(<PageWithStrip name="page" queries={queries} />);
    open('page');
    return queries;
  }

  it('reports every text typed', () => {
    const queries = renderStrip();
    const field = screen.getByPlaceholderText('Search');
    for (const text of ['r', 'ra', 'rad']) fireEvent.changeText(field, text);
    expect(queries).toEqual(['r', 'ra', 'rad']);
  });

  it('reports the typed text, then the empty text, when the query is submitted; the strip closes', () => {
    const queries = renderStrip();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'quran');
    // Forgets the report made by typing, so the list below holds only what the submit press
    // causes.
    queries.length = 0;
    fireEvent.press(screen.getByLabelText('Submit search'));
    expect(queries).toEqual(['quran', '']);
    expect(isOpen('page')).toBe(false);
    // The strip is closed by now and may be out of the layout, so the query has to include hidden
    // elements.
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true }).props.value).toBe(
      '',
    );
  });

  it('reports only the empty text, twice, when the leading button closes the strip', () => {
    const queries = renderStrip();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'quran');
    queries.length = 0;
    fireEvent.press(screen.getByLabelText('Close search'));
    expect(queries).toEqual(['', '']);
    expect(isOpen('page')).toBe(false);
  });

  it('shows an empty field when opened again', () => {
    renderStrip();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'quran');
    // Closes through the holder rather than a button, so the field has to be emptied by the change
    // of state alone.
    act(() => holders.get('page')!.add(new CloseSearchEvent()));
    open('page');
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(holders.get('page')!.state.focusNode.wantsFocus).toBe(true);
  });
});

describe('SearchBarReveal', () => {
  it('slides the strip in over 400 ms from nothing to its full width, and out again', () => {
    render(<PageWithStrip name="page" />);
    // The strip is hidden at both ends of this test, so the lookup must accept hidden elements.
    const reveal = () => screen.getByTestId('searchBarReveal', { includeHiddenElements: true });
    const width = () => reveal().props.style.width as number;
    const hidden = () => reveal().props.style.display === 'none';
    expect(hidden()).toBe(true);

    open('page');
    // No real layout runs in the test, so the width is reported by hand. Without it the full width
    // stays 0 and the slide would go from 0 to 0. The event goes to the strip's parent because the
    // wrapper around it holds the layout handler.
    fireEvent(screen.getByTestId('searchBarStrip').parent, 'layout', {
      nativeEvent: { layout: { width: 360, height: 56, x: 0, y: 0 } },
    });
    expect(hidden()).toBe(false);
    expect(width()).toBe(0);
    // At 200 of 400 ms the curve is at about 0.8, which makes the width roughly 289 of 360.
    act(() => jest.advanceTimersByTime(200));
    // Half the time is more than half the way on this curve.
    expect(width()).toBeGreaterThan(180);
    expect(width()).toBeLessThan(360);
    // Together 450 ms have passed, a little over the 400 needed, which leaves room for the last
    // frame.
    act(() => jest.advanceTimersByTime(250));
    expect(width()).toBe(360);

    act(() => holders.get('page')!.add(new CloseSearchEvent()));
    // While it slides out the strip must stay in the layout; it is hidden only once the animation
    // reports that it finished.
    expect(hidden()).toBe(false);
    act(() => jest.advanceTimersByTime(450));
    expect(width()).toBe(0);
    expect(hidden()).toBe(true);
  });
});

describe('back presses on a page with a strip', () => {
  const Stack = createNativeStackNavigator();

  function renderPages() {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home">{() => <PageWithStrip name="home" />}</Stack.Screen>
          <Stack.Screen name="page">{() => <PageWithStrip name="page" />}</Stack.Screen>
          <Stack.Screen name="third">{() => <PageWithStrip name="third" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Goes one page deep, so that a back press has a page to return to.
    act(() => ref.navigate('page'));
    expect(screen.getByText('page content')).toBeTruthy();
    return ref;
  }

  // On Android, React Native's `BackHandler` listens for this device event, so emitting it acts as
  // a press of the system button.
  const androidBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  const onPage = () => screen.queryByText('page content') !== null;

  it.each([
    ['Android back', () => androidBack()],
    // The browser's back removes the page's route, as going back does.
    ['a removal of the route', (ref: ReturnType<typeof renderPages>) => act(() => ref.goBack())],
  ])('%s closes an open strip and stays; the next one leaves', (_, back) => {
    const ref = renderPages();
    open('page');
    // The first back is spent on the strip: it closes and the route stays. The second finds it
    // closed and removes the route.
    back(ref);
    expect(isOpen('page')).toBe(false);
    expect(onPage()).toBe(true);
    back(ref);
    expect(onPage()).toBe(false);
    expect(screen.getByText('home content')).toBeTruthy();
  });

  it('leaves at once with the strip closed', () => {
    renderPages();
    androidBack();
    expect(onPage()).toBe(false);
  });

  it('lets only the page on top answer Android back', () => {
    const ref = renderPages();
    open('page');
    // The page with the open strip now lies under another one but stays mounted, so its back
    // handling could wrongly take the press.
    act(() => ref.navigate('third'));
    androidBack();
    expect(screen.queryByText('third content')).toBeNull();
    expect(onPage()).toBe(true);
    expect(isOpen('page')).toBe(true);
  });

  it('closes an open strip on the first page rather than leaving the app', () => {
    const ref = renderPages();
    // Returns to the first page, where no route is left to remove and an unanswered press would go
    // on to the system.
    act(() => ref.goBack());
    open('home');
    androidBack();
    expect(isOpen('home')).toBe(false);
    expect(screen.getByText('home content')).toBeTruthy();
  });
});

describe('onSearchBackPressed', () => {
  it.each([
    ['open', true, false],
    ['closed', false, true],
  ])(
    'with the strip %s at the last build, closes it and answers %s',
    async (_, opened, mayLeave) => {
      const cubit = createSearchBarCubit();
      if (opened) cubit.add(new OpenSearchEvent());
      const built = cubit.state;
      // The answer follows the built state even when the holder has moved on since.
      if (!opened) cubit.add(new OpenSearchEvent());
      // The answer says whether the page may be left: false when the strip was open at the last
      // build, true when it was closed.
      await expect(onSearchBackPressed(cubit, built)).resolves.toBe(mayLeave);
      // Holds for both rows. In the "closed" row the holder was opened after `built` was taken, so
      // the call must close it even though the built state says closed.
      expect(cubit.state).not.toBeInstanceOf(SearchBarOpen);
    },
  );
});
