// `npm run bench`: figures of the web export in headless chromium. Run after the export.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { bundleFiguresFile } from '../tools/exportAndroid.mjs';
import { startServers } from '../tools/sampleServer.mjs';
import { benchAds } from './benchAds.mjs';
import { benchAnalytics } from './benchAnalytics.mjs';
import { benchArtwork } from './benchArtwork.mjs';
import { benchAudio } from './benchAudio.mjs';
import { benchDashboard } from './benchDashboard.mjs';
import { benchFeeds } from './benchFeeds.mjs';
import { benchNotes } from './benchNotes.mjs';
import { benchPodcast } from './benchPodcast.mjs';
import { benchStartup } from './benchStartup.mjs';
import { benchWebView } from './benchWebView.mjs';
import { launchBrowser } from './browser.mjs';
import { timeToLabelledPaint } from './labelledPaint.mjs';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function bundleSizes() {
  const dir = join(dist, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += statSync(join(dir, file)).size;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;

export async function benchFoundation(browser, servers) {
  const runs = [];
  for (let i = 0; i < 5; i++) {
    runs.push(await timeToLabelledPaint(browser, `${servers.appUrl}/`, 'Dashboard page'));
  }
  const { raw, gzip } = bundleSizes();
  console.log('Dashboard route, navigation start to first paint (5 cold loads):');
  console.log(
    `  median ${median(runs).toFixed(0)} ms  (runs: ${runs.map((r) => r.toFixed(0)).join(', ')} ms)`,
  );
  console.log(`JS bundle: ${kb(raw)} raw, ${kb(gzip)} gzip`);
}

// Android section: the Android bundle as tools/exportAndroid.mjs compiled it (Hermes bytecode).
export async function benchAndroidBundle() {
  const { bytes, modules } = JSON.parse(readFileSync(bundleFiguresFile, 'utf8'));
  console.log(
    `Android bundle: ${(bytes / 1024 / 1024).toFixed(2)} MiB of Hermes bytecode (${bytes} bytes), ${modules} modules`,
  );
}

// Start-up section (e2e/benchStartup.mjs): first paint, home route visible and the JS loaded
// before the first frame, beside a blank Expo app.
// Dashboard section (e2e/benchDashboard.mjs): grid layout and first paint at 11 and 500
// items, and the placement function's cost.
// Web view section (e2e/benchWebView.mjs): first paint of the local custom page.
// Artwork section (e2e/benchArtwork.mjs): cover extraction on the Web Worker. Audio section
// (e2e/benchAudio.mjs): tap-to-playing on the audio page and next-to-playing of the next
// track, each beside a bare audio element, position events, view builds while playing, the
// track list's first paint at 27 and 2 000 tracks.
// Feed section (e2e/benchFeeds.mjs): feed reading beside rss-parser.
// Notes section (e2e/benchNotes.mjs): 200 KB of episode notes to blocks, and what the first
// screen builds.
// Podcast section (e2e/benchPodcast.mjs): an episode tap to the player page at 3 and 1 000
// episodes, the page's first rows on screen and the wheel scrolling its list to the end, each
// at 10 000 episodes beside the shipped 4-episode feed.
// Ads section (e2e/benchAds.mjs): first paint with the ads SDK starting at once and in 5 s.
// Analytics section (e2e/benchAnalytics.mjs): first paint with analytics on and off.
const sections = [
  benchStartup,
  benchFoundation,
  benchAndroidBundle,
  benchDashboard,
  benchWebView,
  benchAudio,
  benchArtwork,
  benchFeeds,
  benchNotes,
  benchPodcast,
  benchAds,
  benchAnalytics,
];

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const servers = await startServers({ app: 0, publisher: 8082 }).catch(() =>
    startServers({ app: 0, publisher: 0 }),
  );
  const browser = await launchBrowser();
  // `node e2e/bench.mjs podcast notes` runs only the sections so named (benchPodcast, …).
  const only = process.argv.slice(2).map((name) => name.toLowerCase());
  const chosen = sections.filter(
    (section) =>
      only.length === 0 || only.includes(section.name.replace(/^bench/, '').toLowerCase()),
  );
  try {
    for (const section of chosen) await section(browser, servers);
  } finally {
    await browser.close();
    await servers.close();
  }
}
