import { TestAdsSdk, type TestAdsSdkOptions } from '@/platform/ads/TestAdsSdk';
import type { AppServices } from '@/platform/AppServices';

import { flushPromises } from '@test/fakes/flushPromises';
import { testServices } from '@test/fakes/testServices';
import { VirtualClock } from '@test/fakes/VirtualClock';
import { VirtualTimers } from '@test/fakes/VirtualTimers';

/** Services over the test ads SDK on a virtual clock that starts at a fixed wall-clock time. */
export function adsTestServices(
  options: Omit<TestAdsSdkOptions, 'timers'> = {},
  level = 30,
): { services: AppServices; sdk: TestAdsSdk; clock: VirtualClock } {
  const clock = new VirtualClock(Date.UTC(2026, 0, 1));
  const timers = new VirtualTimers(clock);
  const sdk = new TestAdsSdk({ ...options, timers });
  const services = testServices({
    ads: sdk,
    clock,
    timers,
    deviceInfo: { androidSdkLevel: async () => level },
  });
  return { services, sdk, clock };
}

/** Lets promises run and moves the clock by `ms` in small steps, letting promises run between. */
export async function elapse(clock: VirtualClock, ms: number, step = 50): Promise<void> {
  await flushPromises();
  for (let left = ms; left > 0; left -= step) {
    clock.advance(Math.min(step, left));
    await flushPromises();
  }
  await flushPromises();
}

/** Runs the clock until `promise` settles, at most `limitMs`; answers the time it took. */
export async function runUntilSettled(
  clock: VirtualClock,
  promise: Promise<unknown>,
  limitMs = 20000,
): Promise<number> {
  let settled = false;
  void promise.finally(() => {
    settled = true;
  });
  const start = clock.now();
  await flushPromises();
  while (!settled && clock.now() - start < limitMs) {
    clock.advance(50);
    await flushPromises();
  }
  return clock.now() - start;
}
