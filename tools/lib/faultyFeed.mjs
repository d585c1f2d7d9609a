// A feed of the publisher's stand-in whose episodes fail on purpose, each in its own way, beside
// two that play: one by an address relative to the feed, one by a whole address. The browser
// tests point a podcast page at it to see every failure end in one message and a stopped ring.
import { episodeAudio } from './podcastFeeds.mjs';

export const faultyFeedPath = '/podcasts/faulty-feed.xml';

/** The episodes in feed order: a title and the enclosure's attributes as written. */
export const faultyEpisodes = [
  { title: 'حلقة بعنوان نسبي', enclosure: 'url="audio/episode-1.mp3"' },
  { title: 'حلقة مفقودة', enclosure: 'url="/podcasts/faults/missing.mp3"' },
  { title: 'حلقة ليست صوتا', enclosure: 'url="/podcasts/faults/not-audio.mp3"' },
  { title: 'حلقة بنص برمجي', enclosure: 'url="javascript:alert(1)"' },
  { title: 'حلقة بعنوان بيانات', enclosure: 'url="data:audio/mpeg;base64,SUQzBAAAAAAA"' },
  { title: 'حلقة بملف محلي', enclosure: 'url="file:///etc/hosts"' },
  { title: 'حلقة مقطوعة', enclosure: 'url="/podcasts/faults/cut.mp3"' },
  { title: 'حلقة بلا عنوان ملف', enclosure: 'type="audio/mpeg"' },
  { title: 'حلقة كاملة', enclosure: 'url="{origin}/podcasts/audio/episode-2.mp3"' },
];

export function faultyFeedXml(origin) {
  const items = faultyEpisodes
    .map(
      (e, i) => `  <item>
    <title>${e.title}</title>
    <guid isPermaLink="false">fendaluxe-faulty-${i}</guid>
    <description>${e.title}</description>
    <enclosure ${e.enclosure.replace('{origin}', origin)} type="audio/mpeg"/>
  </item>`,
    )
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">
<channel>
  <title>حلقات معطوبة</title>
  <link>${origin}/index.html</link>
  <description>حلقات تفشل عمدا</description>
  <itunes:author>استوديو الواحة الرقمي</itunes:author>
${items}
</channel>
</rss>
`;
}

/**
 * Answers one of the failing files and says whether it did: `missing.mp3` is not there, a page
 * stands where `not-audio.mp3` should be, and `cut.mp3` is an episode whose connection breaks
 * off before the announced length the first time it is asked for after the feed was read (as
 * a flaky network does), and comes whole when it is asked for again. `state` is the server's.
 */
export function faultyAnswer(path, res, state) {
  if (path === faultyFeedPath) state.cutNext = true;
  if (path === '/podcasts/faults/missing.mp3') {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return true;
  }
  if (path === '/podcasts/faults/not-audio.mp3') {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Moved</title><p>This episode has moved.</p>');
    return true;
  }
  if (path === '/podcasts/faults/cut.mp3') {
    const audio = episodeAudio(2);
    res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': audio.length });
    if (!state.cutNext) {
      res.end(audio);
      return true;
    }
    state.cutNext = false;
    res.write(audio.subarray(0, 1200));
    // Ends the connection with most of the announced file still to come.
    setTimeout(() => res.destroy(), 50);
    return true;
  }
  return false;
}
