#!/usr/bin/env node
// `node tools/benchFeeds.mjs DIR`: reads every file of DIR as a downloaded feed through the
// app's own decode-and-read path, as the podcast page does after the download, and prints per
// file the episodes read or the page's error title, with the milliseconds; then the total.
// `--compare` reads the same files with rss-parser too, for a figure of an established reader.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { register } from 'node:module';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

register('./lib/tsModules.mjs', import.meta.url);

const { readFeed } = await import('@/media/podcast/feed/readFeed');
const { podcastErrorFor, podcastStateFor } = await import('@/media/podcast/page/podcastStateFor');

/** Reads `bytes` as the page would and answers what its list or error would show. */
export function outcome(bytes) {
  let state;
  try {
    state = podcastStateFor(readFeed(bytes));
  } catch (error) {
    state = podcastErrorFor(error, () => {});
  }
  return 'podcast' in state ? `episodes ${state.podcast.episodes.length}` : `error ${state.title}`;
}

async function rssParserOutcome(Parser, bytes) {
  try {
    const feed = await new Parser().parseString(new TextDecoder().decode(bytes));
    return `episodes ${feed.items.length}`;
  } catch {
    return 'error';
  }
}

async function main() {
  const args = process.argv.slice(2);
  const compare = args.includes('--compare');
  const dir = args.find((a) => !a.startsWith('--'));
  if (!dir) {
    console.error('usage: node tools/benchFeeds.mjs DIR [--compare]');
    process.exit(2);
  }
  const files = readdirSync(dir)
    .filter((f) => statSync(join(dir, f)).isFile())
    .sort();
  const Parser = compare ? (await import('rss-parser')).default : undefined;
  let total = 0;
  let otherTotal = 0;
  for (const name of files) {
    const bytes = new Uint8Array(readFileSync(join(dir, name)));
    const start = performance.now();
    const result = outcome(bytes);
    const ms = performance.now() - start;
    total += ms;
    const columns = [name, result, ms.toFixed(1)];
    if (Parser) {
      const otherStart = performance.now();
      const other = await rssParserOutcome(Parser, bytes);
      const otherMs = performance.now() - otherStart;
      otherTotal += otherMs;
      columns.push(`rss-parser ${other}`, otherMs.toFixed(1));
    }
    console.log(columns.join('\t'));
  }
  console.log(
    `total ${total.toFixed(1)}` + (Parser ? `\trss-parser total ${otherTotal.toFixed(1)}` : ''),
  );
}

await main();
