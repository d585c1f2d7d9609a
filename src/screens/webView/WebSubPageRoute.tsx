import { useProvided } from '@/core/bindings';
import { WebViewActivity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import type { PageRouteProps } from '@/config/AppNavigator';
import { LeaveUnknownPage } from '@/ui/navigation/LeaveUnknownPage';

import { isLocalPageFile } from '@/screens/webView/openLocalSubPage';
import { WebViewPage } from '@/screens/webView/WebViewPage';
import { webViewErrorPage } from '@/screens/webView/WebViewPageCubit';

/**
 * The route of a web page pushed on top of another: the screen's page for another file of its
 * folder, or for the error page. The address comes from the route, which on the web is part of
 * the browser's location, so anything but a file of that screen's folder shows the error page.
 */
export function WebSubPageRoute({ route }: PageRouteProps<'webSubPage'>) {
  const config = useProvided(AppConfig);
  const { activityId, url } = route.params ?? {};
  const activity = config.activityEntries
    .map((entry) => entry.activity)
    .find((a): a is WebViewActivity => a instanceof WebViewActivity && a.id === activityId);
  if (!activity) return <LeaveUnknownPage label="Web view page" />;
  const shown =
    url !== undefined && (url === webViewErrorPage || isLocalPageFile(activity, url))
      ? url
      : webViewErrorPage;
  return <WebViewPage activity={activity.copyWith({ url: shown })} />;
}
