#!/usr/bin/env node
// `node tools/benchNotes.mjs`: episode notes of about 200 KB of HTML with time stamps through
// the notes path of the player page (time-stamp links, then the allow-listed blocks), with
// the milliseconds and how many blocks the first screen builds of all there are; then notes
// of 100 000 digits and notes nested 5 000 elements deep through the same path.
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';

register('./lib/tsModules.mjs', import.meta.url);

const { linkifyTimestamps } = await import('@/media/podcast/notes/linkifyTimestamps');
const { notesBlocks } = await import('@/media/podcast/notes/notesBlocks');
const { notesFirstScreenBlocks } = await import('@/media/podcast/notes/notesFirstScreenBlocks');

const paragraph = (i) =>
  `<p>Part ${i} at ${Math.floor(i / 60)}:${String(i % 60).padStart(2, '0')}: <b>guest</b> talk ` +
  `with <a href="https://example.com/${i}">a link</a> and <i>notes</i> ` +
  `${'lorem ipsum dolor sit amet '.repeat(4)}<img src="https://example.com/${i}.jpg"` +
  ` onerror="alert(1)"><script>alert(${i})</script></p>`;
let html = '';
for (let i = 0; html.length < 200 * 1024; i++) html += paragraph(i);

const times = [];
let blocks;
for (let run = 0; run < 7; run++) {
  const started = performance.now();
  blocks = notesBlocks(linkifyTimestamps(html));
  times.push(performance.now() - started);
}
times.sort((a, b) => a - b);
console.log(`notes HTML ${(html.length / 1024).toFixed(0)} KB → ${blocks.length} blocks`);
console.log(`  links and blocks, median of 7: ${times[3].toFixed(1)} ms`);
console.log(
  `  first screen builds ${Math.min(notesFirstScreenBlocks, blocks.length)} of ${blocks.length} blocks; the rest as they scroll into view`,
);

/** Milliseconds of one run of the notes path over `notes`, or what made it fail. */
function once(notes) {
  const started = performance.now();
  try {
    const count = notesBlocks(linkifyTimestamps(notes)).length;
    return `${(performance.now() - started).toFixed(1)} ms, ${count} blocks`;
  } catch (error) {
    return `failed after ${(performance.now() - started).toFixed(1)} ms: ${error}`;
  }
}
console.log(`  100 000 digits: ${once(`<p>${'4'.repeat(100_000)}</p>`)}`);
console.log(
  `  5 000 nested elements: ${once(`${'<div>'.repeat(5000)}<p>deep 1:30</p>${'</div>'.repeat(5000)}`)}`,
);
