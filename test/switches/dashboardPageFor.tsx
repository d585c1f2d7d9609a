import { useState } from 'react';

// Stands in for the app's module of the same name in the web export made for browser tests and
// the bench (metro.config.js maps it in there, and nowhere else). URL queries give the dashboard
// more items or more app-bar actions, and the app's drawer.
import { useProvided } from '@/core/bindings';
import { DashboardActivity } from '@/config/Activity';
import type { AppBarAction } from '@/config/AppBarAction';
import { AppConfig } from '@/config/AppConfig';
import {
  ActivityCard,
  DashboardCard,
  type DashboardItem,
  LinkCard,
  TitleListGroup,
} from '@/config/dashboardItems';
import { ActionIconButton } from '@/ui/actions/ActionIconButton';
import { materialIcons } from '@/ui/materialIcons';

import { DashboardPage } from '@/screens/dashboard/DashboardPage';
import { resolvedItems } from '@/screens/dashboard/resolvedItems';

/**
 * The dashboard page of the route, read from the URL queries `dashboardItems=N` (a dashboard of
 * N items repeating the configured cards), `dashboardActions=N` (N extra app-bar actions) and
 * `dashboardDrawer` (the app's drawer on the dashboard).
 */
export function dashboardPageFor(activity: DashboardActivity) {
  return <TestDashboardPage activity={activity} />;
}

function queryNumber(name: string): number | undefined {
  if (typeof window === 'undefined') return undefined;
  const value = new URLSearchParams(window.location.search).get(name);
  if (value === null) return undefined;
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) && n >= 0 && n <= 100000 ? n : undefined;
}

function queryFlag(name: string): boolean {
  return typeof window !== 'undefined' && new URLSearchParams(window.location.search).has(name);
}

/** The constructor arguments every card kind takes in the same order, after its own first. */
function sharedCardArgs(card: DashboardCard) {
  return [
    card.columnSpan,
    card.iconTheme,
    card.image,
    card.rowSpan,
    card.margin,
    card.shape,
    card.secondaryStyle,
  ] as const;
}

/** A fresh copy of a card, so every repeat has its own identity. */
function copyOf(item: DashboardItem): DashboardItem | undefined {
  if (item instanceof ActivityCard) {
    return new ActivityCard(
      item.activity,
      ...sharedCardArgs(item),
      item.titleBandColor,
      item.titleStyle,
    );
  }
  if (item instanceof LinkCard) {
    return new LinkCard(
      item.url,
      ...sharedCardArgs(item),
      item.title,
      item.titleBandColor,
      item.titleStyle,
    );
  }
  if (item instanceof DashboardCard) {
    return new DashboardCard(
      ...sharedCardArgs(item),
      item.title,
      item.titleBandColor,
      item.titleStyle,
    );
  }
  if (item instanceof TitleListGroup) {
    return new TitleListGroup(item.title, item.tileSpan, item.titleStyle, item.padding);
  }
  return undefined;
}

function testAction(n: number): AppBarAction {
  const title = `Test action ${n}`;
  return {
    key: `test-${n}`,
    button: () => (
      <ActionIconButton icon={materialIcons.infoOutline} label={title} onPress={() => {}} />
    ),
    menuItem: { title, height: 48, enabled: true, onSelected: () => {} },
  };
}

function TestDashboardPage({ activity }: { activity: DashboardActivity }) {
  const config = useProvided(AppConfig);
  // Read once: the address loses its query when the navigation container writes the route's
  // own address, and the page is drawn again after that.
  const [{ itemCount, actionCount, withDrawer }] = useState(() => ({
    itemCount: queryNumber('dashboardItems'),
    actionCount: queryNumber('dashboardActions'),
    withDrawer: queryFlag('dashboardDrawer'),
  }));
  const page =
    actionCount === undefined && !withDrawer
      ? activity
      : new DashboardActivity({
          ...activity,
          ...(actionCount === undefined
            ? {}
            : { appBarActions: Array.from({ length: actionCount }, (_, i) => testAction(i + 1)) }),
          ...(withDrawer ? { navigationType: 'drawer' } : {}),
        });
  let items: DashboardItem[] | undefined;
  if (itemCount !== undefined) {
    const source = resolvedItems(activity, config);
    const cards = source.filter((item) => copyOf(item) !== undefined);
    items = Array.from({ length: itemCount }, (_, i) => copyOf(cards[i % cards.length]!)!);
  }
  return <DashboardPage activity={page} items={items} />;
}
