import type { Activity } from '@/config/Activity';

/** Shared by every drawer view built from the same drawer, so they scroll together. */
export class ScrollPositionHolder {
  offset = 0;
}

export class DrawerActivityTile {
  readonly kind = 'activity';
  constructor(readonly activity: Activity) {}
}

export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export class DrawerNativeAdTile {
  readonly kind = 'nativeAd';
  constructor(readonly title: string) {}
}

export type DrawerEntry = DrawerActivityTile | DrawerDivider | DrawerNativeAdTile;

export class AppDrawer {
  readonly scrollController = new ScrollPositionHolder();
  constructor(
    readonly items: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
