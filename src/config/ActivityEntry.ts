import type { ReactElement } from 'react';

import {
  type AboutActivity,
  type Activity,
  type AudioPlayerActivity,
  type DashboardActivity,
  type PodcastActivity,
  type WebViewActivity,
} from '@/config/Activity';
import type { DashboardItem } from '@/config/dashboardItems';

export type EntryKind = 'about' | 'audioPlayer' | 'dashboard' | 'podcast' | 'webView';

/** Page builders by entry kind. The composition root hands them in, so the model imports no views. */
export interface PageBuilders {
  about(activity: AboutActivity): ReactElement;
  audioPlayer(activity: AudioPlayerActivity): ReactElement;
  dashboard(activity: DashboardActivity): ReactElement;
  podcast(activity: PodcastActivity): ReactElement;
  webView(activity: WebViewActivity): ReactElement;
}

/** What an entry reads of the configuration: the entries in app order. */
export interface ConfiguredEntries {
  readonly activityEntries: readonly ActivityEntry[];
}

/** Pairs a screen with the dashboard items (by container id) that represent it. */
export abstract class ActivityEntry<A extends Activity = Activity> {
  constructor(
    readonly cards: ReadonlyMap<string, DashboardItem>,
    readonly activity: A,
  ) {}

  abstract readonly kind: EntryKind;

  isSameActivity(entry: ActivityEntry): boolean {
    return entry.activity.id === this.activity.id;
  }

  /** The activity of the first entry of `config` with this entry's id, else this entry's own. */
  protected matchedActivity(config: ConfiguredEntries): A {
    const match = config.activityEntries.find((entry) => entry.isSameActivity(this));
    const activity = (match ?? this).activity;
    if (!(activity instanceof this.activity.constructor)) {
      throw new TypeError(
        `Activity ${activity.id} is a ${activity.typeName}, not a ${this.activity.typeName}`,
      );
    }
    return activity as A;
  }

  abstract buildPage(config: ConfiguredEntries, builders: PageBuilders): ReactElement;
}

export class AboutActivityEntry extends ActivityEntry<AboutActivity> {
  readonly kind = 'about';
  buildPage(config: ConfiguredEntries, builders: PageBuilders) {
    return builders.about(this.matchedActivity(config));
  }
}

export class AudioPlayerActivityEntry extends ActivityEntry<AudioPlayerActivity> {
  readonly kind = 'audioPlayer';
  buildPage(config: ConfiguredEntries, builders: PageBuilders) {
    return builders.audioPlayer(this.matchedActivity(config));
  }
}

export class DashboardActivityEntry extends ActivityEntry<DashboardActivity> {
  readonly kind = 'dashboard';
  buildPage(config: ConfiguredEntries, builders: PageBuilders) {
    return builders.dashboard(this.matchedActivity(config));
  }
}

export class PodcastActivityEntry extends ActivityEntry<PodcastActivity> {
  readonly kind = 'podcast';
  buildPage(config: ConfiguredEntries, builders: PageBuilders) {
    return builders.podcast(this.matchedActivity(config));
  }
}

export class WebViewActivityEntry extends ActivityEntry<WebViewActivity> {
  readonly kind = 'webView';
  buildPage(config: ConfiguredEntries, builders: PageBuilders) {
    return builders.webView(this.matchedActivity(config));
  }
}
