// The publisher's two sample podcast feeds and their episodes' audio, made on demand by the
// sample server: RSS 2.0 with iTunes tags, CDATA descriptions and HTML notes with time stamps.
// Among the episodes, one has no picture of its own, one no date and one no enclosure.
import { encodeMp3, synthesize } from './tones.mjs';

const AUDIO_RATE = 22050;
const AUDIO_KBPS = 32;

/** The picture files the feeds name, served from the app's own pictures. */
export const feedPictures = {
  '/podcasts/covers/nasaem.jpg':
    'downloaded_assets/podcast_1694972605_a346a8dd46/file_1696456168430.jpg',
  '/podcasts/covers/anasheed.jpg':
    'downloaded_assets/podcast_1698182838_bf4186ac9e/file_1698182855712.jpg',
  '/podcasts/covers/episode-a.png':
    'downloaded_assets/podcast_1694972605_a346a8dd46/file_1698182798852.png',
  '/podcasts/covers/episode-b.png':
    'downloaded_assets/podcast_1698182838_bf4186ac9e/file_1698182873430.png',
};

const feeds = {
  'nasaem-feed.xml': {
    title: 'نسائم الفجر | حلقات مسموعة',
    description: '<p>حلقات <b>مختارة</b> من نسائم الفجر بجودة ممتازة &amp; بدون انقطاع.</p>',
    cover: '/podcasts/covers/nasaem.jpg',
    episodes: [
      {
        n: 1,
        title: 'الحلقة الأولى: مطلع النسائم',
        minutes: 3,
        image: '/podcasts/covers/episode-a.png',
        date: 'Tue, 05 Mar 2024 23:30:00 -0500',
      },
      {
        n: 2,
        title: 'الحلقة الثانية: على ضفاف الفجر',
        minutes: 2,
        date: 'Fri, 15 Mar 2024 06:00:00 +0300',
      },
      {
        n: 3,
        title: 'الحلقة الثالثة: بلا تاريخ',
        minutes: 2,
        image: '/podcasts/covers/episode-b.png',
      },
      {
        n: 4,
        title: 'إعلان: الحلقة القادمة',
        noEnclosure: true,
        date: 'Mon, 01 Apr 2024 12:00:00 +0000',
      },
    ],
  },
  'anasheed-feed.xml': {
    title: 'أناشيد مختارة',
    description: '<![CDATA[<p>أناشيد <i>مختارة</i> بأصوات متعددة.</p>]]>',
    cover: '/podcasts/covers/anasheed.jpg',
    episodes: [
      {
        n: 5,
        title: 'نشيد الصباح',
        minutes: 2,
        image: '/podcasts/covers/episode-b.png',
        date: 'Sat, 06 Jan 2024 08:15:00 +0300',
      },
      {
        n: 6,
        title: 'نشيد المساء',
        minutes: 3,
        image: '/podcasts/covers/episode-a.png',
        date: 'Sun, 14 Jan 2024 20:45:00 +0300',
      },
      { n: 7, title: 'نشيد الختام', minutes: 2, date: 'Thu, 01 Feb 2024 18:00:00 +0300' },
    ],
  },
};

export const feedNames = Object.keys(feeds);

/** The feed file `name` with its addresses on `origin`, or undefined. */
export function feedXml(name, origin) {
  const feed = feeds[name];
  if (!feed) return undefined;
  const items = feed.episodes.map((e) => episodeXml(e, origin)).join('\n');
  const description = feed.description.startsWith('<![CDATA[')
    ? feed.description
    : escapeXml(feed.description);
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/">
<channel>
  <title>${feed.title}</title>
  <link>${origin}/index.html</link>
  <language>ar</language>
  <copyright>© استوديو الواحة الرقمي</copyright>
  <description>${description}</description>
  <itunes:author>استوديو الواحة الرقمي</itunes:author>
  <itunes:summary>${feed.title}</itunes:summary>
  <itunes:owner><itunes:name>استوديو الواحة الرقمي</itunes:name><itunes:email>podcasts@fendaluxe-media.example</itunes:email></itunes:owner>
  <itunes:image href="${origin}${feed.cover}"/>
  <itunes:category text="Religion &amp; Spirituality"/>
  <itunes:explicit>false</itunes:explicit>
  <image><url>${origin}${feed.cover}</url><title>${feed.title}</title><link>${origin}/index.html</link></image>
${items}
</channel>
</rss>
`;
}

function episodeXml(e, origin) {
  const audio = `${origin}/podcasts/audio/episode-${e.n}.mp3`;
  const stamps = [0, 1, 2].map(
    (m) => `<li>${String(m).padStart(2, '0')}:${m ? '30' : '00'} مقطع ${m + 1}</li>`,
  );
  return `  <item>
    <title>${e.title}</title>
    <itunes:title>${e.title}</itunes:title>
    <guid isPermaLink="false">fendaluxe-episode-${e.n}</guid>
    <link>${origin}/index.html#episode-${e.n}</link>
    <description><![CDATA[<p>${e.title}: <b>تلاوة</b> هادئة &amp; نسائم.</p>]]></description>
    <content:encoded><![CDATA[<h3>فهرس الحلقة</h3><ul>${stamps.join('')}</ul><p><a href="${origin}/index.html">موقعنا</a></p>]]></content:encoded>
${e.date ? `    <pubDate>${e.date}</pubDate>\n` : ''}${e.noEnclosure ? '' : `    <enclosure url="${audio}" length="${audioBytes(e.minutes)}" type="audio/mpeg"/>\n    <itunes:duration>${e.minutes}:00</itunes:duration>\n`}${e.image ? `    <itunes:image href="${origin}${e.image}"/>\n` : ''}    <itunes:episode>${e.n}</itunes:episode>
    <itunes:season>1</itunes:season>
    <itunes:episodeType>full</itunes:episodeType>
  </item>`;
}

function escapeXml(text) {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

const episodeMinutes = Object.fromEntries(
  Object.values(feeds).flatMap((f) =>
    f.episodes.filter((e) => !e.noEnclosure).map((e) => [e.n, e.minutes]),
  ),
);

/** The announced length of an episode's file: constant bit rate, so known before encoding. */
function audioBytes(minutes) {
  return Math.round((minutes * 60 * AUDIO_KBPS * 1000) / 8);
}

const audioCache = new Map();

/**
 * The MP3 of episode `n`: a soft chord repeated for the episode's minutes, or undefined.
 * Made once per process; a few minutes encode in well under a second.
 */
export function episodeAudio(n) {
  const minutes = episodeMinutes[n];
  if (minutes === undefined) return undefined;
  if (!audioCache.has(n)) {
    const chord = synthesize(n, AUDIO_RATE);
    const pcm = new Int16Array(minutes * 60 * AUDIO_RATE);
    for (let o = 0; o < pcm.length; o += chord.length)
      pcm.set(chord.subarray(0, pcm.length - o), o);
    audioCache.set(n, encodeMp3(pcm, AUDIO_RATE, AUDIO_KBPS));
  }
  return audioCache.get(n);
}
