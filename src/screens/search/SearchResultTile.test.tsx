/*
 * Checks how a result's title is shortened, then that a tap on a tile reaches the navigation
 * manager and, through it, the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationManager } from '@/ui/navigation/NavigationManager';
import { NavigatorProvider } from '@/ui/navigation/NavigatorContext';

import { SearchHit } from '@/screens/search/SearchCubit';
import { SearchResultTile, searchResultTitle } from '@/screens/search/SearchResultTile';

import { recordingHandler } from '@test/fakes/recordingHandler';
import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { testActivity } from '@test/testActivity';

describe('searchResultTitle', () => {
  // At 70 characters the title is not over the limit and stays whole. At 71 it keeps 69 and gains
  // three dots, so 72 characters are shown.
  const seventy = 'a'.repeat(70);
  it.each([
    ['a short title', 'Radio', 'Radio'],
    ['exactly 70 characters', seventy, seventy],
    ['71 characters', `${seventy}b`, `${'a'.repeat(69)}...`],
    ['a very long title', 'x'.repeat(200), `${'x'.repeat(69)}...`],
  ])('shows %s as expected', (_, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});

describe('SearchResultTile', () => {
  // The manager is one shared instance, so it is reset to keep one test's handlers from reaching
  // the next.
  beforeEach(() => NavigationManager.resetForTests());

  it("opens the hit's activity through the navigation manager when tapped", async () => {
    const navigator = new RecordingNavigator();
    const asked: string[] = [];
    NavigationManager.instance.handlers.push(recordingHandler(asked));
    const activity = testActivity('/podcast_1_abcdef0123', 'البودكاست');
    render(
      <NavigatorProvider value={navigator}>
        <SearchResultTile hit={new SearchHit(activity)} />
      </NavigatorProvider>,
    );
    // The tile doesn't wait for `openActivity`, so the async `act` lets that work settle before
    // the expectations.
    await act(async () => fireEvent.press(screen.getByLabelText('البودكاست')));
    expect(asked).toEqual([activity.id]);
    expect(navigator.calls).toEqual([`push ${activity.id}`]);
  });
});
