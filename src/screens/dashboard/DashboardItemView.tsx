import {
  ActivityCard,
  DashboardCard,
  type DashboardItem,
  LinkCard,
  NativeAdCard,
  TitleListGroup,
} from '@/config/dashboardItems';

import {
  ActivityCardView,
  DashboardCardView,
  LinkCardView,
} from '@/screens/dashboard/DashboardCardView';
import { NativeAdCardView } from '@/screens/dashboard/NativeAdCardView';
import { TitleListGroupView } from '@/screens/dashboard/TitleListGroupView';

/** The view of one dashboard item, by its kind. */
export function DashboardItemView({ item }: { item: DashboardItem }) {
  if (item instanceof ActivityCard) return <ActivityCardView card={item} />;
  if (item instanceof LinkCard) return <LinkCardView card={item} />;
  if (item instanceof DashboardCard) return <DashboardCardView card={item} />;
  if (item instanceof TitleListGroup) return <TitleListGroupView item={item} />;
  if (item instanceof NativeAdCard) return <NativeAdCardView card={item} />;
  return null;
}

/** Native ad slots stay built while scrolled away, so a loaded ad is not loaded again. */
export function keepsAlive(item: DashboardItem): boolean {
  return item instanceof NativeAdCard;
}
