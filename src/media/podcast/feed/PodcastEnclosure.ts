import { attribute, type FeedElement } from '@/media/podcast/feed/feedXml';

/** The media file of an episode, its attributes exactly as written. */
export class PodcastEnclosure {
  constructor(
    readonly url?: string,
    readonly length?: string,
    readonly type?: string,
  ) {}

  static fromXml(element: FeedElement): PodcastEnclosure {
    return new PodcastEnclosure(
      attribute(element, 'url'),
      attribute(element, 'length'),
      attribute(element, 'type'),
    );
  }
}
