/*
 * Tests how a tapped link is decided: allowed to load, or cancelled and turned into a pushed
 * screen, a sub-page or an outside launch. The decide helper runs one link with fresh fakes and
 * returns the immediate answer together with the effects that follow later. The tables cover links
 * in the app's own scheme, sub-paths that try to leave the page's folder, and outside links by
 * prefix. Two helpers are also tested directly: the one that splits a custom link and the one that
 * accepts or rejects a sub-path.
 */
import { setDeveloperLogSink } from '@/core/logger';
import type { WebViewActivity } from '@/config/Activity';
import type { AppConfig } from '@/config/AppConfig';
import {
  buildAppConfig,
  customPageActivity1,
  customPageActivity2,
  ids,
  websiteActivity,
} from '@/config/generated/appConfig';
import { NavigationManager } from '@/ui/navigation/NavigationManager';

import { decideNavigation, splitCustomLink } from '@/screens/webView/decideNavigation';
import { isConfinedSubPath } from '@/screens/webView/openLocalSubPage';

import { FakeUrlLauncher } from '@test/fakes/FakeUrlLauncher';
import { flushPromises } from '@test/fakes/flushPromises';
import { ListedAssetBundle } from '@test/fakes/ListedAssetBundle';
import { RecordingNavigator } from '@test/fakes/RecordingNavigator';

/**
 * Links carry the id without its leading slash, so it is removed here; the expected pushes use the
 * full id.
 */
const page1 = ids.customPage1.slice(1);
const website = ids.website.slice(1);
const audio = ids.audioPlayer.slice(1);
const errorPage = 'assets/wavelet_sys_corvane_error_page.html';

/** The files of the local pages' folders that exist; reading any other fails. */
const files = [
  `downloaded_assets/${page1}/index.html`,
  `downloaded_assets/${page1}/page2.html`,
  `downloaded_assets/${page1}/${page1}.html`,
  `downloaded_assets/${page1}/sub/page.html`,
];

let launcher: FakeUrlLauncher;
let logged: string[];
let restoreLog: (message: string) => void;

beforeEach(() => {
  NavigationManager.resetForTests();
  launcher = new FakeUrlLauncher();
  logged = [];
  // Setting a sink returns the previous one, which is kept so that afterEach can put it back.
  restoreLog = setDeveloperLogSink((m) => logged.push(m));
});

afterEach(() => {
  setDeveloperLogSink(restoreLog);
});

async function decide(
  url: string,
  activity: WebViewActivity = customPageActivity1(),
  options: { appConfig?: AppConfig; mounted?: boolean } = {},
) {
  const navigator = new RecordingNavigator();
  const assets = new ListedAssetBundle(files);
  // The answer is taken before any promise is flushed, which shows that the decision itself is
  // synchronous even when a file still has to be read.
  const answer = decideNavigation(
    { url, isMainFrame: true },
    {
      appConfig: options.appConfig ?? buildAppConfig(),
      activity,
      urlLauncher: launcher,
      page: {
        navigator,
        isMounted: () => options.mounted ?? true,
        assets,
      },
    },
  );
  // Pushes come at the end of a chain of promises, so the queue is flushed twice before the
  // effects are collected.
  await flushPromises();
  await flushPromises();
  return { answer, pushes: pushesOf(navigator), read: assets.read, launched: launcher.launched };
}

/** Routes pushed by name, then sub-pages pushed with the activity and address they show. */
function pushesOf(navigator: RecordingNavigator): string[] {
  // Other navigator calls, such as pops, are dropped. Named routes come before sub-pages whatever
  // their real order, so the result tells what was pushed but not how the two kinds were
  // interleaved.
  return [
    ...navigator.calls.filter((call) => call.startsWith('push ')),
    ...navigator.pages.map(({ screen, params }) => {
      const { activityId, url } = (params ?? {}) as { activityId?: string; url?: string };
      return `${screen} ${activityId} ${url}`;
    }),
  ];
}

const subPage = (file: string) =>
  `webSubPage ${ids.customPage1} downloaded_assets/${page1}/${file}`;
/**
 * Even for the error page the activity id is that of the page that asked, because the sub-page
 * route needs a known web page to render.
 */
const errorSubPage = `webSubPage ${ids.customPage1} ${errorPage}`;

describe('decideNavigation', () => {
  // The columns are the name, the link, the answer and the pushes. Only two spellings of the
  // scheme count as the app's own; others, such as all capitals, are allowed as ordinary URLs. An
  // id that no screen has is still cancelled, but pushes nothing.
  it.each<[string, string, string, string[]]>([
    ['an empty URL', '', 'allow', []],
    ['an ordinary page URL', 'file:///android_asset/x.html', 'allow', []],
    [
      'a screen id in the lower-case scheme',
      `corvanev3://${website}`,
      'cancel',
      [`push ${ids.website}`],
    ],
    [
      'a screen id in the mixed-case scheme',
      `corvaneV3://${website}`,
      'cancel',
      [`push ${ids.website}`],
    ],
    [
      'a screen id in the upper-case scheme, an ordinary URL',
      `CORVANEV3://${website}`,
      'allow',
      [],
    ],
    ['a screen id in another spelling, an ordinary URL', `CorvaneV3://${website}`, 'allow', []],
    [
      'a second file of a local page',
      `corvaneV3://${page1}/page2.html`,
      'cancel',
      [subPage('page2.html')],
    ],
    [
      'a file in a sub-folder of a local page',
      `corvanev3://${page1}/sub/page.html`,
      'cancel',
      [subPage('sub/page.html')],
    ],
    [
      'a file whose name repeats the id',
      `corvanev3://${page1}/${page1}.html`,
      'cancel',
      [subPage(`${page1}.html`)],
    ],
    [
      'a missing file of a local page',
      `corvanev3://${page1}/missing.html`,
      'cancel',
      [errorSubPage],
    ],
    ['a local page id and a bare "/"', `corvanev3://${page1}/`, 'cancel', [errorSubPage]],
    [
      'a sub-path of a screen of another kind, ignored',
      `corvanev3://${audio}/x.html`,
      'cancel',
      [`push ${ids.audioPlayer}`],
    ],
    ['an id no screen has', 'corvanev3://custompage_1_0000000000', 'cancel', []],
  ])('%s', async (_name, url, answer, pushes) => {
    const result = await decide(url);
    expect(result.answer).toBe(answer);
    expect(result.pushes).toEqual(pushes);
    // None of these links may reach the launcher, whether it was allowed or cancelled.
    expect(result.launched).toEqual([]);
  });

  it('opens a screen through the navigation manager, whose handlers are asked first', async () => {
    const asked: string[] = [];
    NavigationManager.instance.handlers.push({
      // Records the target and then resolves to false, which lets the navigation continue; the
      // push below shows that it did.
      interceptNavigation: async (target) => (asked.push(target.id), false),
      onNavigation: () => {},
    });
    const { pushes } = await decide(`corvanev3://${website}`);
    expect(asked).toEqual([ids.website]);
    expect(pushes).toEqual([`push ${ids.website}`]);
  });

  it('a failed read pushes the error page only while the page that asked is still shown', async () => {
    // The link is cancelled either way, as the answer is given before the read fails. Only the
    // later push depends on the page still being shown.
    const gone = await decide(`corvanev3://${page1}/missing.html`, customPageActivity1(), {
      mounted: false,
    });
    expect(gone.answer).toBe('cancel');
    expect(gone.pushes).toEqual([]);
  });

  it('a sub-page of the second local page lies in that page’s own folder', async () => {
    const id = ids.customPage2.slice(1);
    const { read } = await decide(`corvanev3://${id}/about.html`, customPageActivity2());
    // Comparing the full list shows that a single read was made, under the second page's id rather
    // than the first's.
    expect(read).toEqual([`downloaded_assets/${id}/about.html`]);
  });

  // Both plain and percent-encoded forms are listed, since a check on the raw text would miss the
  // encoded ones. For example, /..%2Fsecret.html decodes to /../secret.html, and /x%5Csecret.html
  // contains a backslash once decoded. The broken escape cannot be decoded at all and must be
  // refused rather than throw.
  it.each([
    ['a parent folder', '/../audioplayer_1655144136_549bc824f2/file.mp3'],
    ['a parent folder deeper down', '/sub/../../website_1694854677_d6577f61ef/x.html'],
    ['an encoded parent folder', '/%2e%2e/%2E%2E/secret.html'],
    ['an encoded slash and parent', '/..%2Fsecret.html'],
    ['a backslash', '/..\\secret.html'],
    ['an encoded backslash', '/x%5Csecret.html'],
    ['an absolute path', '//etc/passwd'],
    ['a drive or scheme', '/C:/secret.html'],
    ['a broken escape', '/%E0%A4%A.html'],
  ])('a sub-path with %s opens the error page and reads nothing', async (_name, subPath) => {
    const { answer, pushes, read } = await decide(`corvanev3://${page1}${subPath}`);
    expect(answer).toBe('cancel');
    expect(pushes).toEqual([errorSubPage]);
    // The empty list matters as much as the error page: the path is refused before any read, not
    // because a read failed.
    expect(read).toEqual([]);
  });

  it('an exception in the custom-scheme steps is logged and the link is allowed', async () => {
    const broken = {
      // Throws as soon as the screens are looked up, which places the failure inside the
      // custom-scheme steps.
      get activityEntries(): never {
        throw new Error('configuration unavailable');
      },
    } as unknown as AppConfig;
    const { answer, pushes } = await decide(`corvanev3://${website}`, customPageActivity1(), {
      appConfig: broken,
    });
    // Allow is the fallback when the lookup throws, so a configuration failure does not escape
    // into the web view's callback.
    expect(answer).toBe('allow');
    expect(pushes).toEqual([]);
    expect(logged).toEqual(['Error: configuration unavailable']);
  });

  it.each<[string, string, WebViewActivity, string, string[]]>([
    [
      'a web link on a page that opens links outside',
      'https://example.com/a',
      customPageActivity1(),
      'cancel',
      ['https://example.com/a'],
    ],
    [
      'an upper-case web link, launched as written',
      'HTTPS://Example.com/A',
      customPageActivity1(),
      'cancel',
      ['HTTPS://Example.com/A'],
    ],
    [
      'a plain http link',
      'http://example.com',
      customPageActivity1(),
      'cancel',
      ['http://example.com'],
    ],
    [
      'a web link on a page that keeps links inside',
      'HTTPS://Example.com/A',
      websiteActivity(),
      'allow',
      [],
    ],
    [
      'a telephone link in mixed case',
      'TeL:+201234567',
      websiteActivity(),
      'cancel',
      ['TeL:+201234567'],
    ],
    [
      'a mail link in mixed case',
      'MailTo:info@example.com',
      websiteActivity(),
      'cancel',
      ['MailTo:info@example.com'],
    ],
    [
      'an SMS link',
      'sms:+201234567?body=hi',
      websiteActivity(),
      'cancel',
      ['sms:+201234567?body=hi'],
    ],
    [
      'a store link',
      'market://details?id=nubra.app',
      websiteActivity(),
      'cancel',
      ['market://details?id=nubra.app'],
    ],
    [
      'an intent link, its prefix made https',
      'intent://scan/#Intent;scheme=zxing;end',
      websiteActivity(),
      'cancel',
      ['https://scan/#Intent;scheme=zxing;end'],
    ],
    [
      'an upper-case intent link, launched unchanged',
      'INTENT://scan/#Intent;end',
      websiteActivity(),
      'cancel',
      ['INTENT://scan/#Intent;end'],
    ],
    ['a link with no known prefix', 'ftp://example.com/file', customPageActivity1(), 'allow', []],
  ])('%s', async (_name, url, activity, answer, launched) => {
    const result = await decide(url, activity);
    expect(result.answer).toBe(answer);
    expect(result.launched).toEqual(launched);
    // Outside links never push a route, even when they are cancelled.
    expect(result.pushes).toEqual([]);
  });
});

describe('splitCustomLink', () => {
  it.each([
    ['corvanev3://id_1', '/id_1', ''],
    ['corvanev3://id_1/', '/id_1', '/'],
    ['corvanev3://id_1/page2.html', '/id_1', '/page2.html'],
    ['corvanev3://id_1/id_1.html', '/id_1', '/id_1.html'],
    ['corvanev3://id_1/a/id_1/b.html', '/id_1', '/a/id_1/b.html'],
    ['corvanev3://', '/', ''],
  ])('%s gives the route %s and the sub-path %p', (url, route, subPath) => {
    expect(splitCustomLink(url)).toEqual({ route, subPath });
  });
});

describe('isConfinedSubPath', () => {
  // A sub-path must start with a slash and name something after it, so the empty string, a bare
  // slash and page2.html are refused. A single dot or an encoded space stays inside the folder and
  // is accepted. Parent steps, backslashes, a second leading slash, colons and a null character
  // are refused, and /%2Fx.html fails because it decodes to //x.html.
  it.each([
    ['/page2.html', true],
    ['/sub/page.html', true],
    ['/./page2.html', true],
    ['/page%20two.html', true],
    ['', false],
    ['/', false],
    ['page2.html', false],
    ['/../x.html', false],
    ['/%2e%2e/x.html', false],
    ['/a\\b.html', false],
    ['//x.html', false],
    ['/%2Fx.html', false],
    ['/file:x', false],
    ['/a\0b', false],
  ])('%p → %p', (subPath, confined) => {
    expect(isConfinedSubPath(subPath)).toBe(confined);
  });
});
