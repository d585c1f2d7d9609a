import { useMemo } from 'react';

import { Provide, useProvided } from '@/core/bindings';
import { useOwned } from '@/core/useOwned';
import { AboutActivity } from '@/config/Activity';
import { AppConfig } from '@/config/AppConfig';
import type { PageParamList, PageRouteProps, PageScreen } from '@/config/AppNavigator';
import { ActivityFrame } from '@/ui/frame/ActivityFrame';
import { LeaveUnknownPage } from '@/ui/navigation/LeaveUnknownPage';

import { WebContentCubit, WebContentView } from '@/screens/webView';

/** The screen name of the privacy page's route. */
export const privacyPolicyScreen = 'privacyPolicy' satisfies PageScreen;

/** The privacy page's route names the about screen whose policy it shows. */
export type PrivacyPolicyParams = PageParamList['privacyPolicy'];

/** The privacy policy in an embedded web view, framed like the about page, with a back button. */
export function PrivacyPolicyPage({ url, activity }: { url: string; activity: AboutActivity }) {
  const cubit = useOwned(() => new WebContentCubit({ pullToRefresh: true }));
  // Keeps the id "/about", so the frame adds no About action of its own.
  const framed = useMemo(
    () =>
      activity.copyWith({
        appBarActions: [...activity.appBarActions],
        navigationType: 'backButton',
      }),
    [activity],
  );
  return (
    <Provide value={cubit}>
      <ActivityFrame activity={framed} body={<WebContentView url={url} clearCache={false} />} />
    </Provide>
  );
}

/**
 * The privacy page's route. The address is the configured one of the named about screen, never
 * one taken from the route, which on the web is part of the browser's location.
 */
export function PrivacyPolicyRoute({ route }: PageRouteProps<'privacyPolicy'>) {
  const config = useProvided(AppConfig);
  const activity = config.activityEntries
    .map((entry) => entry.activity)
    .find(
      (a): a is AboutActivity =>
        a instanceof AboutActivity && a.id === (route.params?.aboutId ?? a.id),
    );
  if (!activity) return <LeaveUnknownPage label="About page" />;
  return <PrivacyPolicyPage url={activity.privacyPolicyUrl} activity={activity} />;
}
