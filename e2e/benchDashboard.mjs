// Bench figures of the dashboard: time to lay out and paint a dashboard of this app's 11 items
// and of 500 generated items in the web build (the test-switch build, whose query sets the
// item count), and the cost of the grid's placement function for 10 000 tiles.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

import { startTestBuildServer } from './testBuild.mjs';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Navigation start to the first frame painted after the grid's tile `lastTile` is in place. */
async function timeToGridPaint(browser, url, lastTile) {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  await page.addInitScript((tile) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${tile}"]`)) return;
      observer.disconnect();
      const laidOut = performance.now();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          window.__gridTimes = { laidOut, painted: performance.now() };
        }),
      );
    });
    observer.observe(document, { childList: true, subtree: true });
  }, lastTile);
  await page.goto(url);
  await page.waitForFunction(() => window.__gridTimes !== undefined, null, { timeout: 60000 });
  const times = await page.evaluate(() => window.__gridTimes);
  const built = await page.locator('[data-testid^="tile:"]').count();
  await context.close();
  return { ...times, built };
}

/** The placement function, compiled from its source so the bench measures the shipped code. */
async function loadPlaceTiles() {
  const source = readFileSync(
    fileURLToPath(new URL('../src/screens/dashboard/placeTiles.ts', import.meta.url)),
    'utf8',
  );
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);
}

function benchPlacement({ placeTiles }) {
  const spans = [1, 1, 2, 1, 5];
  const sizes = (n) =>
    Array.from({ length: n }, (_, i) => ({
      columnSpan: spans[i % spans.length],
      height: 100 + (i % 3) * 100,
    }));
  const tiles = sizes(10000);
  for (let i = 0; i < 20; i++) placeTiles(tiles, 2);
  const time = (list, columns, runs = 50) => {
    const results = [];
    for (let r = 0; r < runs; r++) {
      const start = performance.now();
      placeTiles(list, columns);
      results.push(performance.now() - start);
    }
    return median(results);
  };
  const two = time(tiles, 2);
  const twenty = sizes(20000);
  console.log('Grid placement (median of 50 runs):');
  console.log(`  10 000 tiles, 2 columns: ${two.toFixed(2)} ms`);
  console.log(`  20 000 tiles, 2 columns: ${time(twenty, 2).toFixed(2)} ms`);
  console.log(`  10 000 tiles, 8 columns: ${time(tiles, 8).toFixed(2)} ms`);
}

/** The dashboard section of `npm run bench`; the shared servers are not needed by it. */
export async function benchDashboard(browser) {
  const server = await startTestBuildServer();
  try {
    for (const [label, query, lastTile] of [
      ['11 items (this app)', '', 'tile:10'],
      ['500 generated items', '?dashboardItems=500', 'tile:0'],
    ]) {
      const runs = [];
      for (let i = 0; i < 5; i++)
        runs.push(await timeToGridPaint(browser, `${server.appUrl}/${query}`, lastTile));
      const painted = median(runs.map((r) => r.painted));
      const laidOut = median(runs.map((r) => r.laidOut));
      console.log(
        `Dashboard of ${label}, navigation start to grid laid out / painted (5 cold loads):`,
      );
      console.log(
        `  median ${laidOut.toFixed(0)} ms / ${painted.toFixed(0)} ms  (painted: ${runs
          .map((r) => r.painted.toFixed(0))
          .join(', ')} ms; ${runs[0].built} tiles built)`,
      );
    }
  } finally {
    await server.close();
  }
  benchPlacement(await loadPlaceTiles());
}
