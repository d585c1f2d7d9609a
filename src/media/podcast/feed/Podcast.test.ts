import { FeedDecodeError } from '@/media/podcast/feed/decodeFeedChunks';
import { episodeRowTexts } from '@/media/podcast/feed/episodeRowTexts';
import { formatPubDate } from '@/media/podcast/feed/formatPubDate';
import { plainTextSummary } from '@/media/podcast/feed/plainTextSummary';
import { readFeed } from '@/media/podcast/feed/readFeed';

import { dateFnsPubDate } from '@test/dateFnsPubDate';

const itunes = 'xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd"';
const feed = (channel: string, attrs = itunes) =>
  new TextEncoder().encode(`<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" ${attrs}><channel>${channel}</channel></rss>`);
const item = (body: string) =>
  `<item><title>T</title><enclosure url="https://x.example/a.mp3" length="9" type="audio/mpeg"/>${body}</item>`;

describe('the channel', () => {
  it.each([
    ['<explicit>true</explicit>', true],
    ['<explicit>True</explicit>', false],
    ['<itunes:explicit>yes</itunes:explicit>', false],
    ['<itunes:explicit>true</itunes:explicit>', false],
    ['', false],
  ])('%j gives explicit %s', (xml, explicit) => {
    expect(readFeed(feed(`<title>P</title>${xml}`)).explicit).toBe(explicit);
  });

  it('reads iTunes fields only under the prefix itunes, whatever the namespace says', () => {
    const body = `<title>P</title><i:author>A</i:author><i:image href="https://x.example/c.jpg"/>
      <item><title>T</title><enclosure url="u"/><i:image href="https://x.example/e.jpg"/>
      <i:duration>10:00</i:duration></item>`;
    const podcast = readFeed(feed(body, 'xmlns:i="http://www.itunes.com/dtds/podcast-1.0.dtd"'));
    expect(podcast.author).toBeUndefined();
    expect(podcast.podcastCoverUrl).toBeUndefined();
    expect(podcast.episodes[0]).toMatchObject({ iTunesImageUrl: undefined, duration: undefined });

    const own = readFeed(feed(body.replaceAll('i:', 'itunes:')));
    expect(own.author).toBe('A');
    expect(own.podcastCoverUrl).toBe('https://x.example/c.jpg');
    expect(own.episodes[0]).toMatchObject({
      iTunesImageUrl: 'https://x.example/e.jpg',
      duration: '10:00',
    });
  });

  it.each([
    [
      'its own description',
      '<description>own</description>' + item('<description>d</description>'),
      'own',
    ],
    ['the first item description', item('<description>from item</description>'), 'from item'],
    [
      'googleplay next',
      '<googleplay:description>g</googleplay:description><itunes:summary>s</itunes:summary>',
      'g',
    ],
    ['itunes:summary last', '<itunes:summary>s</itunes:summary>', 's'],
    [
      'an empty one, stopping the chain',
      '<description></description><itunes:summary>s</itunes:summary>',
      '',
    ],
    ['none', '', undefined],
  ])('takes %s as the description', (_name, body, description) => {
    expect(readFeed(feed(body)).description).toBe(description);
  });

  it('takes the title of an image block placed before its own', () => {
    const podcast = readFeed(
      feed(
        '<image><title>Image</title><url>https://x.example/i.png</url></image><title>Own</title>',
      ),
    );
    expect(podcast.title).toBe('Image');
    expect(podcast.podcastCoverUrl).toBe('https://x.example/i.png');
  });

  it.each([
    ['<googleplay:image href="g"/><itunes:image href="i"/><image><url>r</url></image>', 'g'],
    ['<itunes:image href="i"/><image><url>r</url></image>', 'i'],
    ['<itunes:image/><image><url>r</url></image>', 'r'],
    ['<image><url>r</url></image>', 'r'],
    ['', undefined],
  ])('cover of %j is %j', (body, cover) => {
    expect(readFeed(feed(body)).podcastCoverUrl).toBe(cover);
  });

  it('reads owner and category from either vocabulary, and keeps dates as written', () => {
    const podcast = readFeed(
      feed(`<itunes:owner><itunes:name>N</itunes:name><itunes:email>o@x.example</itunes:email></itunes:owner>
        <itunes:category text="Arts"/><lastBuildDate>Mon, 01 Jan 2024 00:00:00 +0000</lastBuildDate>
        <language>ar</language><link>https://x.example/</link><copyright>C</copyright>
        <itunes:summary>S</itunes:summary><itunes:keywords>k</itunes:keywords>`),
    );
    expect(podcast).toMatchObject({
      owner: 'o@x.example',
      category: 'Arts',
      lastBuildDate: 'Mon, 01 Jan 2024 00:00:00 +0000',
      language: 'ar',
      url: 'https://x.example/',
      copyright: 'C',
      iTunesSubtitle: 'S',
      iTunesKeyWords: 'k',
      subscribed: false,
      notify: false,
    });
    const google = readFeed(
      feed('<googleplay:owner>g@x.example</googleplay:owner><googleplay:category text="Music"/>'),
    );
    expect(google).toMatchObject({ owner: 'g@x.example', category: 'Music' });
  });
});

describe('the episodes', () => {
  it('reads items at any depth in document order and skips unreadable ones silently', () => {
    const body = [
      '<item><title>1</title><enclosure url="u1"/></item>',
      '<item><title>no enclosure</title></item>',
      '<group><item><title>2</title><enclosure url="u2"/></item></group>',
      '<item><enclosure url="no title"/></item>',
      '<item><title>3</title><enclosure url="u3" type="audio/mpeg"/></item>',
    ].join('');
    const episodes = readFeed(feed(body)).episodes;
    expect(episodes.map((e) => e.title)).toEqual(['1', '2', '3']);
    expect(episodes[2]!.enclosure).toEqual({ url: 'u3', length: undefined, type: 'audio/mpeg' });
  });

  it('reads every field of an item and keeps CDATA markup', () => {
    const [episode] = readFeed(
      feed(`<item><title>T &amp; U</title><enclosure url="https://x.example/a.mp3?a=1&amp;b=2" length="123" type="audio/mpeg"/>
        <guid>g</guid><description><![CDATA[<p>Hello <b>world</b> &amp; more</p>]]></description>
        <div><content:encoded><![CDATA[<p>00:10 notes</p>]]></content:encoded></div>
        <pubDate>Tue, 05 Mar 2024 23:30:00 -0500</pubDate><itunes:duration>3:05</itunes:duration>
        <itunes:title>IT</itunes:title><itunes:episode>4</itunes:episode><itunes:season>2</itunes:season>
        <link>https://x.example/4</link><itunes:episodeType>full</itunes:episodeType>
        <itunes:keywords>a,b</itunes:keywords></item>`),
    ).episodes;
    expect(episode).toMatchObject({
      title: 'T & U',
      enclosure: { url: 'https://x.example/a.mp3?a=1&b=2', length: '123', type: 'audio/mpeg' },
      guid: 'g',
      description: '<p>Hello <b>world</b> &amp; more</p>',
      notes: '<p>00:10 notes</p>',
      pubDate: 'Tue, 05 Mar 2024 23:30:00 -0500',
      duration: '3:05',
      iTunesTitle: 'IT',
      iTunesEpisode: '4',
      iTunesSeason: '2',
      link: 'https://x.example/4',
      iTunesEpisodeType: 'full',
      itunesKeywords: 'a,b',
    });
    expect(plainTextSummary(episode!)).toBe('Hello world & more');
  });

  it.each([
    ['no description at all', '', ' '],
    ['an empty description', '<description></description>', ''],
    [
      'the iTunes summary first',
      '<description>d</description><itunes:summary>s &lt;i&gt;x&lt;/i&gt;</itunes:summary>',
      's x',
    ],
    [
      'googleplay before the iTunes summary',
      '<googleplay:description>g</googleplay:description>',
      'g',
    ],
  ])('summary with %s', (_name, body, summary) => {
    expect(plainTextSummary(readFeed(feed(item(body))).episodes[0]!)).toBe(summary);
  });
});

describe('formatPubDate', () => {
  it.each([
    ['Tue, 05 Mar 2024 23:30:00 -0500', '05 Mar 2024'],
    ['Wed, 6 Mar 2024 01:00:00 GMT', '06 Mar 2024'],
    ['Fri, 01 Nov 2024 00:00:00 +1400 (extra)', '01 Nov 2024'],
    ['2024-03-05T10:00:00Z', '2024-03-05T10:00:00Z'],
    ['Tue, 31 Feb 2024 10:00:00 +0000', 'Tue, 31 Feb 2024 10:00:00 +0000'],
    ['Xyz, 05 Mar 2024 23:30:00 +0000', 'Xyz, 05 Mar 2024 23:30:00 +0000'],
    ['', ''],
    ['Thu, 29 Feb 2024 10:00:00 +0000', '29 Feb 2024'],
    ['Wed, 29 Feb 2023 10:00:00 +0000', 'Wed, 29 Feb 2023 10:00:00 +0000'],
    ['Mon, 29 Feb 1900 10:00:00 +0000', 'Mon, 29 Feb 1900 10:00:00 +0000'],
    ['tue, 05 mar 2024 24:00:00 +0000', 'tue, 05 mar 2024 24:00:00 +0000'],
    ['tue, 05 mar 2024 23:59:59 +0000', '05 Mar 2024'],
  ])('%j shows as %j', (input, shown) => {
    expect(formatPubDate(input)).toBe(shown);
  });

  it('shows what the date-fns pattern reading showed, over every kind of field', () => {
    const words = ['Mon', 'tue', 'SUN', 'Xyz', 'Jan', 'feb', 'Sep', 'DEC', 'Foo'];
    let seed = 7;
    const pick = <T>(list: readonly T[]) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return list[Math.floor(seed / 65536) % list.length]!;
    };
    const numbers = (top: number) => Array.from({ length: top + 1 }, (_, n) => n);
    for (let n = 0; n < 4000; n++) {
      const day = pick(numbers(32));
      const text = `${pick(words)}, ${pick([String(day), String(day).padStart(2, '0')])} ${pick(words)} ${pick(['1900', '2000', '2023', '2024', '0099'])} ${pick(numbers(25))}:${String(pick(numbers(61))).padStart(2, '0')}:${String(pick(numbers(61))).padStart(2, '0')} +0000`;
      expect([text, formatPubDate(text)]).toEqual([text, dateFnsPubDate(text)]);
    }
  });
});

describe('episodeRowTexts', () => {
  it('works the summary and date out once per episode, and anew for an episode read again', () => {
    const body =
      '<description>&lt;b&gt;Hi&lt;/b&gt; there</description><pubDate>Tue, 05 Mar 2024 23:30:00 -0500</pubDate>';
    const episode = readFeed(feed(item(body))).episodes[0]!;
    const first = episodeRowTexts(episode);
    expect(first).toEqual({ summary: 'Hi there', date: '05 Mar 2024' });
    expect(episodeRowTexts(episode)).toBe(first);
    const again = readFeed(feed(item(body))).episodes[0]!;
    expect(episodeRowTexts(again)).not.toBe(first);
    expect(episodeRowTexts(again)).toEqual(first);
    const bare = readFeed(feed(item(''))).episodes[0]!;
    expect(episodeRowTexts(bare)).toEqual({ summary: ' ', date: undefined });
  });
});

describe('broken feeds', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  const episodeTitles = (data: Uint8Array) => readFeed(data).episodes.map((e) => e.title);

  it.each([
    [
      'text and a blank line before the declaration',
      `junk\n\n<?xml version="1.0"?><rss><channel>${item('')}</channel></rss>`,
    ],
    [
      'HTML entities and a bare ampersand outside CDATA',
      `<rss><channel><item><title>A&nbsp;B & C &eacute;</title><enclosure url="u"/></item></channel></rss>`,
    ],
    [
      'a DTD that declares entities',
      `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY boom "BOOM">]><rss><channel><item><title>&boom;</title><enclosure url="u"/></item></channel></rss>`,
    ],
  ])('reads %s', (_name, text) => {
    expect(episodeTitles(bytes(text))).toHaveLength(1);
  });

  it('decodes HTML entities, keeps a bare ampersand and never expands a DTD entity', () => {
    expect(
      episodeTitles(
        bytes(
          `<rss><channel><item><title>A&nbsp;B & C &eacute;</title><enclosure url="u"/></item></channel></rss>`,
        ),
      ),
    ).toEqual(['A\u00a0B & C é']);
    expect(
      episodeTitles(
        bytes(
          `<!DOCTYPE rss [<!ENTITY boom "BOOM">]><rss><channel><item><title>&boom;</title><enclosure url="u"/></item></channel></rss>`,
        ),
      ),
    ).toEqual(['&boom;']);
  });

  it('keeps the complete items of a cut document and drops the cut one', () => {
    const text = `<rss><channel><title>P</title>${item('<guid>1</guid>')}${item('<guid>2</guid>')}<item><title>cut</title><enclosure url="u"/><descr`;
    expect(readFeed(bytes(text)).episodes.map((e) => e.guid)).toEqual(['1', '2']);
  });

  it.each([
    ['ISO-8859-1', [0xe9], 'é'],
    ['windows-1252', [0x80], '€'],
  ])('decodes a feed declared as %s', (encoding, titleBytes, title) => {
    const head = bytes(`<?xml version="1.0" encoding="${encoding}"?><rss><channel><item><title>`);
    const tail = bytes('</title><enclosure url="u"/></item></channel></rss>');
    expect(episodeTitles(new Uint8Array([...head, ...titleBytes, ...tail]))).toEqual([title]);
  });

  it.each([
    [
      'malformed UTF-8',
      new Uint8Array([
        ...bytes('<rss><channel><title>'),
        0xff,
        0xfe,
        ...bytes('</title></channel></rss>'),
      ]),
    ],
    [
      'an unknown encoding',
      bytes('<?xml version="1.0" encoding="x-klingon"?><rss><channel/></rss>'),
    ],
  ])('fails to decode %s', (_name, data) => {
    expect(() => readFeed(data)).toThrow(FeedDecodeError);
  });

  it.each([
    [
      'Atom',
      '<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><entry><title>x</title></entry></feed>',
    ],
    ['rss without a channel', '<rss><title>x</title></rss>'],
    ['an HTML page', '<!doctype html><html><body>Not found</body></html>'],
    ['nothing', ''],
  ])('rejects %s', (_name, text) => {
    expect(() => readFeed(bytes(text))).toThrow('No ');
  });
});
