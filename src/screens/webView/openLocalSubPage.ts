import type { AssetBundle } from '@/platform/assetBundle';
import type { WebViewActivity } from '@/config/Activity';
import type { AppNavigator, PageParamList, PageScreen } from '@/config/AppNavigator';

import { webViewErrorPage } from '@/screens/webView/WebViewPageCubit';

/** What the filter acts with: the page's navigator, whether the page is still shown, assets. */
export interface PageContext {
  readonly navigator: AppNavigator;
  readonly isMounted: () => boolean;
  readonly assets: Pick<AssetBundle, 'readText'>;
}

/** The screen name of the route of a web page pushed on top of another. */
export const webSubPageScreen = 'webSubPage' satisfies PageScreen;

export type WebSubPageParams = PageParamList['webSubPage'];

const assetFolder = 'downloaded_assets';

/**
 * True when `subPath` ("/" + a file path) names a file inside the page's own folder: no "..",
 * no backslash, not absolute, also once percent-decoded.
 */
export function isConfinedSubPath(subPath: string): boolean {
  if (!subPath.startsWith('/')) return false;
  const rest = subPath.slice(1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return false;
  }
  return [rest, decoded].every(
    (path) =>
      path !== '' &&
      !path.startsWith('/') &&
      !path.includes('\\') &&
      !path.includes('\0') &&
      !/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path) &&
      !path.split('/').includes('..'),
  );
}

/** The asset path of `subPath` in the local page folder of the screen `route`. */
export function localAssetPath(route: string, subPath: string): string {
  return assetFolder + route + subPath;
}

/** True when `url` is a file inside the local page folder of `activity`. */
export function isLocalPageFile(activity: WebViewActivity, url: string): boolean {
  const folder = assetFolder + activity.id;
  return url.startsWith(folder + '/') && isConfinedSubPath(url.slice(folder.length));
}

/** Pushes an unnamed route showing a web view page for `activity` (not awaited). */
export function pushWebViewPage(navigator: AppNavigator, activity: WebViewActivity): void {
  const params: WebSubPageParams = { activityId: activity.id, url: activity.url };
  navigator.pushPage(webSubPageScreen, params);
}

/**
 * Opens another file of a local page's folder as a page on top; a file that cannot be read,
 * or that lies outside the folder, opens the error page instead.
 */
export async function openLocalSubPage(
  page: PageContext,
  route: string,
  subPath: string,
  activity: WebViewActivity,
): Promise<void> {
  const assetPath = localAssetPath(route, subPath);
  try {
    if (!isConfinedSubPath(subPath)) {
      throw new Error(`${subPath} is not a file of the page's folder`);
    }
    // Read only to prove that the file is there.
    await page.assets.readText(assetPath);
    pushWebViewPage(page.navigator, activity.copyWith({ url: assetPath }));
  } catch {
    if (page.isMounted()) {
      pushWebViewPage(page.navigator, activity.copyWith({ url: webViewErrorPage }));
    }
  }
}
