/*
 * Tests the web view page at two levels. The first group renders the page alone with a recording
 * navigator, then plays the platform's part by calling the callbacks the page handed to the fake
 * web view, and reads the effect from the app bar, the controller's calls or the pushed
 * parameters. The second group starts the whole app, so that pushes really stack pages and the
 * Back button passes through the web view's history before it leaves a route. Both groups read
 * files from a short list, and a path outside it counts as missing.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { PlatformWebViewProps } from '@/platform/webView';
import type { WebViewActivity } from '@/config/Activity';
import type { AppBarAction } from '@/config/AppBarAction';
import type { AppNavigator } from '@/config/AppNavigator';
import {
  buildAppConfig,
  customPageActivity1,
  ids,
  websiteActivity,
} from '@/config/generated/appConfig';
import { NavigationManager } from '@/ui/navigation/NavigationManager';

import { RootApp } from '@/app/RootApp';
import { WebViewPage } from '@/screens/webView/WebViewPage';
import { webViewPageSettings } from '@/screens/webView/webViewSettings';

import { FakeWebViewHost } from '@test/fakes/FakeWebView';
import { flushPromises } from '@test/fakes/flushPromises';
import { ListedAssetBundle } from '@test/fakes/ListedAssetBundle';
import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { testServices } from '@test/fakes/testServices';
import { renderPage } from '@test/renderPage';

const errorPage = 'assets/wavelet_sys_corvane_error_page.html';

const page1 = ids.customPage1.slice(1);

/** The first local page's folder and the error pages, as the build holds them. */
const localPageFiles = () =>
  new ListedAssetBundle([
    `downloaded_assets/${page1}/index.html`,
    `downloaded_assets/${page1}/page2.html`,
    errorPage,
  ]);

/** Also records the parameters of unnamed pages. */
class ParamsNavigator extends RecordingNavigator {
  readonly params: object[] = [];
  /**
   * The name alone goes to the base class and the parameters are kept here, so a test can compare
   * the whole list of them. A push without parameters adds nothing to that list.
   */
  override pushPage(screenName: string, params?: object) {
    super.pushPage(screenName);
    if (params) this.params.push(params);
  }
}

/**
 * Returns the host with the navigator because a test drives the page through host.view and sees
 * the outcome in host.controller or in the navigator.
 */
function pageWith(activity: WebViewActivity, navigator: AppNavigator = new ParamsNavigator()) {
  const host = new FakeWebViewHost();
  const services = testServices({ webView: host.Component, assetBundle: localPageFiles() });
  renderPage(<WebViewPage activity={activity} />, { navigator, services });
  return { host, navigator };
}

/**
 * Labels come back in display order, so comparing the whole array checks both which buttons exist
 * and where they stand.
 */
const appBarLabels = () =>
  within(screen.getByTestId('activity-app-bar'))
    .queryAllByRole('button')
    .map((node) => node.props.accessibilityLabel as string);

const extraAction: AppBarAction = {
  key: 'extra',
  // Draws nothing, so this action adds no label to the bar even when it is placed there as an
  // icon.
  button: () => <></>,
  menuItem: { title: 'Extra', height: 48, enabled: true, onSelected: () => {} },
};

// The navigation manager is one shared instance, so state left by one test would otherwise reach
// the next.
beforeEach(() => NavigationManager.resetForTests());

describe('WebViewPage', () => {
  it('a website loads its URL and puts Refresh before its own actions and About', () => {
    const { host } = pageWith(websiteActivity());
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
    expect(host.view.initialSource).toEqual({ kind: 'url', url: websiteActivity().url });
    // Compares by identity: the page must pass the shared settings object itself, not an equal
    // copy.
    expect(host.view.settings).toBe(webViewPageSettings);
    expect(appBarLabels()).toEqual(['Back', 'Refresh', 'About']);
  });

  it('a configured action follows Refresh', () => {
    // The same action twice gives Refresh, Extra, Extra and About, which is enough to make the bar
    // fold the surplus into a menu.
    const site = websiteActivity().copyWith({ appBarActions: [extraAction, extraAction] });
    pageWith(site);
    // Four actions: Refresh and the first configured one as icons, the rest in the menu.
    expect(appBarLabels()).toEqual(['Back', 'Refresh', 'Show menu']);
  });

  it('a local page loads its asset and has no Refresh action', () => {
    const { host } = pageWith(customPageActivity1());
    expect(host.view.initialSource).toEqual({ kind: 'asset', path: customPageActivity1().url });
    expect(appBarLabels()).toEqual(['Back', 'About']);
    // Checks the spinner as well, since a missing Refresh label alone could also mean that the
    // action is there but loading.
    expect(screen.queryByTestId('action:refresh:progress')).toBeNull();
  });

  it('the Refresh action is a spinner while the page loads and reloads when pressed', async () => {
    const { host } = pageWith(websiteActivity());
    const view = () => host.view;
    // Progress callbacks change the cubit's state and so re-render the app bar, which is why they
    // run inside act.
    act(() => view().onProgress?.(20));
    expect(screen.getByTestId('action:refresh:progress')).toBeTruthy();
    expect(screen.queryByLabelText('Refresh')).toBeNull();
    act(() => view().onProgress?.(70));
    expect(screen.getByTestId('action:refresh:progress')).toBeTruthy();
    // Progress 100 ends the load by itself; no load stop callback is needed for the button to
    // return.
    act(() => view().onProgress?.(100));
    expect(screen.queryByTestId('action:refresh:progress')).toBeNull();
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(host.controller.calls).toEqual(['reload']);
  });

  it('a failed load shows the error page and ends loading; a failing error page is not retried', () => {
    const { host } = pageWith(websiteActivity());
    act(() => host.view.onProgress?.(20));
    // The error page is loaded through the existing controller, and loading ends although progress
    // stopped at 20 and never reached 100.
    act(() => host.view.onLoadError?.({ url: websiteActivity().url, description: 'offline' }));
    expect(host.controller.calls).toEqual([`loadAsset ${errorPage}`]);
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
    // The failing address now contains the error page's own path. The call list must keep its
    // single entry, because loading the error page again after its own failure could repeat
    // without end.
    act(() =>
      host.view.onLoadError?.({ url: `file:///android_asset/${errorPage}`, description: 'x' }),
    );
    expect(host.controller.calls).toEqual([`loadAsset ${errorPage}`]);
  });

  it('pulling down reloads, and the end of the load ends the indicator', () => {
    const { host } = pageWith(websiteActivity());
    const pull = host.view.pullToRefresh!;
    // The pull sets the indicator and runs the refresh callback, which reaches the controller
    // through the cubit's reload.
    act(() => pull.pulled());
    expect(host.controller.calls).toEqual(['reload']);
    expect(pull.refreshing).toBe(true);
    // No progress was reported here, so the load stop alone must be enough to clear the indicator.
    act(() => host.view.onLoadStop?.(websiteActivity().url));
    expect(pull.refreshing).toBe(false);
  });

  it('filters the page’s links: a second local file becomes a page on top', async () => {
    const { host, navigator } = pageWith(customPageActivity1());
    // Calls the callback as the platform would. The answer comes back at once, while a sub-page is
    // pushed only after its file has been read.
    const decide = (url: string) =>
      host.view.shouldOverrideUrlLoading?.({ url, isMainFrame: true });
    expect(decide(`corvanev3://${page1}/page2.html`)).toBe('cancel');
    expect(decide('https://example.com/')).toBe('cancel');
    expect(decide('about:blank')).toBe('allow');
    // Lets the file read settle; before that the parameters list is still empty.
    await act(flushPromises);
    // Exactly one entry: the web link and about:blank must not push a page of their own.
    expect((navigator as ParamsNavigator).params).toEqual([
      { activityId: ids.customPage1, url: `downloaded_assets/${page1}/page2.html` },
    ]);
  });
});

describe('WebViewPage in the app', () => {
  /** The app with a fake web view per file shown, found by the file's path. */
  function renderApp() {
    // A host for each path lets a test drive the covered page and the page on top separately.
    const byPath = new Map<string, FakeWebViewHost>();
    const hostFor = (path: string) => {
      // Created once per path and then reused, so a later render and the test itself get the same
      // host, with the props and calls it has recorded.
      if (!byPath.has(path)) byPath.set(path, new FakeWebViewHost());
      return byPath.get(path)!;
    };
    function PerFileWebView(props: PlatformWebViewProps) {
      // Websites share the empty key; these tests open local files only, so their hosts stay
      // distinct.
      const path = props.initialSource.kind === 'asset' ? props.initialSource.path : '';
      const Host = hostFor(path).Component;
      return <Host {...props} />;
    }
    const services = testServices({ webView: PerFileWebView, assetBundle: localPageFiles() });
    render(<RootApp appConfig={buildAppConfig()} services={services} />);
    return { byPath };
  }

  /** What the web view of the page on top shows (covered pages are hidden from queries). */
  const shown = () => screen.getByTestId('web-view').props.accessibilityHint as string;
  const backButton = () => within(screen.getByTestId('activity-app-bar')).getByLabelText('Back');

  it('opens a sub-page as a route on top, goes back in the web view first, then leaves', async () => {
    const { byPath } = renderApp();
    await act(async () => fireEvent.press(await screen.findByTestId(`open:${ids.customPage1}`)));
    await screen.findByLabelText('Web view page');
    // Keyed by the asset path of the page's start file. The host exists only once the page has
    // rendered, hence the wait above.
    const first = byPath.get(customPageActivity1().url)!;

    act(() => {
      first.view.shouldOverrideUrlLoading?.({
        url: `corvaneV3://${page1}/page2.html`,
        isMainFrame: true,
      });
    });
    const page2 = `downloaded_assets/${page1}/page2.html`;
    // The push follows an asynchronous read, so the new page is not on top right after the
    // callback returns.
    await waitFor(() => expect(shown()).toBe(page2));
    const second = byPath.get(page2)!;

    // The sub-page's web view has history: back goes back inside it.
    second.controller.url = `file:///android_asset/downloaded_assets/${page1}/other.html`;
    // Only one step back is possible. The address is not the error page, so the cubit asks for
    // exactly -1 and the press is used up inside the web view.
    second.controller.canGo = (steps) => steps === -1;
    await act(async () => fireEvent.press(backButton()));
    // The back decision awaits the address, then whether the step is possible, then the step
    // itself, so pending promises must run before the calls are checked.
    await act(flushPromises);
    expect(second.controller.calls).toEqual(['go -1']);
    expect(shown()).toBe(page2);

    // Now it has none: back leaves the sub-page for the page below.
    second.controller.canGo = () => false;
    await act(async () => fireEvent.press(backButton()));
    await waitFor(() => expect(shown()).toBe(customPageActivity1().url));
  });

  it('a missing file opens a page showing the error page', async () => {
    const { byPath } = renderApp();
    await act(async () => fireEvent.press(await screen.findByTestId(`open:${ids.customPage1}`)));
    await screen.findByLabelText('Web view page');
    act(() => {
      // The file is not in the listed bundle, so its read fails and the route is pushed with the
      // error page's address instead.
      byPath.get(customPageActivity1().url)!.view.shouldOverrideUrlLoading?.({
        url: `corvanev3://${page1}/missing.html`,
        isMainFrame: true,
      });
    });
    await waitFor(() => expect(shown()).toBe(errorPage));
    // The error page is the first source of a new web view, not a later load in the web view that
    // held the link.
    expect(byPath.get(errorPage)!.view.initialSource).toEqual({ kind: 'asset', path: errorPage });
  });
});
