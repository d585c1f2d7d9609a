#!/usr/bin/env node
// `node tools/makeBenchFeeds.mjs DIR`: writes the feeds the feed bench reads: the publisher's
// two sample feeds, one of about 3 MB with 1 000 items, and the broken kinds met in the wild.
// `bigFeed(items)` is that big feed at any size (about 3 KB an item), for the size ladder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { feedNames, feedXml } from './lib/podcastFeeds.mjs';

const origin = 'http://127.0.0.1:8082';
const notes = (i) =>
  Array.from(
    { length: 38 },
    (_, k) => `<p>${String(k).padStart(2, '0')}:15 مقطع ${k + 1} من الحلقة ${i} &amp; ملاحظات</p>`,
  ).join('');

export function bigFeed(items) {
  const body = Array.from(
    { length: items },
    (_, i) => `<item><title>الحلقة ${i + 1}</title><guid>g-${i}</guid>
<description><![CDATA[<p>وصف الحلقة <b>${i + 1}</b></p>]]></description>
<content:encoded><![CDATA[${notes(i)}]]></content:encoded>
<pubDate>Tue, 05 Mar 2024 23:30:00 -0500</pubDate><itunes:duration>12:00</itunes:duration>
<itunes:image href="${origin}/podcasts/covers/episode-a.png"/>
<enclosure url="${origin}/podcasts/audio/episode-1.mp3" length="720000" type="audio/mpeg"/></item>`,
  ).join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd" xmlns:content="http://purl.org/rss/1.0/modules/content/">
<channel><title>Big</title><description>${items} items</description>\n${body}\n</channel></rss>\n`;
}

const item = '<item><title>T</title><enclosure url="u" type="audio/mpeg"/></item>';
const broken = {
  'junk-before-declaration.xml': `\n\nHTTP junk\n<?xml version="1.0"?><rss><channel>${item}</channel></rss>`,
  'html-entities.xml': `<rss><channel><title>A&nbsp;B & C</title>${item}</channel></rss>`,
  'dtd-entities.xml': `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY a "aaaaaaaaaa"><!ENTITY b "&a;&a;&a;&a;&a;&a;&a;&a;&a;&a;">]><rss><channel><title>&b;</title>${item}</channel></rss>`,
  'truncated.xml': `<rss><channel>${item}${item}<item><title>cut`,
  'atom.xml': `<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title>A</title><entry><title>x</title></entry></feed>`,
  'no-enclosures.xml': `<rss><channel><item><title>a</title></item><item><title>b</title></item></channel></rss>`,
};

function main() {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node tools/makeBenchFeeds.mjs DIR');
    process.exit(2);
  }
  mkdirSync(dir, { recursive: true });
  for (const name of feedNames) writeFileSync(join(dir, name), feedXml(name, origin));
  writeFileSync(join(dir, 'big-1000.xml'), bigFeed(1000));
  for (const [name, text] of Object.entries(broken)) writeFileSync(join(dir, name), text);
  const latin = Buffer.concat([
    Buffer.from('<?xml version="1.0" encoding="windows-1252"?><rss><channel><item><title>Caf'),
    Buffer.from([0xe9, 0x20, 0x80]),
    Buffer.from('</title><enclosure url="u"/></item></channel></rss>'),
  ]);
  writeFileSync(join(dir, 'windows-1252.xml'), latin);
  writeFileSync(
    join(dir, 'malformed-utf8.xml'),
    Buffer.concat([
      Buffer.from('<rss><channel><title>'),
      Buffer.from([0xc3, 0x28]),
      Buffer.from(`</title>${item}</channel></rss>`),
    ]),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
