/*
 * Drives the embedded web view through a fake host: the tests call the callbacks the view was
 * given, as a real load would, then look at the spinner and at the calls recorded on the fake
 * controller. The first group renders the view alone under a holder; the second goes through the
 * privacy policy page, which adds the app bar and pull-to-refresh.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Provide } from '@/core/bindings';
import { aboutActivity } from '@/config/generated/appConfig';

import { PrivacyPolicyPage } from '@/screens/about/PrivacyPolicyPage';
import { type JavaScriptHandler, WebContentCubit } from '@/screens/webView/WebContentCubit';
import { WebContentView } from '@/screens/webView/WebContentView';

import { FakeWebViewHost } from '@test/fakes/FakeWebView';
import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { testServices } from '@test/fakes/testServices';
import { renderPage } from '@test/renderPage';

const url = 'https://publisher.example/blog/privacy-policy.html';

function renderView(
  props: { jsHandlers?: readonly JavaScriptHandler[]; clearCache?: boolean } = {},
  cubit = new WebContentCubit(),
) {
  const host = new FakeWebViewHost();
  renderPage(
    <Provide value={cubit}>
      <WebContentView
        url={url}
        jsHandlers={props.jsHandlers}
        clearCache={props.clearCache ?? false}
      />
    </Provide>,
    { services: testServices({ webView: host.Component }) },
  );
  return { host, cubit };
}

/**
 * A function, so each call queries the current tree; it gives null when there is no spinner.
 */
const spinner = () => screen.queryByTestId('web-content-progress');

describe('WebContentView', () => {
  it('loads its URL with overview mode, no filter, and the cache rule it is given', () => {
    const { host } = renderView({ clearCache: true });
    expect(host.view.initialSource).toEqual({ kind: 'url', url });
    expect(host.view.settings).toMatchObject({
      clearCache: true,
      loadWithOverviewMode: true,
      useWideViewPort: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // With no override callback the view never steps in when a link is followed.
    expect(host.view.shouldOverrideUrlLoading).toBeUndefined();
    // The default holder is built with pull-to-refresh off, so it has no controller to pass on.
    expect(host.view.pullToRefresh).toBeUndefined();
  });

  it('shows the spinner from the first progress below 100 until the load ends, never before', () => {
    const { host } = renderView();
    // The holder starts in `WebContentInitial`, and the spinner belongs to `WebContentLoading`
    // alone.
    expect(spinner()).toBeNull();
    act(() => host.view.onProgress?.(30));
    expect(spinner()).not.toBeNull();
    act(() => host.view.onProgress?.(60));
    expect(spinner()).not.toBeNull();
    act(() => host.view.onProgress?.(100));
    expect(spinner()).toBeNull();
    // A second load goes back to loading at 5 and never reports 100; the load stop alone must end
    // it.
    act(() => host.view.onProgress?.(5));
    act(() => host.view.onLoadStop?.(url));
    expect(spinner()).toBeNull();
  });

  it('a failed load shows the app’s error page and removes the spinner', () => {
    const { host } = renderView();
    act(() => host.view.onProgress?.(30));
    // The failed load has a URL other than the error page's, so the asset is loaded, and the
    // holder still moves to loaded, which removes the spinner.
    act(() => host.view.onLoadError?.({ url, description: 'net::ERR_NAME_NOT_RESOLVED' }));
    expect(host.controller.calls).toEqual(['loadAsset assets/error_page.html']);
    expect(spinner()).toBeNull();
    // This failure's URL contains the error page's path, so the list of calls must stay at the one
    // earlier load.
    act(() =>
      host.view.onLoadError?.({
        url: 'file:///android_asset/assets/error_page.html',
        description: 'x',
      }),
    );
    expect(host.controller.calls).toEqual(['loadAsset assets/error_page.html']);
  });

  it.each<[string, readonly JavaScriptHandler[] | undefined, string[]]>([
    ['without handlers nothing is registered', undefined, []],
    ['with an empty list nothing is registered', [], []],
    [
      'the dialog’s one handler is registered',
      [{ name: 'closeWebView', callback: () => undefined }],
      ['handler closeWebView'],
    ],
  ])('%s', (_name, handlers, calls) => {
    const { host, cubit } = renderView({ jsHandlers: handlers });
    expect(host.controller.calls).toEqual(calls);
    // The controller is kept even when there are no handlers, because reloading and showing the
    // error page both go through it.
    expect(cubit.controller).toBe(host.controller);
  });

  it('a script’s call reaches the handler of that name with its arguments', async () => {
    const seen: unknown[][] = [];
    // `void` makes the callback answer undefined instead of the new length that `push` returns.
    const { host } = renderView({
      jsHandlers: [{ name: 'closeWebView', callback: (args) => void seen.push([...args]) }],
    });
    await host.controller.handlers.get('closeWebView')?.(['now', 1]);
    expect(seen).toEqual([['now', 1]]);
  });
});

describe('PrivacyPolicyPage', () => {
  function renderPrivacy() {
    const host = new FakeWebViewHost();
    const navigator = new RecordingNavigator(true);
    renderPage(<PrivacyPolicyPage url={url} activity={aboutActivity()} />, {
      navigator,
      services: testServices({ webView: host.Component }),
    });
    return { host, navigator };
  }

  it('frames the policy like the about page, with a back button and no About action', () => {
    const { host, navigator } = renderPrivacy();
    const bar = within(screen.getByTestId('activity-app-bar'));
    expect(bar.getByText(aboutActivity().title)).toBeTruthy();
    // Matching the whole list of buttons is what proves there is no About action.
    expect(bar.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
    expect(host.view.initialSource).toEqual({ kind: 'url', url });
    expect(host.view.settings.clearCache).toBe(false);
    fireEvent.press(bar.getByLabelText('Back'));
    expect(navigator.calls).toEqual(['pop']);
  });

  it('pulling down reloads the page and a finished load ends the indicator', () => {
    const { host } = renderPrivacy();
    const pull = host.view.pullToRefresh!;
    // The pull runs `onRefresh`, which reloads through the controller the holder kept when the
    // view was created.
    act(() => pull.pulled());
    expect(host.controller.calls).toEqual(['reload']);
    // Progress of exactly 100 counts as the end of the load, and finishing a load also ends the
    // refresh.
    act(() => host.view.onProgress?.(100));
    expect(pull.refreshing).toBe(false);
  });
});
