// `node --expose-gc tools/lib/readFeedOnce.mjs READER FILE [--digest]`: reads one feed file once
// with one reader in this fresh process and prints one JSON line of figures, so that every
// reader is measured alike and none inherits another's heap:
// - ms: the read, from the bytes to the reader's result (decoding included);
// - peakBytes: how far the resident set grew above where it stood just before the read, at its
//   highest during the read (the kernel's high-water mark, reset before the read);
// - retainedBytes: the heap and off-heap memory still used after a full collection while the
//   result is kept, above the same starting point; keptOneBytes: the same when only the first
//   episode (or item) is kept, which shows whether a piece of the result keeps the feed's text;
// - digest (with --digest, for our readers): a hash of every field of the podcast and episodes.
// READER is ours, previous (the DOM reader the results are checked against), fast-xml-parser or
// rss-parser.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';

const readers = {
  async ours() {
    register('./tsModules.mjs', import.meta.url);
    const { readFeed } = await import('@/media/podcast/feed/readFeed');
    return { read: readFeed, first: (podcast) => podcast.episodes[0] };
  },
  async previous() {
    register('./tsModules.mjs', import.meta.url);
    const { domReadFeedFile } = await import('../../test/domFeedReader.ts');
    return { read: (bytes) => domReadFeedFile(bytes).podcast, first: (p) => p.episodes[0] };
  },
  async 'fast-xml-parser'() {
    const { XMLParser } = await import('fast-xml-parser');
    return {
      read: (bytes) =>
        new XMLParser({ ignoreAttributes: false }).parse(new TextDecoder().decode(bytes)),
      first: (feed) => [feed.rss?.channel?.item].flat()[0],
    };
  },
  async 'rss-parser'() {
    const { default: Parser } = await import('rss-parser');
    return {
      read: (bytes) => new Parser().parseString(new TextDecoder().decode(bytes)),
      first: (feed) => feed.items[0],
    };
  },
};

const status = () => readFileSync('/proc/self/status', 'utf8');
const kib = (field, text = status()) => Number(new RegExp(`${field}:\\s+(\\d+)`).exec(text)[1]);

/** Resets the kernel's high-water mark of the resident set; false where it cannot. */
function resetPeak() {
  try {
    writeFileSync('/proc/self/clear_refs', '5');
    return true;
  } catch {
    return false;
  }
}

/** Heap and off-heap bytes in use after full collections; freed buffers are let go between. */
async function usedBytes() {
  for (let i = 0; i < 3; i++) {
    globalThis.gc();
    await new Promise((resolve) => setImmediate(resolve));
  }
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
}

/** Every field of a podcast and its episodes, absent ones included, in declaration order. */
function digestOf(podcast) {
  const hash = createHash('sha256');
  const json = (value) => JSON.stringify(value, (_k, v) => (v === undefined ? '\u0000none' : v));
  hash.update(json({ ...podcast, episodes: podcast.episodes.length }));
  for (const episode of podcast.episodes) hash.update(json(episode));
  return hash.digest('hex');
}

async function main() {
  const [name, file, ...flags] = process.argv.slice(2);
  if (!readers[name] || !file || typeof globalThis.gc !== 'function') {
    console.error(`usage: node --expose-gc ${process.argv[1]} READER FILE [--digest]`);
    process.exit(2);
  }
  const { read, first } = await readers[name]();
  const data = readFileSync(file);
  const bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  const usedBefore = await usedBytes();
  const residentBefore = kib('VmRSS') * 1024;
  const peakReset = resetPeak();
  const start = performance.now();
  let result = await read(bytes);
  const ms = performance.now() - start;
  // Without the reset, the high-water mark since the process started.
  const peakKib = peakReset ? kib('VmHWM') : process.resourceUsage().maxRSS;
  const peakBytes = peakKib * 1024 - residentBefore;
  const retainedBytes = (await usedBytes()) - usedBefore;
  const digest = flags.includes('--digest') ? digestOf(result) : undefined;
  const kept = first(result);
  result = undefined;
  const keptOneBytes = (await usedBytes()) - usedBefore;
  // The bytes stay alive to the end, as they were counted in the starting point.
  const figures = { reader: name, bytes: bytes.length, ms, peakBytes, retainedBytes, keptOneBytes };
  console.log(JSON.stringify({ ...figures, kept: kept !== undefined, digest }));
}

await main();
