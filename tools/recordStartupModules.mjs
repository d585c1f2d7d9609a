// Writes tools/lib/startupModules.json: the modules of the web start-up script whose factories run
// before the home page is live, the ones the minifier has the browser compile with the script
// (tools/lib/metroMinifier.cjs). It exports the web build with source maps into a temporary
// directory, draws its first frame in as the shipped export does, loads the home page in
// chromium and notes each factory as it runs. Run it after changing what start-up imports; a
// list that is out of date costs start-up time only, never a behaviour.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { moduleSources } from './lib/bundleModules.cjs';
import { launchBrowser } from './lib/chromium.mjs';
import { addFirstFrame, firstFrameVariants } from './lib/firstFrame.mjs';
import { webExportEnv } from './lib/webExportEnv.mjs';
import { serveExport } from './sampleServer.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const startupModulesFile = join(root, 'tools', 'lib', 'startupModules.json');

/** Runs in the page before its scripts: notes the id of each module factory as it runs. */
function noteFactories() {
  window.__factoriesRun = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(upstream) {
      define = (factory, id, ...rest) =>
        upstream(
          function () {
            window.__factoriesRun.push(id);
            return factory.apply(this, arguments);
          },
          id,
          ...rest,
        );
    },
  });
}

async function record() {
  const dir = mkdtempSync(join(tmpdir(), 'fendaluxe-startup-modules-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', '--clear'],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...webExportEnv, CI: '1', EXPO_OFFLINE: '1' },
      },
    );
    if (result.status !== 0) throw new Error(`the web export failed (${result.status})`);
    await addFirstFrame(dir);
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    const startup = readdirSync(scripts).find((f) => f.startsWith('index-') && f.endsWith('.js'));
    const sources = moduleSources(
      readFileSync(join(scripts, startup), 'utf8'),
      JSON.parse(readFileSync(join(scripts, `${startup}.map`), 'utf8')),
    );
    const server = await serveExport(dir);
    const browser = await launchBrowser();
    const run = new Set();
    try {
      for (const { locale } of firstFrameVariants) {
        const context = await browser.newContext({ locale, viewport: { width: 412, height: 860 } });
        const page = await context.newPage();
        await page.addInitScript(noteFactories);
        await page.goto(`${server.url}/`);
        await page.waitForSelector('#root [data-testid="tile:0"]');
        // Live: laid out and drawn, the frame after the one that laid the home page out.
        const ids = await page.evaluate(
          () =>
            new Promise((done) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() => done([...window.__factoriesRun])),
              ),
            ),
        );
        for (const id of ids) if (sources.has(id)) run.add(sources.get(id));
        await context.close();
      }
    } finally {
      await browser.close();
      await server.close();
    }
    return [...run].sort();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const modules = await record();
  writeFileSync(startupModulesFile, `${JSON.stringify(modules, null, 2)}\n`);
  console.log(`${modules.length} start-up modules written to ${startupModulesFile}`);
}
