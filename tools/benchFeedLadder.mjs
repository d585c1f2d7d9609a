#!/usr/bin/env node
// `node tools/benchFeedLadder.mjs [SIZES…] [--runs N]`: feed reading at a ladder of sizes (the
// big bench feed at 100 to 50 000 items), ours beside the previous DOM reader, fast-xml-parser
// and rss-parser. Each reading runs in a fresh process of its own (tools/lib/readFeedOnce.mjs),
// the readers taking turns, and each figure is the median of the runs: the time of the read,
// the peak growth of the resident set during it, and the memory still used afterwards with the
// whole result kept and with only its first episode kept. Ours is then set against the fastest
// of the two established readers at that size. Our result must hash the same as the previous
// reader's at every size, or the ladder fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bigFeed } from './makeBenchFeeds.mjs';

const once = fileURLToPath(new URL('./lib/readFeedOnce.mjs', import.meta.url));
export const ladderSizes = [100, 300, 1000, 3000, 10000, 30000, 50000];
const readers = ['ours', 'previous', 'fast-xml-parser', 'rss-parser'];
const baselines = ['fast-xml-parser', 'rss-parser'];
/** The goals against the fastest baseline at each size. */
const goal = { time: 0.9, memory: 1.0 };

/** Five runs a size, three for the sizes where one run of the slowest reader takes seconds. */
const runsFor = (items) => (items > 10000 ? 3 : 5);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const mb = (bytes) => (bytes / 1e6).toFixed(1);

function readOnce(reader, file) {
  const digest = reader === 'ours' || reader === 'previous';
  const args = ['--expose-gc', once, reader, file, ...(digest ? ['--digest'] : [])];
  const result = spawnSync(process.execPath, args, { encoding: 'utf8', maxBuffer: 1 << 20 });
  if (result.status !== 0) throw new Error(`${reader} on ${file} failed: ${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop());
}

/** Runs every reader `runs` times on a feed of `items` items; the medians by reader. */
export function measureSize(dir, items, runs = runsFor(items)) {
  const file = join(dir, `big-${items}.xml`);
  writeFileSync(file, bigFeed(items));
  const samples = Object.fromEntries(readers.map((r) => [r, []]));
  for (let run = 0; run < runs; run++) {
    // Each run starts with another reader, so none always goes first on a quiet machine.
    for (let k = 0; k < readers.length; k++) {
      const reader = readers[(run + k) % readers.length];
      samples[reader].push(readOnce(reader, file));
    }
  }
  rmSync(file);
  const digests = new Set([...samples.ours, ...samples.previous].map((s) => s.digest));
  if (digests.size !== 1) {
    throw new Error(`At ${items} items our reader's result differs from the previous reader's`);
  }
  return Object.fromEntries(
    readers.map((reader) => {
      const of = (key) => median(samples[reader].map((s) => s[key]));
      return [
        reader,
        {
          ms: of('ms'),
          peak: of('peakBytes'),
          retained: of('retainedBytes'),
          keptOne: of('keptOneBytes'),
        },
      ];
    }),
  );
}

const pad = (text, width) => String(text).padStart(width);

/** The lines of one size: a line per reader, then ours against the fastest baseline. */
function lines(items, figures) {
  const fastest = baselines.reduce((a, b) => (figures[a].ms <= figures[b].ms ? a : b));
  const ours = figures.ours;
  const time = ours.ms / figures[fastest].ms;
  const memory = ours.peak / figures[fastest].peak;
  const met = time <= goal.time && memory <= goal.memory ? 'goal met' : 'goal MISSED';
  return [
    ...readers.map((reader, i) => {
      const f = figures[reader];
      return [
        pad(i === 0 ? items : '', 6),
        reader.padEnd(16),
        pad(f.ms.toFixed(0), 7),
        pad(mb(f.peak), 9),
        pad(mb(f.retained), 9),
        pad(mb(f.keptOne), 9),
      ].join(' ');
    }),
    `${pad('', 6)} ours against ${fastest}: time ${time.toFixed(2)}x, peak ${memory.toFixed(2)}x (${met})`,
  ];
}

export function benchFeedLadder({ sizes = ladderSizes, runs, print = console.log } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'feed-ladder-'));
  try {
    print(
      `Feed reading by size (median of ${runs ?? '5, or 3 past 10 000 items,'} fresh processes per reader; time, peak resident growth, and memory left with the result kept and with one episode kept; goal ours ≤ ${goal.time}x the time and ≤ ${goal.memory}x the peak of the fastest of ${baselines.join(' and ')}):`,
    );
    print(
      `  ${pad('items', 6)} ${'reader'.padEnd(16)} ${pad('ms', 7)} ${pad('peak MB', 9)} ${pad('kept MB', 9)} ${pad('one MB', 9)}`,
    );
    for (const items of sizes) {
      for (const line of lines(items, measureSize(dir, items, runs))) print(`  ${line}`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : undefined;
  const sizes = args
    .filter((a, i) => /^\d+$/.test(a) && (runsAt < 0 || i !== runsAt + 1))
    .map(Number);
  benchFeedLadder({ sizes: sizes.length > 0 ? sizes : ladderSizes, runs });
}
