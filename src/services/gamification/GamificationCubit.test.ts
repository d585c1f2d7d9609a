/*
 * Exercises the gamification holder against canned HTTP answers and a jest-driven clock. Each
 * refresh test builds the real chain of interstitial manager, ping service, repository and cubit,
 * then checks both the cubit's state and the page ids excluded from interstitials. The deferred
 * source is tested on its own with scripted load outcomes, and the ticks run under fake timers.
 * The ping service and the manager keep process-wide instances, so both are reset after every
 * test.
 */
import { filter, firstValueFrom } from '@/core/rx';
import { handlerHttpRequester, type HttpAnswer } from '@/platform/http';
import { timerWorkers } from '@/platform/timerWorker';

import { InterstitialAdManager } from '@/services/ads/InterstitialAdManager';
import { PingService } from '@/services/analytics';
import { GamificationCubit, GamificationHidden, GamificationLoaded } from '@/services/gamification';
import { deferredGamificationSource } from '@/services/gamification/GamificationCubit';
import {
  gamificationBannerSample,
  gamificationIconSample,
} from '@/services/gamification/GamificationMockClient';
import { GamificationRepository } from '@/services/gamification/GamificationRepository';
import {
  timerAlreadyRunningMessage,
  WorkerPeriodicTimer,
} from '@/services/gamification/WorkerPeriodicTimer';

import { testServices } from '@test/fakes/testServices';

const ok = (json: unknown): HttpAnswer => ({
  statusCode: 200,
  reasonPhrase: 'OK',
  headers: {},
  body: JSON.stringify(json),
});

/**
 * The ping service is built with isEnabled false, so its constructor sends no ping and arms no
 * 30-minute timer that could disturb the fake clock.
 */
function setUp(answers: HttpAnswer[]) {
  const services = testServices();
  const manager = InterstitialAdManager.create(services);
  const ping = new PingService(
    manager,
    { endpointUrl: 'https://e.test', accessToken: 't', signingKey: '1', isEnabled: false },
    services,
  );
  // Answers are used up in order, but the last one stays and is repeated. With one answer every
  // refresh receives the same body; with three, the third refresh and all later ones receive the
  // third.
  const client = handlerHttpRequester(() => (answers.length > 1 ? answers.shift()! : answers[0]!));
  const repository = new GamificationRepository('p', '1', client, services.preferences);
  const cubit = new GamificationCubit(ping, repository, timerWorkers);
  return { cubit, manager };
}

afterEach(() => {
  PingService.resetForTests();
  InterstitialAdManager.resetForTests();
});

describe('GamificationCubit.refresh', () => {
  const shown = { ...gamificationIconSample, activityPaths: ['/a', '/b'] };
  it.each([
    ['an enabled offer', [ok(shown)], GamificationLoaded, ['/a', '/b']],
    ['the banner sample', [ok(gamificationBannerSample)], GamificationLoaded, []],
    ['a disabled offer', [ok({ ...shown, isEnabled: false })], GamificationHidden, []],
    [
      'a failed request',
      [{ ...ok({}), statusCode: 404, reasonPhrase: 'Not Found' }],
      GamificationHidden,
      [],
    ],
  ])('%s', async (_name, answers, kind, excluded) => {
    const { cubit, manager } = setUp(answers);
    // Seeding an id first makes the empty expectations meaningful: a hidden offer must actively
    // clear the list, not merely leave it alone.
    manager.setExcludedActivityIds(['/stale']);
    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(kind);
    expect(manager.excludedIds).toEqual(excluded);
  });

  it('allows interstitials on a page again after a refresh hides the offer; dismiss hides until the next', async () => {
    const { cubit, manager } = setUp([ok(shown), ok(shown), ok({ ...shown, isEnabled: false })]);
    const states: unknown[] = [];
    // Subscribed before the first refresh, so the list records each emitted state in order; the
    // dismissal emits without using up an answer.
    cubit.subscribe(() => states.push(cubit.state));
    await cubit.refresh();
    cubit.dismissGamification();
    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(GamificationLoaded);
    await cubit.refresh();
    expect(manager.excludedIds).toEqual([]);
    expect(states.map((s) => s!.constructor.name)).toEqual([
      'GamificationLoaded',
      'GamificationHidden',
      'GamificationLoaded',
      'GamificationHidden',
    ]);
  });

  it('emits nothing when a refresh brings an equal offer', async () => {
    const { cubit } = setUp([ok(shown)]);
    await cubit.refresh();
    // Counting starts after the first refresh has loaded the offer, so only the second, equal one
    // could raise it.
    let changes = 0;
    cubit.subscribe(() => changes++);
    await cubit.refresh();
    expect(changes).toBe(0);
  });
});

describe('deferredGamificationSource', () => {
  it('fetches the reader once, answers no offer while it cannot be fetched, and tries again', async () => {
    const services = testServices();
    const client = handlerHttpRequester(() => ok(gamificationBannerSample));
    const reader = new GamificationRepository('p', '1', client, services.preferences);
    const outcomes = [Promise.reject(new Error('chunk out of reach')), Promise.resolve(reader)];
    // The rejected promise exists before load hands it out; this empty handler keeps it from being
    // reported as an unhandled rejection meanwhile.
    outcomes[0]!.catch(() => {});
    const load = jest.fn(() => outcomes.shift()!);
    const source = deferredGamificationSource(load);
    await expect(source.getConfig()).resolves.toBeUndefined();
    const [first, second] = [await source.getConfig(), await source.getConfig()];
    expect(first?.isEnabled).toBe(true);
    expect(first?.activityPaths).toEqual(gamificationBannerSample.activityPaths);
    expect(second).toEqual(first);
    // Three getConfig calls need two loads: the first fails and is forgotten, the second succeeds
    // and also serves the third call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('refresh ticks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('first refreshes one period after start, then every period, and stops on close', async () => {
    const { cubit } = setUp([ok({ ...gamificationIconSample, activityPaths: ['/a'] })]);
    // The tick callback looks up refresh on the cubit when it fires, so the spy sees each call and
    // still runs the real method.
    const refresh = jest.spyOn(cubit, 'refresh');
    cubit.startRefreshTimer();
    cubit.startRefreshTimer(); // a second effect run starts nothing more
    // One millisecond short of the 300000 ms period, so nothing may have been requested yet.
    await jest.advanceTimersByTimeAsync(299999);
    expect(refresh).toHaveBeenCalledTimes(0);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The tick does not wait for its refresh, so the test waits for the loaded state on the
    // stream.
    await firstValueFrom(cubit.stream.pipe(filter((s) => s instanceof GamificationLoaded)));
    await jest.advanceTimersByTimeAsync(300000);
    expect(refresh).toHaveBeenCalledTimes(2);
    cubit.close();
    await jest.advanceTimersByTimeAsync(900000);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('refuses a second start of a running timer and starts again after stop', async () => {
    let ticks = 0;
    const timer = new WorkerPeriodicTimer(10, () => ticks++, timerWorkers);
    await timer.start();
    await expect(timer.start()).rejects.toThrow(timerAlreadyRunningMessage);
    // With a period of 10 ms, 25 ms covers the ticks at 10 and 20, hence two.
    await jest.advanceTimersByTimeAsync(25);
    expect(ticks).toBe(2);
    await timer.stop();
    await timer.start();
    await jest.advanceTimersByTimeAsync(10);
    expect(ticks).toBe(3);
    await timer.stop();
  });
});
