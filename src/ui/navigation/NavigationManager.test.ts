import { aboutActivity, audioPlayerActivity, podcastActivity1 } from '@/config/generated/appConfig';
import type { NavigationHandler } from '@/ui/navigation/NavigationHandler';
import { NavigationManager } from '@/ui/navigation/NavigationManager';

import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { RecordingErrorReporting, testServices } from '@test/fakes/testServices';

type Log = string[];

function handler(
  name: string,
  log: Log,
  answer: (proceed: () => void) => unknown,
): NavigationHandler {
  return {
    interceptNavigation: async (_target, proceed) => {
      log.push(`ask ${name}`);
      return answer(proceed) as boolean;
    },
    onNavigation: () => {
      log.push(`on ${name}`);
    },
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NavigationManager', () => {
  let reports: { error: unknown; hint: unknown }[];
  beforeEach(() => {
    NavigationManager.resetForTests();
    const errorReporting = new RecordingErrorReporting();
    reports = errorReporting.captured;
    NavigationManager.instance.init(testServices({ errorReporting }));
  });

  it('pushes at once with no handlers and calls no onNavigation', async () => {
    const log: Log = [];
    await NavigationManager.instance.openActivity(
      audioPlayerActivity(),
      new RecordingNavigator(true, log),
    );
    await flush();
    expect(log).toEqual([`push ${audioPlayerActivity().id}`]);
  });

  it.each([
    ['the first', [true, false]],
    ['the second', [false, true]],
  ])('waits for %s handler that takes over, after asking every handler', async (_n, answers) => {
    const log: Log = [];
    let kept: (() => void) | undefined;
    const manager = NavigationManager.instance;
    answers.forEach((taken, i) =>
      manager.handlers.push(
        handler(String.fromCharCode(65 + i), log, (proceed) => {
          if (taken) kept = proceed;
          return taken;
        }),
      ),
    );
    await manager.openActivity(podcastActivity1(), new RecordingNavigator(true, log));
    await flush();
    expect(log).toEqual(['ask A', 'ask B']);
    kept!();
    kept!();
    expect(log).toEqual(['ask A', 'ask B', 'on A', 'on B', `push ${podcastActivity1().id}`]);
    expect(reports).toEqual([]);
  });

  it.each<[string, (manager: NavigationManager, log: Log) => NavigationHandler]>([
    [
      'a handler that throws',
      (_m, log) =>
        handler('B', log, () => {
          throw new Error('boom');
        }),
    ],
    ['a handler that answers no bool', (_m, log) => handler('B', log, () => 'yes')],
    [
      'a handler list that grows during the navigation',
      (m, log) =>
        handler('B', log, () => {
          m.handlers.push(handler('C', log, () => false));
          return false;
        }),
    ],
  ])('reports %s once with the hint and goes ahead', async (_name, make) => {
    const log: Log = [];
    const manager = NavigationManager.instance;
    manager.handlers.push(handler('A', log, () => false));
    manager.handlers.push(make(manager, log));
    await manager.navigate(podcastActivity1(), () => log.push('proceed'));
    expect(reports).toHaveLength(1);
    expect(reports[0]!.hint).toEqual({ exception: 'Error when navigating to podcast_activity' });
    expect(log.filter((l) => l === 'proceed')).toHaveLength(1);
    expect(log.slice(log.indexOf('on A'))).toEqual(
      manager.handlers.map((_, i) => `on ${String.fromCharCode(65 + i)}`).concat('proceed'),
    );
  });

  it('pushes once when a handler took over and another one failed', async () => {
    const log: Log = [];
    let kept: (() => void) | undefined;
    const manager = NavigationManager.instance;
    manager.handlers.push(handler('A', log, (p) => ((kept = p), true)));
    manager.handlers.push(
      handler('B', log, () => {
        throw new Error('boom');
      }),
    );
    await manager.navigate(audioPlayerActivity(), () => log.push('proceed'));
    kept!();
    expect((reports[0]!.hint as Record<string, string>).exception).toBe(
      'Error when navigating to audio_player_activity',
    );
    expect(log.filter((l) => l === 'proceed')).toHaveLength(1);
  });

  it('reports a failing continuation, runs it again, and fails when it fails again', async () => {
    const manager = NavigationManager.instance;
    let calls = 0;
    await expect(
      manager.navigate(aboutActivity(), () => {
        calls++;
        throw new Error(`push failed ${calls}`);
      }),
    ).rejects.toThrow('push failed 2');
    expect(reports).toHaveLength(1);
    expect(reports[0]!.hint).toEqual({ exception: 'Error when navigating to about_activity' });
  });

  it('popThenOpenActivity pops first, then opens through the handlers', async () => {
    const log: Log = [];
    NavigationManager.instance.handlers.push(handler('A', log, () => false));
    await NavigationManager.instance.popThenOpenActivity(
      audioPlayerActivity(),
      new RecordingNavigator(true, log),
    );
    await flush();
    expect(log).toEqual(['pop', 'ask A', 'on A', `push ${audioPlayerActivity().id}`]);
  });
});
