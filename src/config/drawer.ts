/*
 * Describes the navigation drawer as a header and an ordered list of entries, where each entry
 * class carries a literal `kind` that tells it apart.
 */
import type { Activity } from '@/config/Activity';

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

/**
 * Checking `kind` narrows an entry to its class, so each new class needs a distinct literal.
 */
export type DrawerEntry = DrawerActivityTile | DrawerDivider | DrawerNativeAdTile;

export class AppDrawer {
  constructor(
    readonly items: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
