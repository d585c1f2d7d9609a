/*
 * Runs the rate prompt end to end: the real manager, host and dialog work over an in-memory
 * preference store, a hand-driven clock and a fake store launcher. A test usually calls `start`,
 * moves the clock, calls `check` and then looks at the screen and at the raw stored strings.
 * Starting again with the same backend and clock plays an app restart, since the manager is reset
 * while the stored data stays. The last group leaves `check` out and lets a page's own build
 * trigger the prompt through the hook.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { type PrintHook, setDeveloperLogSink } from '@/core/logger';
import { PreferenceLoader } from '@/platform/preferences';
import type { RateAppConfig } from '@/config/records';

import { RateAppDialog } from '@/rateApp/RateAppDialog';
import { rateAppDialogHost } from '@/rateApp/RateAppDialogHost';
import { RateAppManager } from '@/rateApp/RateAppManager';
import { dayInMs } from '@/rateApp/RatePrompt';
import { useRatePromptCheck } from '@/rateApp/useRatePromptCheck';

import { FakeClock } from '@test/fakes/FakeClock';
import { FakeStoreLauncher } from '@test/fakes/FakeStoreLauncher';
import { flushPromises } from '@test/fakes/flushPromises';
import { MemoryKeyValueBackend } from '@test/fakes/MemoryKeyValueBackend';
import { testServices } from '@test/fakes/testServices';

/**
 * Created once, because a new component type on each render would make React remount the host.
 */
const RateAppDialogHost = rateAppDialogHost(RateAppDialog);

/**
 * `Date.UTC` counts months from zero and ignores the machine's time zone, so the expected dates
 * are the same everywhere.
 */
const firstStart = Date.UTC(2026, 0, 10, 9, 0, 0);
const hour = 60 * 60 * 1000;

/**
 * Both waits are one day, so an expected minimum date is a start or closing time plus `dayInMs`.
 */
const config: RateAppConfig = {
  isEnabled: true,
  minDays: 1,
  remindDays: 1,
  storeAppId: 'com.example.app',
  message: 'Do you like the app? Please rate it.',
};

/** One app start: a fresh manager over the stored data, its start-up finished. */
async function start(
  backend = new MemoryKeyValueBackend(),
  clock = new FakeClock(firstStart),
  rateConfig = config,
  page?: ReactElement,
) {
  // The instance outlives a single test, so it is dropped before it is read again; otherwise this
  // start would meet the set-up of the one before.
  RateAppManager.resetForTests();
  const store = new FakeStoreLauncher();
  const manager = RateAppManager.instance;
  manager.initRateApp(rateConfig, {
    preferences: new PreferenceLoader(() => backend),
    clock,
    storeLauncher: store,
  });
  // The set-up goes on in promises after `initRateApp` returns; flushing lets it finish before the
  // first render, unless the backend holds it back.
  await flushPromises();
  render(
    <>
      {page}
      <RateAppDialogHost />
    </>,
  );
  return { manager, backend, clock, store };
}

/**
 * `act` makes React apply the host's state change before the test looks at the screen.
 */
function check(context = { mounted: true }) {
  act(() => RateAppManager.instance.showRatePromptIfDue(context));
}

const dialogShown = () => screen.queryByText('Rate app') !== null;

/**
 * Reads the raw strings by their literal keys, so a renamed key or a changed format, which would
 * lose the data of existing installs, fails here.
 */
function stored(backend: MemoryKeyValueBackend) {
  return {
    minimumDate: backend.data.get('rateApp_minimumDate'),
    launches: backend.data.get('rateApp_launches'),
    doNotOpenAgain: backend.data.get('rateApp_doNotOpenAgain'),
  };
}

let logged: string[] = [];
let previousSink: PrintHook;
// Log lines go to an array for the test to inspect; the earlier sink is kept so that `afterEach`
// can put it back.
beforeEach(() => {
  logged = [];
  previousSink = setDeveloperLogSink((line) => logged.push(line));
});
afterEach(() => {
  RateAppManager.resetForTests();
  setDeveloperLogSink(previousSink);
});

describe('RateAppManager', () => {
  it('shows nothing on the first day, however often pages are built, and asks once 24 hours have passed', async () => {
    const { clock, backend } = await start();
    // A first start counts itself as launch 1 and sets the minimum date one `minDays` ahead.
    expect(stored(backend)).toEqual({
      minimumDate: String(firstStart + dayInMs),
      launches: '1',
      doNotOpenAgain: 'false',
    });
    // Checks spread over the first day, the last one a millisecond before it ends.
    for (const later of [0, hour, 11 * hour, 12 * hour - 1]) {
      clock.advance(later);
      check();
      expect(dialogShown()).toBe(false);
    }
    // The steps above add up to 24 hours less 1 ms, so 2 ms more lands 1 ms past the minimum date.
    clock.advance(2);
    check();
    expect(screen.getByText('Rate app')).toBeTruthy();
    expect(screen.getByText(config.message)).toBeTruthy();
    // The barrier has the button role too, but it is a sibling of the modal view and so hidden
    // from accessibility queries, which leaves these three.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it.each([
    ['no launch counted yet', {}, '1'],
    ['a few launches', { rateApp_launches: '2' }, '3'],
    ['many launches', { rateApp_launches: '41' }, '42'],
  ])(
    'counts this start (%s) and never lets the count hold the prompt back',
    async (_, data, after) => {
      // The minimum date lies 1 ms before the start, so the prompt is already due and only the
      // launch count differs between the rows.
      const backend = new MemoryKeyValueBackend({
        ...data,
        rateApp_minimumDate: String(firstStart - 1),
      });
      await start(backend);
      expect(stored(backend).launches).toBe(after);
      check();
      expect(dialogShown()).toBe(true);
    },
  );

  type Close = (manager: RateAppManager) => void;
  // Returns a function so that the label is looked up when the dialog is open, not when the table
  // below is built.
  const pressButton =
    (label: string): Close =>
    () =>
      fireEvent.press(screen.getByLabelText(label));
  // The barrier needs `includeHiddenElements` because the modal view beside it hides it from
  // ordinary queries.
  const postponers: [string, Close][] = [
    ['"MAYBE LATER"', pressButton('MAYBE LATER')],
    [
      'a tap beside the dialog',
      () =>
        fireEvent.press(
          screen.getByTestId('rateAppDialogBarrier', { includeHiddenElements: true }),
        ),
    ],
    ['the system back', () => fireEvent(screen.getByTestId('rateAppDialog'), 'requestClose')],
  ];

  it.each(postponers)('%s postpones the prompt by exactly one day', async (_, close) => {
    const { manager, clock, backend } = await start();
    clock.advance(2 * dayInMs);
    check();
    // The clock moves only by `advance`, so this is the very time the manager sees on closing: two
    // days after the start, which puts the next minimum date at three.
    const closedAt = clock.now();
    close(manager);
    await flushPromises();
    expect(dialogShown()).toBe(false);
    expect(stored(backend)).toEqual({
      minimumDate: String(closedAt + dayInMs),
      launches: '1',
      doNotOpenAgain: 'false',
    });
    // Exactly on the minimum date the prompt still waits; it is due only 1 ms later, so the
    // comparison is strict.
    clock.advance(dayInMs);
    check();
    expect(dialogShown()).toBe(false);
    clock.advance(1);
    check();
    expect(dialogShown()).toBe(true);
  });

  it('postpones by a day, showing nothing, when the page is gone by the time of the check', async () => {
    const { clock, backend } = await start();
    clock.advance(2 * dayInMs);
    // The prompt was due, so the new date is counted from this check and not from the old minimum
    // date.
    check({ mounted: false });
    await flushPromises();
    expect(dialogShown()).toBe(false);
    expect(stored(backend).minimumDate).toBe(String(clock.now() + dayInMs));
  });

  // Both answers set the same stored flag; they differ only in whether the store page is opened.
  it.each([
    ['RATE', ['com.example.app']],
    ['NO THANKS', []],
  ])('after "%s" the prompt never comes again', async (label, storePages) => {
    const { clock, backend, store } = await start();
    clock.advance(2 * dayInMs);
    check();
    fireEvent.press(screen.getByLabelText(label));
    await flushPromises();
    expect(dialogShown()).toBe(false);
    expect(store.opened).toEqual(storePages);
    expect(stored(backend).doNotOpenAgain).toBe('true');

    // Not this run, and not after a restart either.
    clock.advance(30 * dayInMs);
    check();
    expect(dialogShown()).toBe(false);
    // The first tree is removed before `start` renders another, so the last check sees only the
    // restarted app.
    screen.unmount();
    await start(backend, clock);
    check();
    expect(dialogShown()).toBe(false);
  });

  it('closes the dialog after "RATE" even when the store does not open', async () => {
    const { clock, store } = await start();
    store.fails = true;
    clock.advance(2 * dayInMs);
    check();
    fireEvent.press(screen.getByLabelText('RATE'));
    await flushPromises();
    expect(dialogShown()).toBe(false);
    // The fake records the attempt even though it fails, which shows that the store was really
    // asked.
    expect(store.opened).toEqual(['com.example.app']);
    expect(logged).toEqual([expect.stringContaining('the store page did not open')]);
  });

  it('does nothing on a check before the start-up has finished; the next build checks again', async () => {
    // The promise executor runs at once and assigns `open`, but the compiler cannot see that,
    // hence the `!`.
    let open!: () => void;
    const backend = new MemoryKeyValueBackend({ rateApp_minimumDate: String(firstStart - 1) });
    backend.gate = new Promise((resolve) => (open = resolve));
    const { manager } = await start(backend);
    expect(manager.isInitialized).toBe(false);
    check();
    expect(dialogShown()).toBe(false);
    open();
    await flushPromises();
    expect(manager.isInitialized).toBe(true);
    // Finishing the start-up does not raise the prompt by itself, although it is due; it takes
    // another check.
    expect(dialogShown()).toBe(false);
    check();
    expect(dialogShown()).toBe(true);
  });

  it('puts up one dialog however many pages are built while it is open', async () => {
    const { clock } = await start();
    clock.advance(2 * dayInMs);
    check();
    check();
    check();
    expect(screen.getAllByText('Rate app')).toHaveLength(1);
  });

  // 9007199254740992 is 2^53, one more than `Number.MAX_SAFE_INTEGER`. Two days ahead is too far
  // because the longest wait in this configuration is one day.
  it.each<[string, Record<string, string>]>([
    [
      'of the wrong type or unreadable',
      {
        rateApp_minimumDate: '"tomorrow"',
        rateApp_launches: '{not json',
        rateApp_doNotOpenAgain: '1',
      },
    ],
    ['a negative launch count', { rateApp_launches: '-5' }],
    ['a launch count past the largest exact integer', { rateApp_launches: '9007199254740992' }],
    ['a minimum date far beyond any wait', { rateApp_minimumDate: '1e308' }],
    [
      'a minimum date past the longest wait',
      { rateApp_minimumDate: String(firstStart + 2 * dayInMs) },
    ],
    ['a minimum date before 2000', { rateApp_minimumDate: String(Date.UTC(1999, 11, 31)) }],
    ['a negative minimum date', { rateApp_minimumDate: '-1' }],
  ])('treats stored values %s as absent and writes them back', async (_name, values) => {
    const backend = new MemoryKeyValueBackend(values);
    const { manager, clock } = await start(backend);
    expect(manager.isInitialized).toBe(true);
    // Keys missing from a row get the same defaults as the bad ones, so each row ends up like a
    // first start.
    expect(stored(backend)).toEqual({
      minimumDate: String(firstStart + dayInMs),
      launches: '1',
      doNotOpenAgain: 'false',
    });
    check();
    expect(dialogShown()).toBe(false);
    clock.advance(dayInMs + 1);
    check();
    expect(dialogShown()).toBe(true);
  });

  // The accepted side of the limits above: one day ahead is exactly the longest wait, so the date
  // is kept unchanged.
  it('keeps stored values within range: a date one wait ahead and a large launch count', async () => {
    const backend = new MemoryKeyValueBackend({
      rateApp_minimumDate: String(firstStart + dayInMs),
      rateApp_launches: '41',
    });
    await start(backend);
    expect(stored(backend)).toMatchObject({
      minimumDate: String(firstStart + dayInMs),
      launches: '42',
    });
  });

  it.each([
    ['fails to load', (b: MemoryKeyValueBackend) => (b.failLoads = true)],
    ['cannot be written', (b: MemoryKeyValueBackend) => (b.failWrites = true)],
  ])(
    'shows no prompt this run when the preference store %s, and checks stay harmless',
    async (_, breakIt) => {
      // The stored date is already due, so nothing but the broken store can keep the prompt away.
      const backend = new MemoryKeyValueBackend({ rateApp_minimumDate: String(firstStart - 1) });
      breakIt(backend);
      const { manager, clock } = await start(backend);
      expect(manager.isInitialized).toBe(false);
      clock.advance(10 * dayInMs);
      expect(() => check()).not.toThrow();
      expect(dialogShown()).toBe(false);
    },
  );

  // The date is due here as well, which leaves `isEnabled` as the only reason for silence.
  it('never asks when the configuration turns the prompt off, but still counts starts', async () => {
    const backend = new MemoryKeyValueBackend({ rateApp_minimumDate: String(firstStart - 1) });
    await start(backend, new FakeClock(firstStart), { ...config, isEnabled: false });
    check();
    expect(dialogShown()).toBe(false);
    expect(stored(backend).launches).toBe('1');
  });

  it('keeps its first set-up when set up again, and checks without a set-up do nothing', async () => {
    // Makes sure that the next line meets an instance without a set-up, whatever ran before.
    RateAppManager.resetForTests();
    expect(() => RateAppManager.instance.showRatePromptIfDue()).not.toThrow();
    const { manager } = await start();
    const first = manager.controller;
    // The second set-up carries another `storeAppId`, so a replaced configuration would show in
    // the last expectation.
    manager.init(testServices(), { ...config, storeAppId: 'other' });
    expect(manager.controller).toBe(first);
    expect(manager.config?.storeAppId).toBe('com.example.app');
  });
});

describe('useRatePromptCheck', () => {
  // The title exists only to give the page something that changes when it is built again.
  function Page({ title }: { title: string }) {
    useRatePromptCheck();
    return <Text>{title}</Text>;
  }

  it('checks after every build of a page, so the first build once it is due brings the dialog up', async () => {
    const clock = new FakeClock(firstStart);
    // `undefined` selects the default empty backend. The first build already checks, but the
    // minimum date is still a day away.
    await start(undefined, clock, config, <Page title="one" />);
    expect(dialogShown()).toBe(false);
    clock.advance(dayInMs + 1);
    // The tree keeps its shape, so React updates the mounted page instead of replacing it; the
    // hook must therefore check on updates and not only on mount.
    screen.rerender(
      <>
        <Page title="two" />
        <RateAppDialogHost />
      </>,
    );
    expect(screen.getByText('two')).toBeTruthy();
    expect(dialogShown()).toBe(true);
  });
});
