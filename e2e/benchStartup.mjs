// Start-up figures of the shipped export beside a blank Expo app (e2e/fixtures/blankApp: the
// same Expo, React and React Navigation, two screens, one text on the home route), loaded in
// turn in one chromium, a cold context for every load: first contentful paint, time until the
// home route's content is on screen, and the JS the browser fetched before that frame. The app's
// HTML draws a picture of its home page (tools/lib/firstFrame.mjs), so its content is on screen
// once that picture is drawn whole, with its images and faces (the page marks the moment), or
// once the live page is, whichever comes first; when the live page is on screen, answering
// taps, is printed beside it, and its ratio to the blank app's home route, the start-up goal.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { distDir, fileFor, serveExport } from '../tools/sampleServer.mjs';
import { plainColdLoads } from './plainColdLoad.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const fixture = join(root, 'e2e', 'fixtures', 'blankApp');
const loadsEach = 9;

/** Exports the blank app from a temporary copy that links this checkout's node_modules. */
export function buildBlankApp() {
  const work = join(tmpdir(), 'fendaluxe-blank-app');
  rmSync(work, { recursive: true, force: true });
  cpSync(fixture, work, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // The bundler's cache of this build stays apart from the app's.
  mkdirSync(join(work, '.tmp'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: work,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: join(work, '.tmp') },
    },
  );
  if (result.status !== 0) throw new Error(`the blank app's export failed (${result.status})`);
  return join(work, 'dist');
}

/**
 * One cold load of `url`: first contentful paint, the frame after the one that laid out the
 * first element matching each of `selectors` (by name), or the performance mark `drawnMark` if
 * it comes sooner, and the script files whose fetch began before `visible`.
 */
async function coldLoad(browser, url, selectors, drawnMark) {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  await page.addInitScript(
    ([wanted, mark]) => {
      window.__frames = {};
      if (mark) {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntriesByName(mark)) {
            window.__frames.visible = Math.min(
              window.__frames.visible ?? Infinity,
              entry.startTime,
            );
          }
        }).observe({ type: 'mark', buffered: true });
      }
      for (const [name, selector] of Object.entries(wanted)) {
        const seen = () => {
          if (!document.querySelector(selector)) return false;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const now = performance.now();
              window.__frames[name] = Math.min(window.__frames[name] ?? Infinity, now);
            }),
          );
          return true;
        };
        const observer = new MutationObserver(() => {
          if (seen()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      }
    },
    [selectors, drawnMark],
  );
  await page.goto(url);
  // The paint entry is queued after the paint, so on a busy machine it can come after the frame.
  await page.waitForFunction(
    (names) =>
      names.every((name) => window.__frames[name] !== undefined) &&
      performance.getEntriesByName('first-contentful-paint').length > 0,
    Object.keys(selectors),
    { timeout: 30000 },
  );
  const figures = await page.evaluate(() => {
    const { visible, live } = window.__frames;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((r) => new URL(r.name).pathname.endsWith('.js') && r.startTime < visible)
      .map((r) => new URL(r.name).pathname);
    return { visible, live, fcp, scripts };
  });
  await context.close();
  return figures;
}

function scriptBytes(dir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const file = fileFor(dir, path);
    if (!file) throw new Error(`the page loaded ${path}, which is not in ${dir}`);
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** The live home page may take at most this many times the blank app's home route. */
export const livePageGoal = 1.3;

/** The start-up section of `npm run bench`: the app's export against the blank app's. */
export async function benchStartup(browser, servers) {
  const blankDir = buildBlankApp();
  const blank = await serveExport(blankDir);
  const subjects = [
    {
      name: 'app',
      url: `${servers.appUrl}/`,
      dir: distDir,
      selectors: {
        visible: '#root [data-testid="tile:0"]',
        live: '#root [data-testid="tile:0"]',
      },
      drawnMark: 'first-frame-drawn',
    },
    {
      name: 'blank',
      url: `${blank.url}/`,
      dir: blankDir,
      selectors: { visible: '[data-testid="home-text"]' },
    },
  ];
  try {
    const runs = new Map(subjects.map((s) => [s.name, []]));
    for (let i = 0; i < loadsEach; i++) {
      for (const s of subjects)
        runs.get(s.name).push(await coldLoad(browser, s.url, s.selectors, s.drawnMark));
    }
    const figures = new Map();
    for (const s of subjects) {
      // The first load of each warms the browser's own caches and the disk; it is dropped.
      const kept = runs.get(s.name).slice(1);
      const bytes = scriptBytes(s.dir, kept[0].scripts);
      figures.set(s.name, {
        fcp: median(kept.map((r) => r.fcp)),
        visible: median(kept.map((r) => r.visible)),
        live: kept[0].live === undefined ? undefined : median(kept.map((r) => r.live)),
        ...bytes,
        scripts: kept[0].scripts.length,
      });
    }
    console.log(
      `Start-up beside a blank Expo app (${loadsEach} cold loads each in turn, first dropped, medians):`,
    );
    for (const s of subjects) {
      const f = figures.get(s.name);
      console.log(
        `  ${s.name.padEnd(5)}  first contentful paint ${f.fcp.toFixed(0)} ms, home visible ${f.visible.toFixed(0)} ms${f.live === undefined ? '' : ` (live page ${f.live.toFixed(0)} ms)`}, JS before the first frame ${kib(f.raw)} raw / ${kib(f.gzip)} gzip (${f.scripts} files)`,
      );
    }
    const app = figures.get('app');
    const base = figures.get('blank');
    // Each trial loads the two in turn, so a trial's own ratio shows how far the load of the
    // machine moved the figure.
    const pairs = runs
      .get('app')
      .slice(1)
      .map((r, i) => r.live / runs.get('blank')[i + 1].visible);
    const live = app.live / base.visible;
    console.log(
      `  live page (answers a tap) ${app.live.toFixed(0)} ms against the blank app's home route ${base.visible.toFixed(0)} ms: ${live.toFixed(2)}x (trials ${Math.min(...pairs).toFixed(2)}-${Math.max(...pairs).toFixed(2)}x), goal at most ${livePageGoal}x: ${live <= livePageGoal ? 'met' : 'not met'}`,
    );
    // The same two pages in a browser no DevTools client drives, as a listener's is.
    const plain = await plainColdLoads(
      [
        { name: 'app', origin: servers.appUrl, selector: subjects[0].selectors.live },
        { name: 'blank', origin: blank.url, selector: subjects[1].selectors.visible },
      ],
      loadsEach,
    );
    const plainApp = median(plain.get('app'));
    const plainBlank = median(plain.get('blank'));
    const plainPairs = plain.get('app').map((ms, i) => ms / plain.get('blank')[i]);
    const plainLive = plainApp / plainBlank;
    console.log(
      `  without DevTools attached (a new chromium per load): live page ${plainApp.toFixed(0)} ms against the blank app's home route ${plainBlank.toFixed(0)} ms: ${plainLive.toFixed(2)}x (trials ${Math.min(...plainPairs).toFixed(2)}-${Math.max(...plainPairs).toFixed(2)}x), goal at most ${livePageGoal}x: ${plainLive <= livePageGoal ? 'met' : 'not met'}`,
    );
    console.log(
      `  ratios app / blank: home visible ${(app.visible / base.visible).toFixed(2)}x (target 1.2x), JS gzip ${(app.gzip / base.gzip).toFixed(2)}x (target 1.5x); first contentful paint ${(app.fcp / base.fcp).toFixed(2)}x, JS raw ${(app.raw / base.raw).toFixed(2)}x`,
    );
  } finally {
    await blank.close();
  }
}

// `node e2e/benchStartup.mjs` runs this section alone, on the export in dist/.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { launchBrowser } = await import('./browser.mjs');
  const { startServers } = await import('../tools/sampleServer.mjs');
  const servers = await startServers({ app: 0, publisher: 0 });
  const browser = await launchBrowser();
  try {
    await benchStartup(browser, servers);
  } finally {
    await browser.close();
    await servers.close();
  }
}
