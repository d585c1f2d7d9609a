/*
 * Describes what a dashboard can show: cards that open a screen or a link, group headings and
 * native ads, each with a key and the grid space it asks for. The items carry data and styles only
 * and render nothing. Entries keep them in their `cards` maps, and a dashboard names them through
 * item references. Keys not given by the caller come from one counter shared by the whole module.
 */
import type { Argb } from '@/core/color';
import type { Equatable } from '@/core/equality';
import type { Activity, DashboardActivity } from '@/config/Activity';
import type { AssetImage } from '@/config/assets';
import type { IconThemeValue, RoundedRectangleBorder, TextStyleValue } from '@/config/theme';

/** Space around or inside a box, in logical pixels (physical sides). */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The order is left, top, right, bottom, which is not the CSS order: `insets(1, 2, 3, 4)` puts 2
 * on top and 4 at the bottom.
 */
export const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

/** The size a tile asks of the grid; an absent `rowSpan` means "as high as the content". */
export class TileSpan implements Equatable {
  constructor(
    readonly columnSpan: number,
    readonly rowSpan?: number,
  ) {}
  /**
   * An absent `rowSpan` stays in the list as undefined, so a content-high tile differs from one
   * with a fixed number of rows.
   */
  get props(): readonly unknown[] {
    return [this.columnSpan, this.rowSpan];
  }
}

let nextKey = 0;
/** A new key unique among every item of the process. */
export function uniqueItemKey(prefix: string): string {
  // Counting up before use makes the first number 1. The prefixes share the counter: a 'LinkCard'
  // after 'DashboardCard#1' becomes 'LinkCard#2'. Keys therefore depend on creation order and must
  // not be stored across runs.
  nextKey += 1;
  return `${prefix}#${nextKey}`;
}

export interface DashboardItem {
  readonly key: string;
  readonly tileSpan: TileSpan;
}

/** The invisible surface colour of every dashboard card. */
export const dashboardCardColor: Argb = 0x00b5daea;

export class DashboardCard implements DashboardItem {
  readonly key: string;
  readonly tileSpan: TileSpan;
  readonly cardColor: Argb = dashboardCardColor;
  readonly onTap?: () => void;

  constructor(
    readonly columnSpan: number,
    readonly iconTheme: IconThemeValue,
    readonly image: AssetImage | undefined,
    readonly rowSpan: number,
    readonly margin: EdgeInsets,
    readonly shape: RoundedRectangleBorder,
    readonly secondaryStyle: TextStyleValue,
    readonly title: string,
    readonly titleBandColor: Argb,
    readonly titleStyle: TextStyleValue,
    named: { onTap?: () => void; key?: string } = {},
  ) {
    // Derived from the two span parameters, so the grid and the card agree. `rowSpan` is required
    // here, which means a card never asks for content height.
    this.tileSpan = new TileSpan(columnSpan, rowSpan);
    this.onTap = named.onTap;
    this.key = named.key ?? uniqueItemKey('DashboardCard');
  }
}

export class ActivityCard extends DashboardCard {
  constructor(
    readonly activity: Activity,
    columnSpan: number,
    iconTheme: IconThemeValue,
    image: AssetImage | undefined,
    rowSpan: number,
    margin: EdgeInsets,
    shape: RoundedRectangleBorder,
    secondaryStyle: TextStyleValue,
    titleBandColor: Argb,
    titleStyle: TextStyleValue,
    named: { key?: string } = {},
  ) {
    // The title is read from the activity at construction, so card and screen show the same text.
    // The key is settled before the base constructor sees it, which gives the 'ActivityCard'
    // prefix and leaves the base fallback unused. No `onTap` is passed, so it stays undefined.
    super(
      columnSpan,
      iconTheme,
      image,
      rowSpan,
      margin,
      shape,
      secondaryStyle,
      activity.title,
      titleBandColor,
      titleStyle,
      { key: named.key ?? uniqueItemKey('ActivityCard') },
    );
  }
}

export class LinkCard extends DashboardCard {
  constructor(
    readonly url: string,
    columnSpan: number,
    iconTheme: IconThemeValue,
    image: AssetImage | undefined,
    rowSpan: number,
    margin: EdgeInsets,
    shape: RoundedRectangleBorder,
    secondaryStyle: TextStyleValue,
    title: string,
    titleBandColor: Argb,
    titleStyle: TextStyleValue,
    named: { key?: string } = {},
  ) {
    // As with `ActivityCard`, `onTap` stays undefined; what a tap opens has to be taken from
    // `url`.
    super(
      columnSpan,
      iconTheme,
      image,
      rowSpan,
      margin,
      shape,
      secondaryStyle,
      title,
      titleBandColor,
      titleStyle,
      { key: named.key ?? uniqueItemKey('LinkCard') },
    );
  }
}

export class TitleListGroup implements DashboardItem {
  readonly key = uniqueItemKey('TitleListGroup');
  constructor(
    readonly title: string,
    readonly tileSpan: TileSpan,
    readonly titleStyle: TextStyleValue,
    readonly padding: EdgeInsets,
  ) {}
}

export class NativeAdCard implements DashboardItem {
  readonly key = uniqueItemKey('NativeAdCard');
  readonly cardColor: Argb = dashboardCardColor;
  /** The dashboard is given lazily: it is built from item references that name this card. */
  constructor(
    private readonly dashboardOf: () => DashboardActivity,
    readonly tileSpan: TileSpan,
    readonly shape: RoundedRectangleBorder,
    readonly margin: EdgeInsets,
  ) {}

  /**
   * Calls the function on every read. It must not be read while the dashboard is still being
   * built, because the function needs the finished object.
   */
  get dashboard(): DashboardActivity {
    return this.dashboardOf();
  }
}

export { DashboardItemRef } from '@/config/DashboardItemRef';
