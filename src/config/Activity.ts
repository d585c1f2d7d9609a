/*
 * Models the app's screens as immutable value objects: a common base holds what each screen has,
 * and one subclass per kind adds its own data. A constructor takes a plain field bag and copies it
 * onto the instance. From there two views are derived: `props`, the list that value equality
 * reads, and `fields`, the bag from which `copyWith` builds a changed screen. Entries, cards and
 * drawer tiles refer to these objects, and screens are found again by `id`, which a copy keeps.
 */
import type { Equatable } from '@/core/equality';
import type { NativeNetworks } from '@/config/adNetworks';
import type { AppBarAction } from '@/config/AppBarAction';
import type { AssetImage, IconGlyph } from '@/config/assets';
import type { DashboardItemRef } from '@/config/DashboardItemRef';
import type { Theme } from '@/config/theme';
import type { Playlist } from '@/config/tracks';

/**
 * `none` is the one value a screen can carry at present. The value is part of `commonProps`, so a
 * further member would at once make screens differ in equality.
 */
export enum SearchType {
  none = 'none',
}

/**
 * The constructor input common to all kinds. `Activity` implements it too, so a field added here
 * must also be declared and assigned in the class, returned by `fields` and listed in
 * `commonProps`.
 */
export interface ActivityFields {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly searchKeywords: readonly string[];
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly activityTheme?: Theme;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  /**
   * Network keys such as 'adMobBanner', not network objects; the objects with the ad unit ids are
   * kept in the app configuration.
   */
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks?: NativeNetworks;
}

/** A configured screen. Compared by value over a fixed per-kind list (not the field order). */
export abstract class Activity implements Equatable, ActivityFields {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  readonly searchKeywords: readonly string[];
  readonly navigationType: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly activityTheme?: Theme;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeNetworks?: NativeNetworks;

  /**
   * Arrays and objects are taken over by reference, not cloned, so the caller must not change them
   * after handing them in. Copies made through `fields` share the same arrays.
   */
  constructor(fields: ActivityFields) {
    this.id = fields.id;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.searchKeywords = fields.searchKeywords;
    this.navigationType = fields.navigationType;
    this.appBarActions = fields.appBarActions;
    this.activityTheme = fields.activityTheme;
    this.backgroundImage = fields.backgroundImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.nativeNetworks = fields.nativeNetworks;
  }

  /** Name of the screen kind in navigation error reports. */
  abstract get typeName(): string;
  /** Accessibility label of the whole page. */
  abstract get pageLabel(): string;
  /**
   * Each kind puts its own values and `commonProps` in this list. A value left out has no
   * influence on equality, and the order must be the same for every instance of a kind because
   * entries are matched by position.
   */
  abstract get props(): readonly unknown[];

  /**
   * Nothing checks this list against the declared fields: a new field that is forgotten here
   * compiles, but two screens differing only in it then count as equal. Absent optional values
   * stay in as undefined, so later entries keep their positions.
   */
  protected get commonProps(): readonly unknown[] {
    return [
      this.id,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.searchKeywords,
      this.navigationType,
      this.appBarActions,
      this.activityTheme,
      this.backgroundImage,
      this.bannerEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.interstitialEnabled,
      this.nativeNetworks,
    ];
  }

  /**
   * The common part of a copy, spread by the `copyWith` methods. The return type makes the
   * compiler demand required fields, but an optional one missing here would silently vanish from
   * each copy. Values that belong to one kind are not included, so `copyWith` has to pass those
   * itself.
   */
  protected get fields(): ActivityFields {
    return {
      id: this.id,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      searchKeywords: this.searchKeywords,
      navigationType: this.navigationType,
      appBarActions: this.appBarActions,
      activityTheme: this.activityTheme,
      backgroundImage: this.backgroundImage,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeNetworks: this.nativeNetworks,
    };
  }
}

export interface AboutActivityFields extends ActivityFields {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly privacyPolicyUrl: string;
}

export class AboutActivity extends Activity {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly description: string;
  readonly privacyPolicyUrl: string;

  constructor(fields: AboutActivityFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.description = fields.description;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }

  get typeName() {
    return 'about_activity';
  }
  get pageLabel() {
    return 'About page';
  }
  get props(): readonly unknown[] {
    // The developer page is left out on purpose: two about screens differing only there are equal.
    return [this.developerName, this.description, this.privacyPolicyUrl, ...this.commonProps];
  }

  /**
   * An omitted or undefined change keeps the current value. `copyWith({ navigationType:
   * 'backButton' })` gives a screen with the same `id` and texts that no longer equals its source,
   * since `navigationType` is among the compared values.
   */
  copyWith(changes: {
    appBarActions?: readonly AppBarAction[];
    navigationType?: string;
  }): AboutActivity {
    // The spread comes first so that the two changeable fields written last override the values it
    // brings in.
    return new AboutActivity({
      ...this.fields,
      developerName: this.developerName,
      developerPageUrl: this.developerPageUrl,
      description: this.description,
      privacyPolicyUrl: this.privacyPolicyUrl,
      appBarActions: changes.appBarActions ?? this.appBarActions,
      navigationType: changes.navigationType ?? this.navigationType,
    });
  }
}

export class AudioPlayerActivity extends Activity {
  readonly playlist: Playlist;

  constructor(fields: ActivityFields & { readonly playlist: Playlist }) {
    super(fields);
    this.playlist = fields.playlist;
  }

  get typeName() {
    return 'audio_player_activity';
  }
  get pageLabel() {
    return 'Audio player page';
  }
  get props(): readonly unknown[] {
    return [this.playlist, ...this.commonProps];
  }

  /**
   * The playlist object is shared with the source, so a copy without changes has the same values
   * at every position of `props`.
   */
  copyWith(changes: { appBarActions?: readonly AppBarAction[] }): AudioPlayerActivity {
    return new AudioPlayerActivity({
      ...this.fields,
      playlist: this.playlist,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }
}

export class DashboardActivity extends Activity {
  /**
   * References rather than cards, in display order. Each is looked up as entry id plus card key,
   * which lets a card point back to its dashboard without the two having to be built together.
   */
  readonly itemRefs: readonly DashboardItemRef[];

  constructor(fields: ActivityFields & { readonly itemRefs: readonly DashboardItemRef[] }) {
    super(fields);
    this.itemRefs = fields.itemRefs;
  }

  get typeName() {
    return 'dashboard_activity';
  }
  get pageLabel() {
    return 'Dashboard page';
  }
  get props(): readonly unknown[] {
    return [this.itemRefs, ...this.commonProps];
  }
}

export class PodcastActivity extends Activity {
  readonly feedUrl: string;

  constructor(fields: ActivityFields & { readonly feedUrl: string }) {
    super(fields);
    this.feedUrl = fields.feedUrl;
  }

  get typeName() {
    return 'podcast_activity';
  }
  get pageLabel() {
    return 'Podcast page';
  }
  get props(): readonly unknown[] {
    return [this.feedUrl, ...this.commonProps];
  }
}

export interface WebViewActivityFields extends ActivityFields {
  readonly url: string;
  /**
   * Decides how `url` is to be read: the configuration tests expect an asset path ending in
   * index.html when this is true.
   */
  readonly isLocalFile: boolean;
  readonly openLinksExternally: boolean;
}

export class WebViewActivity extends Activity {
  readonly url: string;
  readonly isLocalFile: boolean;
  readonly openLinksExternally: boolean;

  constructor(fields: WebViewActivityFields) {
    super(fields);
    this.url = fields.url;
    this.isLocalFile = fields.isLocalFile;
    this.openLinksExternally = fields.openLinksExternally;
  }

  get typeName() {
    return 'web_view_activity';
  }
  get pageLabel() {
    return 'Web view page';
  }
  get props(): readonly unknown[] {
    return [this.url, this.isLocalFile, ...this.commonProps, this.openLinksExternally];
  }

  /**
   * Only the address and the actions can change. `isLocalFile` is carried over, so a new `url`
   * must be of the same sort as the old one: a file path for a local page, a web address
   * otherwise.
   */
  copyWith(changes: { url?: string; appBarActions?: readonly AppBarAction[] }): WebViewActivity {
    return new WebViewActivity({
      ...this.fields,
      url: changes.url ?? this.url,
      isLocalFile: this.isLocalFile,
      openLinksExternally: this.openLinksExternally,
      appBarActions: changes.appBarActions ?? this.appBarActions,
    });
  }
}

/**
 * A fixed id, unlike the other kinds, whose ids carry a number and a hexadecimal part in the
 * generated configuration.
 */
export const aboutActivityId = '/about';
