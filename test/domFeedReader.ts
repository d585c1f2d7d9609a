/**
 * The feed reader as it was before the one-pass parse, kept as the reference its results are
 * checked against: the whole text decoded at once, a full DOM of the document, then each lookup
 * searched through that DOM. Slow and memory-hungry on a big feed, but each step is the plain
 * reading of the format.
 */
import { type Document, DomHandler, type Element, isCDATA, isTag, isText } from 'domhandler';
import { findAll, findOne } from 'domutils';
import { decodeHTMLStrict } from 'entities';
import { Parser } from 'htmlparser2';

import { FeedDecodeError } from '@/media/podcast/feed/decodeFeedChunks';
import { type FeedTextDecoder, feedTextDecoder } from '@/media/podcast/feed/feedTextDecoder';
import { MalformedFeedError, maxFeedDepth } from '@/media/podcast/feed/feedXml';
import { NotAFeedError, Podcast } from '@/media/podcast/feed/Podcast';
import { PodcastEnclosure } from '@/media/podcast/feed/PodcastEnclosure';
import { PodcastEpisode } from '@/media/podcast/feed/PodcastEpisode';
import type { FeedFile } from '@/media/podcast/feed/readFeed';

/**
 * Only text without a "<" may come before the declaration, and the match cannot run past its first
 * ">", so an encoding attribute further down the document is not picked up.
 */
const declaredEncoding = /^[^<]*<\?xml[^>]*?\sencoding\s*=\s*["']\s*([A-Za-z0-9._:-]+)\s*["']/;

/**
 * Building the decoder and running it fail separately: the first means an unknown label, the
 * second bytes that do not fit a known one. Both surface as FeedDecodeError.
 */
function decodeFeedBytes(bytes: Uint8Array): string {
  const encoding = encodingOf(bytes);
  let decoder: FeedTextDecoder;
  try {
    decoder = feedTextDecoder(encoding);
  } catch {
    throw new FeedDecodeError(`Unsupported feed encoding: ${encoding}`);
  }
  try {
    return decoder.decode(bytes);
  } catch {
    throw new FeedDecodeError(`The feed is not valid ${encoding}`);
  }
}

function encodingOf(bytes: Uint8Array): string {
  // A byte order mark wins over whatever the declaration says.
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return 'utf-8';
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return 'utf-16be';
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return 'utf-16le';
  // One character per byte is enough to read an ASCII declaration, and the 1024-byte limit keeps
  // the spread argument list short.
  const head = String.fromCharCode(...bytes.subarray(0, 1024));
  const label = declaredEncoding.exec(head)?.[1]?.toLowerCase();
  // A declaration that could be read byte by byte cannot be in UTF-16, so a UTF-16 label without a
  // byte order mark is overruled and the feed is read as UTF-8.
  if (label === undefined || label.startsWith('utf-16') || label === 'unicode') return 'utf-8';
  return label;
}

interface DomDocument {
  readonly root: Document;
  readonly unclosed: ReadonlySet<Element>;
}

/**
 * Builds the usual DOM, but limits its depth and remembers the elements that had content and no
 * closing tag of their own.
 */
class FeedDomHandler extends DomHandler {
  readonly unclosed = new Set<Element>();

  override onopentag(name: string, attribs: Record<string, string>): void {
    // The stack also holds the document root, so its length is one more than the number of open
    // elements: exactly maxFeedDepth levels pass and the next opening tag throws.
    if (this.tagStack.length > maxFeedDepth) {
      throw new MalformedFeedError(`The feed nests elements more than ${maxFeedDepth} deep`);
    }
    super.onopentag(name, attribs);
  }

  override onclosetag(_name?: string, isImplied?: boolean): void {
    const open = this.tagStack[this.tagStack.length - 1];
    // The parser reports self-closing tags as implied too, so the check for children keeps an
    // ordinary self-closed enclosure out of the set. The element has to be looked at before the
    // super call pops it.
    if (isImplied === true && open !== undefined && isTag(open) && open.children.length > 0) {
      this.unclosed.add(open);
    }
    super.onclosetag();
  }
}

function parseFeedXml(text: string): DomDocument {
  const handler = new FeedDomHandler();
  // Entities stay raw here because textOf and attribute decode them later; decoding in both places
  // would turn "&amp;lt;" into "<" instead of "&lt;".
  const parser = new Parser(handler, { xmlMode: true, decodeEntities: false });
  parser.end(text);
  return { root: handler.root, unclosed: handler.unclosed };
}

const decode = (raw: string) => (raw.includes('&') ? decodeHTMLStrict(raw) : raw);

/**
 * Searches depth first at any level, in document order, so a channel with no title of its own
 * answers with one from an image or item inside it.
 */
function firstBelow(context: Element | Document, tag: string): Element | undefined {
  return findOne((element) => element.name === tag, context.children, true) ?? undefined;
}

function firstChild(context: Element | Document, tag: string): Element | undefined {
  for (const node of context.children) if (isTag(node) && node.name === tag) return node;
  return undefined;
}

/**
 * Joins the text of all nested elements. Entities are decoded in plain text but kept literally in
 * CDATA: "A &amp; B" gives "A & B" in the first and stays as it is in the second.
 */
function textOf(element: Element): string {
  let out = '';
  const visit = (nodes: Element['children'], raw: boolean) => {
    for (const node of nodes) {
      if (isText(node)) out += raw ? node.data : decode(node.data);
      else if (isCDATA(node)) visit(node.children, true);
      else if (isTag(node)) visit(node.children, false);
    }
  };
  visit(element.children, false);
  return out;
}

function attribute(element: Element, name: string): string | undefined {
  const raw = element.attribs[name];
  return raw === undefined ? undefined : decode(raw);
}

function enclosureFromXml(element: Element): PodcastEnclosure {
  return new PodcastEnclosure(
    attribute(element, 'url'),
    attribute(element, 'length'),
    attribute(element, 'type'),
  );
}

function episodeFromXml(item: Element): PodcastEpisode {
  const enclosure = firstChild(item, 'enclosure');
  const title = firstChild(item, 'title');
  if (!enclosure) throw new Error('Item without an enclosure');
  if (!title) throw new Error('Item without a title');
  // An absent tag gives undefined but an empty one gives '', so a chain of ?? moves past a missing
  // description and stops at an empty one.
  const child = (tag: string) => {
    const element = firstChild(item, tag);
    return element && textOf(element);
  };
  // Unlike the other fields, the notes may sit at any depth inside the item.
  const notes = firstBelow(item, 'content:encoded');
  const image = firstChild(item, 'itunes:image');
  return new PodcastEpisode({
    title: textOf(title),
    enclosure: enclosureFromXml(enclosure),
    guid: child('guid'),
    description: child('description') ?? child('googleplay:description') ?? child('itunes:summary'),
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

function readEpisodes(channel: Element, unclosed: ReadonlySet<Element>): PodcastEpisode[] {
  const episodes: PodcastEpisode[] = [];
  for (const item of findAll((element) => element.name === 'item', channel.children)) {
    // When the text ends inside the third item, that item is in the set and is dropped, while the
    // two before it are still read.
    if (unclosed.has(item)) continue;
    try {
      episodes.push(episodeFromXml(item));
    } catch {
      // An item without its title or enclosure is not an episode.
    }
  }
  return episodes;
}

/**
 * The rss element must be at the top level with the channel directly inside it. Other fields are
 * looked up either at any depth or among direct children, and swapping one lookup for the other
 * changes which element answers.
 */
function podcastFromXml(document: DomDocument): Podcast {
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
    episodes: readEpisodes(channel, document.unclosed),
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
    description: below('description') ?? below('googleplay:description') ?? below('itunes:summary'),
    explicit: below('explicit') === 'true',
    lastBuildDate: child('lastBuildDate'),
    pubDate: child('pubDate'),
    iTunesSubtitle: child('itunes:summary'),
    iTunesKeyWords: child('itunes:keywords'),
    subscribed: false,
    notify: false,
  });
}

/** `readFeedFile` as it was. */
export function domReadFeedFile(bytes: Uint8Array): FeedFile {
  const document = parseFeedXml(decodeFeedBytes(bytes));
  const podcast = podcastFromXml(document);
  const wellFormed = document.unclosed.size === 0;
  // A broken feed is still returned, marked as not well formed, if at least one episode was read.
  // A well-formed feed with no episodes is also returned.
  if (!wellFormed && podcast.episodes.length === 0) {
    throw new MalformedFeedError('The feed is broken and no episode could be read from it');
  }
  return { podcast, wellFormed };
}
