/*
 * Checks how route changes reach the app's observers: navigation handlers run for an activity that
 * is left, screen orientation follows the top route, and navigation stack states become push and
 * pop events. The observers are driven by hand with small route objects, so no navigation
 * container is needed. Effects are collected in arrays and compared in order.
 */
import type { ObservedRoute, RouteObserver } from '@/platform/errorReporting';
import type { DeviceOrientation } from '@/platform/orientation';
import {
  activityEntries,
  audioPlayerActivity,
  dashboardActivity,
  ids,
} from '@/config/generated/appConfig';
import { ActivityRouteObserver } from '@/ui/navigation/ActivityRouteObserver';
import { NavigationManager } from '@/ui/navigation/NavigationManager';
import { RouteChangeTracker } from '@/ui/navigation/RouteChangeTracker';

import { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { OrientationRouteObserver } from '@/media/OrientationRouteObserver';

import { recordingHandler } from '@test/fakes/recordingHandler';

/**
 * Without a name it stands for a page that is no activity, which still differs from a dialog by
 * `isPage`.
 */
const page = (name?: string): ObservedRoute => ({ name, isPage: true });
const dialog: ObservedRoute = { isPage: false };

/**
 * Call this before building an observer: the reset comes first, so the observer is given the
 * instance that holds the recording handler and none from an earlier test. The returned array
 * fills as handlers run.
 */
function recordingManager() {
  NavigationManager.resetForTests();
  const navigated: string[] = [];
  NavigationManager.instance.handlers.push(recordingHandler(navigated));
  return navigated;
}

/**
 * A zero timeout fires after the promise callbacks already queued. Without this wait, an expected
 * empty list could pass merely because the handlers had not run yet.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActivityRouteObserver', () => {
  it('runs the handlers for the activity left by going back, never for dialogs', async () => {
    const navigated = recordingManager();
    const observer = new ActivityRouteObserver(NavigationManager.instance, activityEntries());
    observer.didPush(page(ids.dashboard), undefined);
    observer.didPush(page(ids.audioPlayer), page(ids.dashboard));
    observer.didPush(dialog, page(ids.audioPlayer));
    observer.didPop(dialog, page(ids.audioPlayer));
    await flush();
    // Two page pushes and a dialog opened and closed have run no handler so far.
    expect(navigated).toEqual([]);
    observer.didPop(page(ids.audioPlayer), page(ids.dashboard));
    await flush();
    expect(navigated).toEqual([ids.audioPlayer]);
    // After the pop this is the name of the page that was left, not of the dashboard now on top.
    expect(observer.lastRouteName).toBe(ids.audioPlayer);
  });

  it('leaving an unnamed page runs the handlers for the activity it was opened from', async () => {
    const navigated = recordingManager();
    const observer = new ActivityRouteObserver(NavigationManager.instance, activityEntries());
    observer.didPush(page(ids.about), page(ids.dashboard));
    observer.didPush(page(undefined), page(ids.about));
    // The popped route has no name, so the name of the route below, about, decides which activity
    // is reported.
    observer.didPop(page(undefined), page(ids.about));
    await flush();
    expect(navigated).toEqual([ids.about]);
  });

  it.each<[string, ObservedRoute, ObservedRoute | undefined]>([
    ['no route below', page(ids.audioPlayer), undefined],
    ['a name that is no activity', page('/not-an-activity'), page(ids.dashboard)],
  ])('does nothing with %s', async (_name, popped, below) => {
    const navigated = recordingManager();
    const observer = new ActivityRouteObserver(NavigationManager.instance, activityEntries());
    observer.didPop(popped, below);
    await flush();
    expect(navigated).toEqual([]);
  });
});

describe('OrientationRouteObserver', () => {
  // Each call gives a fresh cubit and observer. The fake platform call stores each requested list,
  // so `requests` shows both how many requests were made and what they allowed.
  function setup() {
    const requests: (readonly DeviceOrientation[])[] = [];
    const cubit = new ActivePlayerCubit();
    const observer = new OrientationRouteObserver(cubit, {
      setPreferredOrientations: async (o) => {
        requests.push(o);
      },
    });
    return { requests, cubit, observer };
  }
  // The order counts, since `toEqual` compares arrays position by position.
  const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
  const portrait = ['portraitUp', 'portraitDown'];

  it.each([
    ['/about', all],
    [ids.dashboard, all],
    [ids.website, all],
    [ids.customPage1, all],
    [ids.audioPlayer, portrait],
    [ids.podcast1, portrait],
    ['/radio_1', portrait],
  ])('a push of %s allows %j', (name, expected) => {
    const { requests, observer } = setup();
    observer.didPush(page(name), undefined);
    expect(requests).toEqual([expected]);
  });

  // Only the first pop makes a request, for the dashboard now on top. The unnamed push and the pop
  // with nothing below add none, hence one entry.
  it('uses the new top after a pop and keeps the orientation for unnamed routes', () => {
    const { requests, observer } = setup();
    observer.didPop(page(ids.audioPlayer), page(ids.dashboard));
    observer.didPush(page(undefined), page(ids.dashboard));
    observer.didPop(page(ids.dashboard), undefined);
    expect(requests).toEqual([all]);
  });

  // The push while a player is active changes no state. After 'stopped', the pop causes the third
  // entry, and the last push adds no fourth.
  it('turns a stopped player into no player at the next route change, and nothing else', () => {
    const { cubit, observer } = setup();
    const states: string[] = [];
    cubit.subscribe(() => states.push(cubit.state.playerId));
    cubit.setActivePlayer(ids.audioPlayer);
    observer.didPush(page(ids.dashboard), undefined);
    cubit.setActivePlayer('stopped');
    observer.didPop(page(ids.audioPlayer), page(ids.dashboard));
    observer.didPush(page(undefined), undefined);
    expect(states).toEqual([ids.audioPlayer, 'stopped', '']);
  });
});

describe('RouteChangeTracker', () => {
  function track() {
    const events: string[] = [];
    // Writes each event as text, with '-' for a route without a name and 'nothing' where there is
    // no neighbour.
    const observer: RouteObserver = {
      didPush: (r, prev) => events.push(`push ${r.name ?? '-'} over ${prev?.name ?? 'nothing'}`),
      didPop: (r, below) => events.push(`pop ${r.name ?? '-'} to ${below?.name ?? 'nothing'}`),
    };
    // Screens outside this set resolve to an unnamed page, which is why 'privacy' shows up as '-'
    // in the log.
    const known = new Set<string>([ids.dashboard, ids.audioPlayer]);
    const tracker = new RouteChangeTracker([observer], (screen) =>
      known.has(screen) ? page(screen) : page(undefined),
    );
    // Builds a stack state from key and name pairs, bottom route first.
    const state = (...routes: [string, string][]) => ({
      routes: routes.map(([key, name]) => ({ key, name })),
    });
    return { events, tracker, state };
  }

  it('reports the initial route as a push, then pushes and pops from stack changes', () => {
    const { events, tracker, state } = track();
    tracker.update(state(['k1', ids.dashboard]));
    tracker.update(state(['k1', ids.dashboard], ['k2', ids.audioPlayer]));
    tracker.update(state(['k1', ids.dashboard], ['k2', ids.audioPlayer], ['k3', 'privacy']));
    // Going from three routes to one skips a level, yet it must give two pops, top first, each
    // naming the route directly below.
    tracker.update(state(['k1', ids.dashboard]));
    expect(events).toEqual([
      `push ${ids.dashboard} over nothing`,
      `push ${ids.audioPlayer} over ${ids.dashboard}`,
      `push - over ${ids.audioPlayer}`,
      `pop - to ${ids.audioPlayer}`,
      `pop ${ids.audioPlayer} to ${ids.dashboard}`,
    ]);
  });

  it('reports a replaced top as a pop and then a push', () => {
    const { events, tracker, state } = track();
    tracker.update(state(['k1', ids.dashboard], ['k2', ids.audioPlayer]));
    // Drops the events of the first update, so only the replacement is compared.
    events.length = 0;
    // The name stays the same and only the key goes from k2 to k9, so routes must be told apart by
    // key.
    tracker.update(state(['k1', ids.dashboard], ['k9', ids.audioPlayer]));
    expect(events).toEqual([
      `pop ${ids.audioPlayer} to ${ids.dashboard}`,
      `push ${ids.audioPlayer} over ${ids.dashboard}`,
    ]);
  });
});

// Guards against a change in the generated config: a dashboard id containing audio, podcast or
// radio, or an audio player id without 'audio', fails here.
it('the generated dashboard and audio ids keep the shapes the orientation rule relies on', () => {
  expect(dashboardActivity().id).not.toMatch(/audio|podcast|radio/);
  expect(audioPlayerActivity().id).toContain('audio');
});
