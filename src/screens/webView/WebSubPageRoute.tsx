import { WebViewActivity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import { useProvided } from '@/core/bindings';

import { LeaveUnknownPage } from './LeaveUnknownPage';
import { isLocalPageFile, type WebSubPageParams } from './openLocalSubPage';
import { WebViewPage } from './WebViewPage';
import { webViewErrorPage } from './WebViewPageCubit';

/**
 * The route of a web page pushed on top of another: the screen's page for another file of its
 * folder, or for the error page. The address comes from the route, which on the web is part of
 * the browser's location, so anything but a file of that screen's folder shows the error page.
 */
export function WebSubPageRoute({ route }: { route: { params?: Partial<WebSubPageParams> } }) {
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
