import {
  attribute,
  type FeedElement,
  type FeedLookups,
  firstBelow,
  firstChild,
  textOf,
} from '@/media/podcast/feed/feedXml';
import { PodcastEnclosure } from '@/media/podcast/feed/PodcastEnclosure';

export interface PodcastEpisodeFields {
  readonly title: string;
  readonly enclosure: PodcastEnclosure;
  readonly guid?: string;
  readonly description?: string;
  readonly itunesDescription?: string;
  readonly notes?: string;
  readonly pubDate?: string;
  readonly duration?: string;
  readonly iTunesImageUrl?: string;
  readonly iTunesTitle?: string;
  readonly iTunesEpisode?: string;
  readonly iTunesSeason?: string;
  readonly link?: string;
  readonly iTunesEpisodeType?: string;
  readonly itunesKeywords?: string;
  readonly lastPosition?: number;
}

/** What `PodcastEpisode.fromXml` looks up in an item. */
export const itemLookups: FeedLookups = {
  children: [
    'enclosure',
    'title',
    'guid',
    'description',
    'googleplay:description',
    'itunes:summary',
    'pubDate',
    'itunes:duration',
    'itunes:image',
    'itunes:title',
    'itunes:episode',
    'itunes:season',
    'link',
    'itunes:episodeType',
    'itunes:keywords',
  ],
  below: ['content:encoded'],
};

/** One episode of a feed; equal only to itself. */
export class PodcastEpisode implements PodcastEpisodeFields {
  readonly title!: string;
  readonly enclosure!: PodcastEnclosure;
  readonly guid?: string;
  readonly description?: string;
  readonly itunesDescription?: string;
  readonly notes?: string;
  readonly pubDate?: string;
  readonly duration?: string;
  readonly iTunesImageUrl?: string;
  readonly iTunesTitle?: string;
  readonly iTunesEpisode?: string;
  readonly iTunesSeason?: string;
  readonly link?: string;
  readonly iTunesEpisodeType?: string;
  readonly itunesKeywords?: string;
  readonly lastPosition?: number;

  constructor(fields: PodcastEpisodeFields) {
    Object.assign(this, fields);
  }

  /** Reads one "item"; fails when it has no direct "enclosure" or "title". */
  static fromXml(item: FeedElement): PodcastEpisode {
    const enclosure = firstChild(item, 'enclosure');
    const title = firstChild(item, 'title');
    if (!enclosure) throw new Error('Item without an enclosure');
    if (!title) throw new Error('Item without a title');
    const child = (tag: string) => {
      const element = firstChild(item, tag);
      return element && textOf(element);
    };
    const notes = firstBelow(item, 'content:encoded');
    const image = firstChild(item, 'itunes:image');
    return new PodcastEpisode({
      title: textOf(title),
      enclosure: PodcastEnclosure.fromXml(enclosure),
      guid: child('guid'),
      description:
        child('description') ?? child('googleplay:description') ?? child('itunes:summary'),
      itunesDescription: child('itunes:summary'),
      notes: notes && textOf(notes),
      pubDate: child('pubDate'),
      duration: child('itunes:duration'),
      iTunesImageUrl: image && attribute(image, 'href'),
      iTunesTitle: child('itunes:title'),
      iTunesEpisode: child('itunes:episode'),
      iTunesSeason: child('itunes:season'),
      link: child('link'),
      iTunesEpisodeType: child('itunes:episodeType'),
      itunesKeywords: child('itunes:keywords'),
    });
  }
}
