import { useEffect, useMemo, useRef, useState } from 'react';

import { ActivityFrame } from '@/app/frame/ActivityFrame';
import { useNavigator } from '@/app/routes/NavigatorContext';
import type { WebViewActivity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import { Provide, useProvided } from '@/core/bindings';
import type { WebViewSource } from '@/platform/webView';

import { decideNavigation } from './decideNavigation';
import { refreshAction } from './refreshAction';
import { useBackGuard } from './useBackGuard';
import { loadCallbacks } from './WebLoadingCubit';
import { webViewErrorPage, WebViewPageCubit } from './WebViewPageCubit';
import { useWebViewServices } from './WebViewServices';
import { webViewPageSettings } from './webViewSettings';

/** The page of a web view screen: a local HTML page of the app, or a website. */
export function WebViewPage({ activity }: { activity: WebViewActivity }) {
  const [cubit] = useState(() => new WebViewPageCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  useBackGuard(() => cubit.onWebViewBackPressed());

  const framed = useMemo(
    () =>
      activity.copyWith({
        appBarActions: [
          ...(activity.isLocalFile ? [] : [refreshAction(cubit)]),
          ...activity.appBarActions,
        ],
      }),
    [activity, cubit],
  );
  return (
    <Provide value={cubit}>
      <ActivityFrame activity={framed} body={<WebViewBody activity={activity} cubit={cubit} />} />
    </Provide>
  );
}

function WebViewBody({ activity, cubit }: { activity: WebViewActivity; cubit: WebViewPageCubit }) {
  const { WebView, assets } = useWebViewServices();
  const appConfig = useProvided(AppConfig);
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Built once: the web view keeps its first source, later loads come from its controller.
  const [source] = useState((): WebViewSource =>
    activity.isLocalFile
      ? { kind: 'asset', path: activity.url }
      : { kind: 'url', url: activity.url },
  );
  return (
    <WebView
      initialSource={source}
      settings={webViewPageSettings}
      pullToRefresh={cubit.pullToRefresh}
      testID="web-view"
      accessibilityLabel={activity.title}
      onCreated={(controller) => cubit.onWebViewCreated(controller)}
      {...loadCallbacks(cubit, webViewErrorPage)}
      shouldOverrideUrlLoading={(request) =>
        decideNavigation(request, {
          appConfig,
          activity,
          page: { navigator, isMounted: () => mounted.current, assets },
        })
      }
    />
  );
}
