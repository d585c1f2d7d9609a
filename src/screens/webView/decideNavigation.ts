import { developerLog } from '@/core/logger';
import type { UrlLauncher } from '@/platform/urlLauncher';
import type { NavigationDecision, WebViewNavigationRequest } from '@/platform/webView';
import { WebViewActivity } from '@/config/Activity';
import type { AppConfig } from '@/config/AppConfig';
import { launchExternalUrl } from '@/ui/launchExternalUrl';
import { NavigationManager } from '@/ui/navigation/NavigationManager';

import { openLocalSubPage, type PageContext } from '@/screens/webView/openLocalSubPage';

export interface NavigationFilterContext {
  readonly appConfig: AppConfig;
  /** The activity of the page whose web view asks. */
  readonly activity: WebViewActivity;
  readonly page: PageContext;
  readonly urlLauncher: UrlLauncher;
}

/** The app's own link scheme, in exactly these two spellings. */
const customSchemes = ['corvaneV3://', 'corvanev3://'] as const;
const systemSchemes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/**
 * The screen route and the sub-path of a custom-scheme link: "scheme://" + id + optional
 * "/" + file path gives "/" + id and "/" + file path.
 */
export function splitCustomLink(urlText: string): { route: string; subPath: string } {
  const part = urlText.split('://')[1] ?? '';
  const slash = part.indexOf('/');
  const id = slash < 0 ? part : part.slice(0, slash);
  const subPath = slash < 0 ? '' : part.slice(slash);
  return { route: '/' + id, subPath };
}

function openCustomLink(urlText: string, context: NavigationFilterContext): NavigationDecision {
  const entries = context.appConfig.activityEntries;
  const { route, subPath } = splitCustomLink(urlText);
  const entry = entries.find((e) => e.activity.id === route);
  if (!entry) return 'cancel';
  const activity = entry.activity;
  if (activity instanceof WebViewActivity && subPath !== '') {
    void openLocalSubPage(context.page, route, subPath, activity);
  } else {
    // A sub-path of a screen of another kind means nothing to it.
    void NavigationManager.instance.openActivity(activity, context.page.navigator);
  }
  return 'cancel';
}

/** Starts an outside launch; its failure is left to the handler of uncaught errors. */
function launch(url: string, context: NavigationFilterContext): NavigationDecision {
  void launchExternalUrl(context.urlLauncher, url);
  return 'cancel';
}

/**
 * The web view page's URL filter. It answers at once: whatever it starts (a screen, a
 * sub-page, an outside app) is still under way when the answer is given.
 */
export function decideNavigation(
  request: WebViewNavigationRequest,
  context: NavigationFilterContext,
): NavigationDecision {
  const urlText = String(request.url ?? '');
  if (urlText === '') return 'allow';

  if (customSchemes.some((scheme) => urlText.startsWith(scheme))) {
    try {
      return openCustomLink(urlText, context);
    } catch (error) {
      developerLog(String(error));
      return 'allow';
    }
  }

  const lower = urlText.toLowerCase();
  if (lower.startsWith('http') && context.activity.openLinksExternally)
    return launch(urlText, context);
  if (systemSchemes.some((scheme) => lower.startsWith(scheme))) return launch(urlText, context);
  if (lower.startsWith('intent://'))
    return launch(urlText.replace('intent://', 'https://'), context);
  return 'allow';
}
