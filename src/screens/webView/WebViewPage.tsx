/*
 * Shows a web view screen inside the app's frame and connects the platform web view to a cubit.
 * Load events and the controller flow into the cubit, which in turn drives the Refresh action, the
 * pull indicator and the Back button. Link requests take another path: they go to the navigation
 * decision together with the navigator, the assets and the screen's own activity.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { Provide, useProvided } from '@/core/bindings';
import { useOwned } from '@/core/useOwned';
import { AppServices } from '@/platform/AppServices';
import type { WebViewSource } from '@/platform/webView';
import type { WebViewActivity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import { ActivityFrame } from '@/ui/frame/ActivityFrame';
import { useNavigator } from '@/ui/navigation/NavigatorContext';

import { decideNavigation } from '@/screens/webView/decideNavigation';
import { refreshAction } from '@/screens/webView/refreshAction';
import { useBackGuard } from '@/screens/webView/useBackGuard';
import { loadCallbacks } from '@/screens/webView/WebLoadingCubit';
import { webViewErrorPage, WebViewPageCubit } from '@/screens/webView/WebViewPageCubit';
import { webViewPageSettings } from '@/screens/webView/webViewSettings';

/** The page of a web view screen: a local HTML page of the app, or a website. */
export function WebViewPage({ activity }: { activity: WebViewActivity }) {
  const cubit = useOwned(() => new WebViewPageCubit());
  // Back is offered to the web view first; the page is left only when the cubit answers true.
  useBackGuard(() => cubit.onWebViewBackPressed());

  // Refresh goes before the configured actions, and only for websites. The copy is for the frame
  // alone; the body keeps the activity as it was given.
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
  const { webView: WebView, assetBundle: assets, urlLauncher } = useProvided(AppServices);
  const appConfig = useProvided(AppConfig);
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect rather than as the initial value, so that it becomes true again if React
    // runs the cleanup and then the effect once more, as Strict Mode does in development.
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
  // isMounted is passed as a function because a link's file read can finish after this page is
  // gone; a plain boolean would hold the value from the time of the request.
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
          urlLauncher,
        })
      }
    />
  );
}
