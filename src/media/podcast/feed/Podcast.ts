import {
  attribute,
  type FeedDocument,
  type FeedPlan,
  firstBelow,
  firstChild,
  textOf,
} from '@/media/podcast/feed/feedXml';
import { itemLookups, type PodcastEpisode } from '@/media/podcast/feed/PodcastEpisode';

export interface PodcastFields {
  readonly episodes: readonly PodcastEpisode[];
  readonly title?: string;
  readonly owner?: string;
  readonly category?: string;
  readonly language?: string;
  readonly url?: string;
  readonly podcastCoverUrl?: string;
  readonly author?: string;
  readonly copyright?: string;
  readonly description?: string;
  readonly explicit: boolean;
  readonly lastBuildDate?: string;
  readonly pubDate?: string;
  readonly iTunesSubtitle?: string;
  readonly iTunesKeyWords?: string;
  readonly subscribed: boolean;
  readonly notify: boolean;
}

/** A feed document without the "rss" element or its "channel". */
export class NotAFeedError extends Error {
  override readonly name = 'NotAFeedError';
}

/**
 * Every element `Podcast.fromXml` and the episode reading look up, so that parsing keeps those
 * alone. The channel's own fields are looked up at any depth below it, items included.
 */
export const podcastPlan: FeedPlan = {
  document: { children: ['rss'] },
  elements: {
    rss: { children: ['channel'] },
    channel: {
      below: [
        'title',
        'googleplay:owner',
        'itunes:owner',
        'googleplay:category',
        'itunes:category',
        'language',
        'link',
        'copyright',
        'explicit',
        'description',
        'googleplay:description',
        'itunes:summary',
        'googleplay:author',
        'itunes:author',
      ],
      children: [
        'googleplay:image',
        'itunes:image',
        'image',
        'lastBuildDate',
        'pubDate',
        'itunes:summary',
        'itunes:keywords',
      ],
      every: 'item',
    },
    'itunes:owner': { children: ['itunes:email'] },
    image: { children: ['url'] },
    item: itemLookups,
  },
};

/** One podcast channel as read from its feed; equal only to itself. */
export class Podcast implements PodcastFields {
  readonly episodes!: readonly PodcastEpisode[];
  readonly title?: string;
  readonly owner?: string;
  readonly category?: string;
  readonly language?: string;
  readonly url?: string;
  readonly podcastCoverUrl?: string;
  readonly author?: string;
  readonly copyright?: string;
  readonly description?: string;
  readonly explicit!: boolean;
  readonly lastBuildDate?: string;
  readonly pubDate?: string;
  readonly iTunesSubtitle?: string;
  readonly iTunesKeyWords?: string;
  readonly subscribed!: boolean;
  readonly notify!: boolean;

  constructor(fields: PodcastFields) {
    Object.assign(this, fields);
  }

  /**
   * Reads the channel of a feed parsed with `podcastPlan`, whose items were read as episodes
   * while it was parsed; fails only without "rss" or its direct "channel".
   */
  static fromXml(document: FeedDocument<PodcastEpisode>): Podcast {
    const rss = firstChild(document.root, 'rss');
    const channel = rss && firstChild(rss, 'channel');
    if (!channel) throw new NotAFeedError(rss ? 'No channel in the feed' : 'No rss element');
    const below = (tag: string) => {
      const element = firstBelow(channel, tag);
      return element && textOf(element);
    };
    const child = (tag: string) => {
      const element = firstChild(channel, tag);
      return element && textOf(element);
    };
    const attributeBelow = (tag: string, name: string) => {
      const element = firstBelow(channel, tag);
      return element && attribute(element, name);
    };
    const attributeOfChild = (tag: string, name: string) => {
      const element = firstChild(channel, tag);
      return element && attribute(element, name);
    };
    const owner = firstBelow(channel, 'itunes:owner');
    const ownerEmail = owner && firstChild(owner, 'itunes:email');
    const image = firstChild(channel, 'image');
    const imageUrl = image && firstChild(image, 'url');
    return new Podcast({
      episodes: document.items,
      title: below('title'),
      owner: below('googleplay:owner') ?? (ownerEmail && textOf(ownerEmail)),
      category:
        attributeBelow('googleplay:category', 'text') ?? attributeBelow('itunes:category', 'text'),
      language: below('language'),
      url: below('link'),
      podcastCoverUrl:
        attributeOfChild('googleplay:image', 'href') ??
        attributeOfChild('itunes:image', 'href') ??
        (imageUrl && textOf(imageUrl)),
      author: below('googleplay:author') ?? below('itunes:author'),
      copyright: below('copyright'),
      description:
        below('description') ?? below('googleplay:description') ?? below('itunes:summary'),
      explicit: below('explicit') === 'true',
      lastBuildDate: child('lastBuildDate'),
      pubDate: child('pubDate'),
      iTunesSubtitle: child('itunes:summary'),
      iTunesKeyWords: child('itunes:keywords'),
      subscribed: false,
      notify: false,
    });
  }
}
