/*
 * Renders the sub-page route with given parameters and checks what the web view is first told to
 * load, or which navigator call is made when no web view should appear. The helper wires a fake
 * web view host and a recording navigator into the page, so a test reads its result from those
 * two. The first table covers addresses for a known web page, the second covers parameters that
 * match no web page.
 */
import { screen } from '@testing-library/react-native';

import { ids } from '@/config/generated/appConfig';

import type { WebSubPageParams } from '@/screens/webView/openLocalSubPage';
import { WebSubPageRoute } from '@/screens/webView/WebSubPageRoute';

import { FakeWebViewHost } from '@test/fakes/FakeWebView';
import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { testServices } from '@test/fakes/testServices';
import { renderPage } from '@test/renderPage';

/**
 * The ids start with a slash while folder names do not, so the first character is dropped.
 */
const page1 = ids.customPage1.slice(1);
const errorPage = 'assets/wavelet_sys_corvane_error_page.html';

function route(
  params: Partial<WebSubPageParams> | undefined,
  navigator = new RecordingNavigator(),
) {
  const host = new FakeWebViewHost();
  renderPage(<WebSubPageRoute route={{ params }} />, {
    navigator,
    services: testServices({ webView: host.Component }),
  });
  return { host, navigator };
}

describe('WebSubPageRoute', () => {
  it.each<[string, string, string]>([
    [
      'a file of the page’s folder is shown',
      `downloaded_assets/${page1}/page2.html`,
      `downloaded_assets/${page1}/page2.html`,
    ],
    ['the error page is shown', errorPage, errorPage],
    ['a web address shows the error page instead', 'https://evil.example/', errorPage],
    [
      'a file of another screen’s folder shows the error page instead',
      `downloaded_assets/${ids.customPage2.slice(1)}/index.html`,
      errorPage,
    ],
    [
      'a way out of the folder shows the error page instead',
      `downloaded_assets/${page1}/../website_1694854677_d6577f61ef/x.html`,
      errorPage,
    ],
    ['a script address shows the error page instead', 'javascript:alert(1)', errorPage],
  ])('%s', (_name, url, shown) => {
    // The activity stays the same in each row, so only the address decides between the file and
    // the error page.
    const { host } = route({ activityId: ids.customPage1, url });
    expect(host.view.initialSource).toEqual({ kind: 'asset', path: shown });
    expect(screen.getByLabelText('Web view page')).toBeTruthy();
  });

  it.each<[string, Partial<WebSubPageParams> | undefined, boolean, string[]]>([
    ['no parameters', undefined, true, ['pop']],
    [
      'a screen that is no web page',
      { activityId: ids.audioPlayer, url: errorPage },
      true,
      ['pop'],
    ],
    [
      'an unknown screen, nothing below',
      { activityId: '/nothing', url: errorPage },
      false,
      [`push ${ids.dashboard}`],
    ],
  ])('with %s leaves the route', (_name, params, poppable, calls) => {
    const { host, navigator } = route(params, new RecordingNavigator(poppable));
    // Undefined props mean the web view was never rendered, so no address was loaded before the
    // route was left. With nothing to pop, the dashboard is pushed instead.
    expect(host.props).toBeUndefined();
    expect(navigator.calls).toEqual(calls);
  });
});
