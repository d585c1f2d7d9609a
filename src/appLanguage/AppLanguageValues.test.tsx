/*
 * Tests the language feature from the repository and the async cubit up to the views, the popup
 * and the change handler. Many cases run real `AppLanguageValues` over the unsupported repository,
 * so their loads end in errors; cases that need a list pass in a source of their own. Loads settle
 * in promise callbacks, so a test sees the loading state until it flushes promises, inside `act`
 * where a mounted view has to follow.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Provide } from '@/core/bindings';
import { buildAppConfig } from '@/config/generated/appConfig';

import { AppLanguage } from '@/appLanguage/AppLanguage';
import { AppLanguageBadgeLabel } from '@/appLanguage/AppLanguageBadgeLabel';
import { AppLanguagePopup } from '@/appLanguage/AppLanguagePopup';
import {
  appLanguageNotSupported,
  AppLanguageRepository,
  type AppLanguageSource,
} from '@/appLanguage/AppLanguageRepository';
import { AppLanguageSelector } from '@/appLanguage/AppLanguageSelector';
import { appLanguageTitleSlot } from '@/appLanguage/AppLanguageTitleSlot';
import { AppLanguageValues } from '@/appLanguage/AppLanguageValues';
import { AsyncData, AsyncError, AsyncLoading, AsyncValueCubit } from '@/appLanguage/AsyncValue';
import { changeAppLanguage } from '@/appLanguage/changeAppLanguage';
import { showAppLanguagePopup } from '@/appLanguage/showAppLanguagePopup';
import { AppLanguageScope } from '@/appLanguage/useAppLanguageValues';

import { flushPromises } from '@test/fakes/flushPromises';

/**
 * Made once for the module: a slot made during a render would be a new component type each time,
 * and React would remount what is under it.
 */
const AppLanguageTitleSlot = appLanguageTitleSlot(AppLanguagePopup);

/** Counts the repositories made, so a test can tell whether anything asked for languages. */
function countedValues(settings?: Record<string, unknown>) {
  // An object, so the caller's reference shows later increments; a bare number would be returned
  // as a copy stuck at 0.
  const made = { count: 0 };
  const values = new AppLanguageValues(settings, () => {
    made.count++;
    return new AppLanguageRepository();
  });
  return { values, made };
}

function inScope(values: AppLanguageValues, view: ReactElement) {
  return render(<AppLanguageScope values={values}>{view}</AppLanguageScope>);
}

describe('AppLanguageRepository', () => {
  it.each([
    ['getCurrentLanguage', () => new AppLanguageRepository().getCurrentLanguage()],
    ['getLanguages', () => new AppLanguageRepository().getLanguages()],
  ])('%s fails as not supported', async (_, request) => {
    await expect(request()).rejects.toThrow(appLanguageNotSupported);
  });
});

describe('AsyncValueCubit', () => {
  it('loads at once, loads again on refresh keeping the earlier value, and drops an overtaken answer', async () => {
    // Each load leaves its resolver here, so the index is the load's order: 0 from the
    // constructor, 1 and 2 from the two refreshes.
    const answers: ((value: number) => void)[] = [];
    const cubit = new AsyncValueCubit(
      () => new Promise<number>((resolve) => answers.push(resolve)),
    );
    expect(cubit.state).toBeInstanceOf(AsyncLoading);
    answers[0]!(1);
    await flushPromises();
    expect(cubit.state).toEqual(new AsyncData(1));

    cubit.refresh();
    expect(cubit.state).toEqual(new AsyncLoading(1));
    cubit.refresh();
    // The newest load answers first and the overtaken one after it. The generation is 3 by now, so
    // the answer 2, from generation 2, is dropped; without that check it would arrive last and
    // win.
    answers[2]!(3);
    answers[1]!(2);
    await flushPromises();
    expect(cubit.state).toEqual(new AsyncData(3));
  });

  it('turns a failed load into an error state and ignores answers after close', async () => {
    const cubit = new AsyncValueCubit<number>(() => Promise.reject(new Error('down')));
    await flushPromises();
    expect(cubit.state).toBeInstanceOf(AsyncError);
    // The refresh has already emitted loading when the cubit closes. Its rejection then finds the
    // cubit closed, so the state stays at `AsyncLoading` and never turns to an error.
    cubit.refresh();
    cubit.close();
    await flushPromises();
    expect(cubit.state).toBeInstanceOf(AsyncLoading);
  });
});

describe('the dormant feature', () => {
  it('shows the title and asks for no language while the configuration has no settings', () => {
    const config = buildAppConfig();
    expect(config.appLanguageSettings).toBeUndefined();
    render(
      <Provide value={config}>
        <AppLanguageTitleSlot>
          <Text>Title</Text>
        </AppLanguageTitleSlot>
      </Provide>,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.queryByLabelText('App language')).toBeNull();
  });

  it('makes no repository request until a view asks, and keeps the selection none after the failure', async () => {
    const { values, made } = countedValues();
    // This getter only compares the settings with undefined, so the repository is still unmade
    // after it.
    expect(values.showsLanguageBadge).toBe(false);
    expect(made.count).toBe(0);
    // This single read builds the whole chain: the repository, the current-language cubit, whose
    // request starts at once, and the selection that follows it.
    const selected = values.selectedAppLanguageSource;
    await flushPromises();
    expect(made.count).toBe(1);
    expect(values.currentAppLanguageSource.state).toBeInstanceOf(AsyncError);
    expect(selected.state).toBeNull();
  });

  it('shows the badge in place of the title when settings are given', async () => {
    // Empty settings are enough, since the badge depends on their presence and not on their
    // content.
    const { values } = countedValues({});
    inScope(
      values,
      <AppLanguageTitleSlot>
        <Text>Title</Text>
      </AppLanguageTitleSlot>,
    );
    expect(screen.getByLabelText('App language')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
    // Lets the pending load settle inside `act`, so its state update doesn't arrive after the test
    // has ended.
    await act(flushPromises);
  });
});

describe('AppLanguageSelector', () => {
  it('offers "Try load again" after the failed request, and shows progress again while the next one runs', async () => {
    const { values } = countedValues({});
    inScope(values, <AppLanguageSelector />);
    expect(screen.getByTestId('appLanguagesProgress')).toBeTruthy();
    await act(flushPromises);
    expect(screen.queryByTestId('appLanguagesProgress')).toBeNull();

    // The refresh emits loading synchronously, so the spinner is there before any promise settles;
    // the second failure then brings the button back.
    act(() => fireEvent.press(screen.getByLabelText('Try load again')));
    expect(screen.getByTestId('appLanguagesProgress')).toBeTruthy();
    expect(screen.queryByLabelText('Try load again')).toBeNull();
    await act(flushPromises);
    expect(screen.getByLabelText('Try load again')).toBeTruthy();
  });

  it('lists the languages of a working source and takes the one chosen as the selection', async () => {
    const arabic = new AppLanguage('ar', 'العربية');
    const english = new AppLanguage('en', 'English');
    // A language source this build does not have.
    const source: AppLanguageSource = {
      getCurrentLanguage: async () => arabic,
      getLanguages: async () => [arabic, english],
    };
    const values = new AppLanguageValues({}, () => source);
    inScope(
      values,
      <>
        <AppLanguageBadgeLabel inAppBar />
        <AppLanguageSelector />
      </>,
    );
    // Settles the current language, the shown list and the change list together. Were the change
    // list still on its first load, the press on English would find no list and select nothing.
    await act(flushPromises);
    expect(screen.getByText('AR')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Language'));
    fireEvent.press(screen.getByLabelText('English'));
    // Identity holds because the handler selects the change list's own entry, and this source puts
    // the same `english` object in every list.
    expect(values.selectedAppLanguageSource.state).toBe(english);
    expect(screen.getByText('EN')).toBeTruthy();
  });
});

describe('AppLanguageBadgeLabel', () => {
  it('shows progress while the current language loads, then the language icon after the failure', async () => {
    const { values } = countedValues({});
    inScope(values, <AppLanguageBadgeLabel inAppBar />);
    expect(screen.getByTestId('appLanguageStatusProgress')).toBeTruthy();
    await act(flushPromises);
    expect(screen.getByTestId('appLanguageStatusIcon')).toBeTruthy();
    expect(screen.getByText(' / ')).toBeTruthy();
  });
});

describe('showAppLanguagePopup', () => {
  it("anchors the popup at the badge's bottom-left corner below the status bar", () => {
    const { values } = countedValues({});
    const present = jest.fn();
    // The fake badge reports x 100, y 84, width 60 and height 40. Taking off the inset gives an
    // origin at y 84 - 24 = 60, and adding the height puts the anchor at 60 + 40 = 100.
    showAppLanguagePopup({
      badge: { measureInWindow: (callback) => callback(100, 84, 60, 40) },
      statusBarInset: 24,
      values,
      present,
    });
    expect(present).toHaveBeenCalledWith(
      {
        badgeOrigin: { x: 100, y: 60 },
        badgeSize: { width: 60, height: 40 },
        anchor: { x: 100, y: 100 },
      },
      values,
    );
  });
});

describe('AppLanguagePopup', () => {
  // Keeps the relation `showAppLanguagePopup` produces: the anchor is the origin moved down by the
  // badge's height, 20 + 40 = 60.
  const geometry = {
    badgeOrigin: { x: 100, y: 20 },
    badgeSize: { width: 60, height: 40 },
    anchor: { x: 100, y: 60 },
  };

  // The targets are functions because `screen` has nothing to query until the test has rendered
  // the popup.
  it.each([
    ['a tap outside the outline', () => screen.getByTestId('appLanguagePopupBarrier')],
    ['a tap on the badge copy', () => screen.getAllByLabelText('Close the language popup')[1]!],
  ])('shows the language section with the same values, and closes on %s', async (_, target) => {
    const { values, made } = countedValues({});
    const onClose = jest.fn();
    render(<AppLanguagePopup geometry={geometry} values={values} onClose={onClose} />);
    expect(screen.getByText('Language:')).toBeTruthy();
    await act(flushPromises);
    expect(screen.getByLabelText('Try load again')).toBeTruthy();
    // Several cubits load by now, yet they share the one repository that the getter keeps.
    expect(made.count).toBe(1);
    fireEvent.press(target());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("cuts the panel to the outline's body under the badge", () => {
    const { values } = countedValues({});
    render(<AppLanguagePopup geometry={geometry} values={values} onClose={() => {}} />);
    const clip = screen.getByTestId('appLanguagePanelClip');
    // These are the numbers of `bodyRect`: the side inset of 32, and the anchor's y plus the tab
    // margin, 60 + 8 = 68.
    expect(StyleSheet.flatten(clip.props.style)).toMatchObject({
      overflow: 'hidden',
      left: 32,
      top: 68,
    });
    expect(within(clip).getByText('Language:')).toBeTruthy();
    expect(within(clip).getByTestId('appLanguagePanelEnd')).toBeTruthy();
    // Nothing was flushed, so loads are still pending; once closed, the cubits ignore the late
    // answers.
    values.close();
  });
});

describe('changeAppLanguage', () => {
  const arabic = new AppLanguage('ar', 'العربية');
  const english = new AppLanguage('en', 'English');

  /** A source whose next language lists answer as the test says. */
  function valuesWithLists(answers: (() => Promise<readonly AppLanguage[]>)[]) {
    const source: AppLanguageSource = {
      // Fails so that a selection can come only from the choice under test.
      getCurrentLanguage: () => Promise.reject(new Error(appLanguageNotSupported)),
      // Hands out one answer per request, in order: the first when the change list is made, the
      // next on its refresh.
      getLanguages: () => answers.shift()!(),
    };
    return new AppLanguageValues({}, () => source);
  }

  // Each row gives the queued answers, whether the list is refreshed before the choice, and the
  // selection expected. The second row's reload never settles, so its choice must be served from
  // the value kept in `AsyncLoading`.
  it.each<[string, (() => Promise<readonly AppLanguage[]>)[], boolean, AppLanguage | null]>([
    ['a loaded list', [async () => [arabic, english]], false, english],
    [
      'the earlier list while it reloads',
      [async () => [arabic, english], () => new Promise(() => {})],
      true,
      english,
    ],
    ['a failed list', [() => Promise.reject(new Error('down'))], false, null],
    ['a list without the language', [async () => [arabic]], false, null],
  ])('applies a choice to %s', async (_, answers, reload, selection) => {
    const values = valuesWithLists(answers);
    // Only the change list is read here; reading the shown list as well would use up one of the
    // queued answers.
    const list = values.appLanguageChangeListSource;
    await flushPromises();
    if (reload) list.refresh();
    // A fresh object, so the entry has to be found by value and not by identity.
    changeAppLanguage(values, new AppLanguage('en', 'English'));
    // Checked without another flush: the selection is first made by the choice or by this read,
    // which starts the failing current-language load, and once that settles it emits null over the
    // choice.
    expect(values.selectedAppLanguageSource.state).toEqual(selection);
    values.close();
  });
});
