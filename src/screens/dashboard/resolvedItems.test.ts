/*
 * Runs the resolver on a copy of the generated dashboard whose reference list mixes good and bad
 * pairs, and checks both the items it returns and the messages it logs.
 */
import { setDeveloperLogSink } from '@/core/logger';
import { DashboardActivity } from '@/config/Activity';
import { DashboardItemRef } from '@/config/dashboardItems';
import { buildAppConfig, cardKeys, dashboardActivity, ids } from '@/config/generated/appConfig';

import { resolvedItems } from '@/screens/dashboard/resolvedItems';

it('skips references that name no entry or no card, and reports each once', () => {
  const logged: string[] = [];
  const previous = setDeveloperLogSink((m) => logged.push(m));
  const source = dashboardActivity();
  // A new activity object has no cached list yet, so the resolver really walks the references
  // below.
  const edited = new DashboardActivity({
    ...(source as unknown as ConstructorParameters<typeof DashboardActivity>[0]),
    itemRefs: [
      new DashboardItemRef(ids.dashboard, cardKeys.header),
      new DashboardItemRef('/missing_entry', ids.dashboard),
      new DashboardItemRef(ids.dashboard, 'linkcard_0000000000_0000000000'),
      new DashboardItemRef('/missing_entry', ids.dashboard),
      new DashboardItemRef(ids.audioPlayer, ids.dashboard),
    ],
  });
  const items = resolvedItems(edited, buildAppConfig());
  setDeveloperLogSink(previous);
  expect(items.map((i) => i.constructor.name)).toEqual(['DashboardCard', 'ActivityCard']);
  // Five references give two items and two messages: the repeated `/missing_entry` pair builds the
  // same label as the first one, which the resolver has already remembered.
  expect(logged).toEqual([
    `Dashboard item reference names nothing: /missing_entry / ${ids.dashboard}`,
    `Dashboard item reference names nothing: ${ids.dashboard} / linkcard_0000000000_0000000000`,
  ]);
});
