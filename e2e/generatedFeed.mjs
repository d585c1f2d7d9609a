// A podcast feed of any length that reads like a publisher's own: RSS 2.0 with iTunes tags,
// an HTML description and show notes in CDATA, a date, an enclosure with its length and
// duration, and an episode picture on every third item (the rows without one show none; the
// rows with one show the card's BlurHash placeholder until the picture is in). Pictures and
// audio are the publisher stand-in's own files, so a row's picture and a tapped episode load.
const topics = [
  'مطلع النسائم',
  'على ضفاف الفجر',
  'حديث المساء',
  'رحلة في الذاكرة',
  'أصوات من البادية',
  'قصة وعبرة',
  'بين السطور',
];
const zones = ['+0300', '-0500', '+0000', '+0200'];
const pictures = ['/podcasts/covers/episode-a.png', '/podcasts/covers/episode-b.png'];
const day = 24 * 60 * 60 * 1000;
// The newest episode first, one a day back from here, as feeds list them.
const newest = Date.UTC(2024, 3, 1, 6, 0, 0);

/** The date of episode `i` (0 is the newest) in RFC 822 form, with a time zone of its own. */
function pubDate(i) {
  const zone = zones[i % zones.length];
  const sign = zone[0] === '-' ? -1 : 1;
  const offset = sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3))) * 60 * 1000;
  const at = new Date(newest - i * day - (i % 5) * 37 * 60 * 1000 + offset);
  const [weekday, , month] = at.toUTCString().split(' ');
  const pad = (n) => String(n).padStart(2, '0');
  return `${weekday} ${pad(at.getUTCDate())} ${month} ${at.getUTCFullYear()} ${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00 ${zone}`;
}

function itemXml(i, count, origin) {
  const n = count - i;
  const topic = topics[i % topics.length];
  const title = `الحلقة ${n}: ${topic}`;
  const minutes = 20 + (i % 40);
  const audio = `${origin}/podcasts/audio/episode-${(i % 3) + 1}.mp3`;
  const picture =
    i % 3 === 0
      ? `\n    <itunes:image href="${origin}${pictures[(i / 3) % pictures.length]}"/>`
      : '';
  const extra =
    i % 2 === 0
      ? `<p>ضيف الحلقة يحدثنا عن <i>${topic}</i> وعن أيام &quot;الفجر&quot; الأولى، ثم نستمع إلى رسائلكم.</p>`
      : '';
  return `  <item>
    <title>${title}</title>
    <itunes:title>${title}</itunes:title>
    <guid isPermaLink="false">generated-episode-${n}</guid>
    <link>${origin}/index.html#episode-${n}</link>
    <description><![CDATA[<p>${title}: <b>حلقة</b> جديدة من نسائم الفجر &amp; حديث هادئ.</p>${extra}<p><a href="${origin}/index.html">اشترك</a> لتصلك الحلقات.</p>]]></description>
    <content:encoded><![CDATA[<h3>فهرس الحلقة</h3><ul><li>00:00 المقدمة</li><li>05:30 ${topic}</li><li>${minutes - 2}:00 الختام</li></ul>]]></content:encoded>
    <pubDate>${pubDate(i)}</pubDate>
    <enclosure url="${audio}" length="${minutes * 60 * 4000}" type="audio/mpeg"/>
    <itunes:duration>${minutes}:00</itunes:duration>${picture}
    <itunes:episode>${n}</itunes:episode>
    <itunes:episodeType>full</itunes:episodeType>
  </item>`;
}

/** The title the generated feed gives the episode `i` places from the newest. */
export function generatedEpisodeTitle(i, count) {
  return `الحلقة ${count - i}: ${topics[i % topics.length]}`;
}

/** A feed of `count` episodes whose files are on `origin` (the publisher's address). */
export function generatedFeedXml(count, origin) {
  const items = Array.from({ length: count }, (_, i) => itemXml(i, count, origin));
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/">
<channel>
  <title>نسائم الفجر | ${count} حلقة</title>
  <link>${origin}/index.html</link>
  <language>ar</language>
  <description><![CDATA[<p>حلقات <b>مختارة</b> من نسائم الفجر، ${count} حلقة.</p>]]></description>
  <itunes:author>استوديو الواحة الرقمي</itunes:author>
  <itunes:image href="${origin}/podcasts/covers/nasaem.jpg"/>
  <itunes:category text="Religion &amp; Spirituality"/>
  <itunes:explicit>false</itunes:explicit>
  <image><url>${origin}/podcasts/covers/nasaem.jpg</url><title>نسائم الفجر</title><link>${origin}/index.html</link></image>
${items.join('\n')}
</channel>
</rss>
`;
}
