/*
 * Tests the cubit without rendering: load events are fed in by hand, and the results are read from
 * its state stream, its pull indicator and the calls recorded by a fake controller. The controller
 * arrives through onWebViewCreated, so the tests also cover reload and back before that has
 * happened.
 */
import {
  WebViewPageCubit,
  WebViewPageInitial,
  WebViewPageLoaded,
  type WebViewPageState,
} from '@/screens/webView/WebViewPageCubit';

import { FakeWebViewController } from '@test/fakes/FakeWebView';

/**
 * The current state is delivered on subscribing, so the initial state is the first name in the
 * list even before any load event.
 */
function collect(cubit: WebViewPageCubit): string[] {
  const names: string[] = [];
  cubit.stream.subscribe((state: WebViewPageState) => names.push(state.constructor.name));
  return names;
}

describe('WebViewPageCubit', () => {
  it('starts in the initial state and loads in one Loading → Loaded round per load', () => {
    const cubit = new WebViewPageCubit();
    const states = collect(cubit);
    expect(cubit.state).toBeInstanceOf(WebViewPageInitial);
    // Progress of 10, 45 and 80 adds a single Loading entry, as repeated progress within one load
    // emits no further state.
    cubit.onWebViewProgress(10);
    cubit.onWebViewProgress(45);
    cubit.onWebViewProgress(80);
    cubit.onWebViewProgress(100);
    // The load stop after progress 100 changes nothing.
    cubit.finishLoading();
    // The second load never reports 100, so here finishLoading is what produces the Loaded state.
    cubit.onWebViewProgress(30);
    cubit.finishLoading();
    expect(states).toEqual([
      'WebViewPageInitial',
      'WebViewPageLoading',
      'WebViewPageLoaded',
      'WebViewPageLoading',
      'WebViewPageLoaded',
    ]);
    expect(cubit.state).toBeInstanceOf(WebViewPageLoaded);
  });

  it('ends the pull-to-refresh indicator when a load ends', () => {
    const cubit = new WebViewPageCubit();
    const controller = new FakeWebViewController();
    cubit.onWebViewCreated(controller);
    cubit.pullToRefresh.pulled();
    expect(cubit.pullToRefresh.refreshing).toBe(true);
    expect(controller.calls).toEqual(['reload']);
    // Progress below 100 must leave the indicator running; only the end of the load clears it.
    cubit.onWebViewProgress(50);
    expect(cubit.pullToRefresh.refreshing).toBe(true);
    cubit.onWebViewProgress(100);
    expect(cubit.pullToRefresh.refreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(WebViewPageLoaded);
  });

  it('reloads only once the web view is there', () => {
    const cubit = new WebViewPageCubit();
    // Without a controller the call does nothing, and it is not remembered: the list below holds
    // just the later reload.
    expect(() => cubit.reload()).not.toThrow();
    const controller = new FakeWebViewController();
    cubit.onWebViewCreated(controller);
    cubit.reload();
    expect(controller.calls).toEqual(['reload']);
    // A reload request does not change the state by itself; Loading starts with the first progress
    // event.
    expect(cubit.state).toBeInstanceOf(WebViewPageInitial);
  });

  describe('onWebViewBackPressed', () => {
    it('leaves the page while there is no web view yet', async () => {
      await expect(new WebViewPageCubit().onWebViewBackPressed()).resolves.toBe(true);
    });

    // Each row gives the address, the steps the history allows, whether the page may be left, and
    // the expected calls. With the error page and only -1 possible, the cubit asks for -2, is
    // refused and lets the page be left without trying -1.
    it.each<[string, string | undefined, number[], boolean, string[]]>([
      [
        'a page with history goes back one entry and stays',
        'file:///android_asset/a.html',
        [-1],
        false,
        ['go -1'],
      ],
      ['a page without history is left', 'https://site.example/a', [], true, []],
      [
        'the error page goes back two entries and stays',
        'file:///android_asset/assets/wavelet_sys_corvane_error_page.html',
        [-1, -2],
        false,
        ['go -2'],
      ],
      [
        'the error page with one entry below it is left',
        'file:///android_asset/assets/wavelet_sys_corvane_error_page.html',
        [-1],
        true,
        [],
      ],
      ['an absent address counts as "null", one step', undefined, [-1], false, ['go -1']],
    ])('%s', async (_name, url, possible, leaves, calls) => {
      const cubit = new WebViewPageCubit();
      const controller = new FakeWebViewController();
      controller.url = url;
      // Allows just the listed steps, so asking for the wrong number shows up as a different
      // answer.
      controller.canGo = (steps) => possible.includes(steps);
      cubit.onWebViewCreated(controller);
      await expect(cubit.onWebViewBackPressed()).resolves.toBe(leaves);
      expect(controller.calls).toEqual(calls);
    });
  });
});
