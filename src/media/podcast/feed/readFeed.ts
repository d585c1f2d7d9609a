import { decodeFeedBytes } from '@/media/podcast/feed/decodeFeedBytes';
import { parseFeedXml } from '@/media/podcast/feed/feedXml';
import { Podcast } from '@/media/podcast/feed/Podcast';

/** A downloaded feed file read into its podcast: decode, parse, read the channel. */
export function readFeed(bytes: Uint8Array): Podcast {
  return Podcast.fromXml(parseFeedXml(decodeFeedBytes(bytes)));
}
