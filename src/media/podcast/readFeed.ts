import { decodeFeedBytes } from '@/media/podcast/decodeFeedBytes';
import { parseFeedXml } from '@/media/podcast/feedXml';
import { Podcast } from '@/media/podcast/Podcast';

/** A downloaded feed file read into its podcast: decode, parse, read the channel. */
export function readFeed(bytes: Uint8Array): Podcast {
  return Podcast.fromXml(parseFeedXml(decodeFeedBytes(bytes)));
}
