// Notes section of `npm run bench`: about 200 KB of episode notes through the player page's
// notes path, and how much of it the first screen builds.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('../tools/benchNotes.mjs', import.meta.url));

export async function benchNotes() {
  const result = spawnSync(process.execPath, [script], { encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`benchNotes failed: ${result.stderr}`);
  console.log('Episode notes (player page):');
  for (const line of result.stdout.trimEnd().split('\n')) console.log(`  ${line}`);
}
