/*
 * Feeds the same bytes to the one-pass reader and to a DOM reader kept for the tests, and requires
 * both to give the same result or the same error. No expected podcast is written out, so a case
 * only needs a document, however broken. The documents come from a generator script, from a table
 * of awkward cases and from a seeded random builder. Each one passes through `expectSameAsDom`,
 * mostly at several piece sizes, because a cut in the middle of a tag, entity or character must
 * not change the result.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { maxFeedDepth } from '@/media/podcast/feed/feedXml';
import { type FeedFile, readFeedFile } from '@/media/podcast/feed/readFeed';

import { domReadFeedFile } from '@test/domFeedReader';

/** What a reading gives: every field of the podcast and its episodes, or the error. */
function outcome(read: () => FeedFile): unknown {
  // A throw is a result too: a document that one reader refuses and the other accepts must fail
  // the comparison, not end the test early.
  try {
    const { podcast, wellFormed } = read();
    return { podcast, wellFormed };
  } catch (error) {
    // Name and message are enough to tell one refusal from another; the readers throw separate
    // error objects from different places.
    return { error: error instanceof Error ? `${error.name}: ${error.message}` : error };
  }
}

/** The one-pass reader, at a given piece size, gives what the DOM reader gives, field for field. */
function expectSameAsDom(bytes: Uint8Array, pieceBytes?: number) {
  // An undefined `pieceBytes` falls to `readFeedFile`'s default size, while the DOM reader is
  // given the whole document. The strict comparison also tells a field set to undefined from one
  // that is absent.
  expect(outcome(() => readFeedFile(bytes, pieceBytes))).toStrictEqual(
    outcome(() => domReadFeedFile(bytes)),
  );
}

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Carries the title and enclosure that an item needs to count as an episode, so `body` can hold
 * just what a case is about. The `&amp;` in the address makes every such item check entities in
 * attributes as well.
 */
const item = (body = '') =>
  `<item><title>T</title><enclosure url="https://x.example/a.mp3?a=1&amp;b=2" length="9" type="audio/mpeg"/>${body}</item>`;
const rss = (channel: string) => `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"><channel>${channel}</channel></rss>`;
/**
 * `nested(2)` is `<x><x></x></x>`. Inside `rss` and `channel`, which take two levels themselves,
 * `maxFeedDepth - 2` lands on the limit and `maxFeedDepth - 1` goes one past it.
 */
const nested = (depth: number) => '<x>'.repeat(depth) + '</x>'.repeat(depth);

describe('the one-pass reader against the DOM reader', () => {
  it('reads every bench feed as the DOM reader does', () => {
    const dir = mkdtempSync(join(tmpdir(), 'feeds-'));
    try {
      // Runs the generator with the same Node binary as the tests and waits for it to fill `dir`;
      // a non-zero exit throws here, before any feed is read.
      execFileSync(process.execPath, [
        join(__dirname, '../../../../tools/makeBenchFeeds.mjs'),
        dir,
      ]);
      const names = readdirSync(dir);
      // Without this, an empty directory would let the loop below pass with nothing compared.
      expect(names.length).toBeGreaterThan(5);
      for (const name of names) {
        const bytes = new Uint8Array(readFileSync(join(dir, name)));
        expectSameAsDom(bytes);
        // 1021 has no factor in common with 2, 3 or 4, so the cuts drift through characters of
        // each width instead of falling at the same place in them.
        expectSameAsDom(bytes, 1021);
      }
    } finally {
      // Runs when a comparison fails too, so no generated feeds stay behind in the temporary
      // directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // One byte at a time cuts every token everywhere. An emoji takes four bytes in UTF-8, so sizes 1
  // to 3 must split it; undefined is the reader's default size.
  const pieceSizes = [1, 2, 3, 5, 8, 13, undefined];

  // Most rows are text and are encoded as UTF-8 in the test body. Rows given as bytes hold what
  // such text cannot: single-byte windows-1252 letters, or 0xc3 followed by 0x28, which is no
  // valid UTF-8 sequence.
  it.each<[string, string | Uint8Array]>([
    [
      'channel fields below the channel, items included',
      rss(
        `<image><title>I</title><url>u</url></image><title>Own</title>${item('<description>d</description><itunes:author>A</itunes:author>')}<explicit>true</explicit>`,
      ),
    ],
    [
      'an owner and categories nested in items and groups',
      rss(
        `<group><itunes:owner><itunes:name>N</itunes:name><x><itunes:email>deep</itunes:email></x><itunes:email>o</itunes:email></itunes:owner></group>${item('<itunes:category text="C&amp;D"/><googleplay:owner>g</googleplay:owner>')}`,
      ),
    ],
    [
      'a lookup inside the text of another',
      rss(
        `<description>a<title>t &amp; u</title>b<![CDATA[<i>c</i>]]></description>${item('<description>x<content:encoded>n</content:encoded>y</description>')}`,
      ),
    ],
    [
      'items inside items and other elements',
      rss(
        `<item><title>outer</title><enclosure url="o"/><item><title>inner</title><enclosure url="i"/><content:encoded>inner notes</content:encoded></item></item><g><h>${item('<guid>deep</guid>')}</h></g>`,
      ),
    ],
    [
      'text split by comments, instructions and stray closing tags',
      rss(
        `<title>a &am<!-- c -->p; b</title>${item('<guid>&amp<?pi x?>;</guid><link>1</nope>&amp;</nope>2</link><description><![CDATA[&amp;]]>&amp;<![CDATA[]]></description>')}`,
      ),
    ],
    [
      'entities of every kind',
      rss(
        item(
          '<description>&lt;p&gt;&nbsp;&eacute;&#233;&#xE9;&amp;&bogus; & &amp</description><itunes:image href="a&amp;b&nbsp;c"/>',
        ),
      ),
    ],
    [
      'duplicate children and attributes',
      rss(
        `<title>1</title><title>2</title><item><title>a</title><title>b</title><enclosure url="1" url="2"/><enclosure url="3"/></item>`,
      ),
    ],
    [
      'overlapping tags',
      rss(
        `${item('<description><b>x</description></b>')}<item><title>t<i></title><enclosure url="u"/></item>${item()}`,
      ),
    ],
    [
      'a document cut in an attribute',
      rss(item()).slice(0, 130) + `<item><title>c</title><enclosure url="h`,
    ],
    [
      'a document cut in a CDATA section',
      rss(item()) + `<item><title>c</title><enclosure url="u"/><description><![CDATA[cut`,
    ],
    ['a document cut in a tag name', `<rss><channel>${item()}<item><title>c</title><encl`],
    [
      'an item closed by the channel',
      `<rss><channel><item><title>c</title><enclosure url="u"/></channel>${item()}</rss>`,
    ],
    [
      'a second rss and channel',
      `<rss><title>no</title></rss><rss><channel>${item()}</channel><channel><title>2</title></channel></rss>`,
    ],
    ['rss not at the top', `<wrap><rss><channel>${item()}</channel></rss></wrap>`],
    ['an empty document', ''],
    [
      'a byte-order mark and characters of every width',
      `\uFEFF${rss(`<title>é€😀\uFEFF😀</title>${item('<description>\uFEFFé</description>')}`)}`,
    ],
    ['nesting just within the limit', rss(item() + nested(maxFeedDepth - 2))],
    ['nesting past the limit', rss(item() + nested(maxFeedDepth - 1))],
    [
      'nesting past the limit before a malformed byte',
      new Uint8Array([...utf8(rss(item() + nested(2 * maxFeedDepth))), 0xc3, 0x28]),
    ],
    [
      'windows-1252',
      new Uint8Array([
        ...utf8('<?xml version="1.0" encoding="windows-1252"?><rss><channel><item><title>'),
        0xe9,
        0x80,
        ...utf8('</title><enclosure url="u"/></item></channel></rss>'),
      ]),
    ],
  ])('reads %s as the DOM reader does, in pieces of any size', (_name, document) => {
    const bytes = typeof document === 'string' ? utf8(document) : document;
    for (const size of pieceSizes) expectSameAsDom(bytes, size);
  });

  it('reads generated documents as the DOM reader does', () => {
    // Opening and closing tags are separate entries, so random order yields overlapping, unclosed
    // and stray ones. `&am` and `p;` make an entity only when they happen to be drawn one after
    // the other.
    const fragments = [
      '<item>',
      '</item>',
      '<title>',
      '</title>',
      '<description>',
      '</description>',
      '<content:encoded>',
      '</content:encoded>',
      '<itunes:summary>',
      '</itunes:summary>',
      '<guid>',
      '</guid>',
      '<image>',
      '</image>',
      '<url>',
      '</url>',
      '<itunes:owner>',
      '</itunes:owner>',
      '<itunes:email>',
      '</itunes:email>',
      '<channel>',
      '</channel>',
      '<x>',
      '</x>',
      '<enclosure url="u&amp;1" length="3"/>',
      '<enclosure url="v">',
      '</enclosure>',
      '<itunes:image href="h"/>',
      '<itunes:category text="c"/>',
      '<explicit>true</explicit>',
      '<![CDATA[a&amp;<b>]]>',
      '<!-- c -->',
      '<?pi x?>',
      'text',
      ' ',
      '&amp;',
      '&nbsp;',
      '&am',
      'p;',
      '&',
      'é€😀',
      '\uFEFF',
    ];
    // A fixed seed gives the same 300 documents on every run, so a failure can be repeated.
    let seed = 24;
    // Gives a whole number from 0 to n - 1. From seed 24 the first step makes 714574449, so
    // `random(60)` is 9 and the first document gets nine fragments. `n` never feeds back into the
    // seed: adding a fragment changes which ones are picked, not how many.
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let doc = 0; doc < 300; doc++) {
      let text = '<rss><channel>';
      for (let i = random(60); i > 0; i--) text += fragments[random(fragments.length)];
      // About a third of the documents stay cut off before the channel closes.
      if (random(3) > 0) text += '</channel></rss>';
      expectSameAsDom(utf8(text), 1 + random(12));
    }
  });
});
