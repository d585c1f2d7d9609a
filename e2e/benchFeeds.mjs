// Feed section of `npm run bench`: the app's own feed reading (decode and read, as after the
// download) over generated feeds, one of them ~3 MB with 1 000 items, beside rss-parser; then
// the size ladder of tools/benchFeedLadder.mjs, 100 to 50 000 items, each reader in its own
// process, beside fast-xml-parser and rss-parser.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchFeedLadder } from '../tools/benchFeedLadder.mjs';

const tools = fileURLToPath(new URL('../tools/', import.meta.url));

export async function benchFeeds() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-feeds-'));
  try {
    const run = (script, ...args) => {
      const result = spawnSync(process.execPath, [join(tools, script), ...args], {
        encoding: 'utf8',
      });
      if (result.status !== 0) throw new Error(`${script} failed: ${result.stderr}`);
      return result.stdout;
    };
    run('makeBenchFeeds.mjs', dir);
    console.log('Feeds, read as the podcast page reads them (ms), beside rss-parser:');
    for (const line of run('benchFeeds.mjs', dir, '--compare').trimEnd().split('\n')) {
      console.log(`  ${line}`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  benchFeedLadder();
}
