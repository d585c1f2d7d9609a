// Cold loads in a chromium that no DevTools client is attached to, as a listener's browser is.
// With DevTools attached (playwright drives chromium through it), V8 parses a script a second
// time to place the frames of each Error created while the script runs, which a browser without
// it skips; so this measure says what the listener waits for, beside the driven one. The page
// reports its own time: a probe put at the top of the HTML waits for the first element matching
// a selector, then for the frame after the one that lays it out, and sends performance.now().
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../tools/lib/chromium.mjs';

const reportPath = '/__plain-cold-load';

function probe(selector) {
  return `<script>(function(){var s=${JSON.stringify(selector)};function seen(){if(!document.querySelector(s))return false;requestAnimationFrame(function(){requestAnimationFrame(function(){navigator.sendBeacon(${JSON.stringify(reportPath)},String(performance.now()));});});return true;}if(seen())return;var o=new MutationObserver(function(){if(seen())o.disconnect();});o.observe(document,{childList:true,subtree:true});})();</script>`;
}

/**
 * A server in front of `upstream` (an origin) that puts the probe into each HTML answer and
 * takes the page's reports; `next()` resolves with the next report.
 */
async function probingProxy(upstream, selector) {
  let waiting;
  const server = createServer(async (req, res) => {
    if (req.url === reportPath) {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        res.end();
        waiting?.(Number(body));
      });
      return;
    }
    try {
      const answer = await fetch(new URL(req.url, upstream), { headers: { accept: '*/*' } });
      let body = Buffer.from(await answer.arrayBuffer());
      const type = answer.headers.get('content-type') ?? 'application/octet-stream';
      if (type.startsWith('text/html')) {
        body = Buffer.from(body.toString('utf8').replace('<head>', `<head>${probe(selector)}`));
      }
      res.writeHead(answer.status, {
        'content-type': type,
        'content-length': body.length,
        'cache-control': 'no-cache',
      });
      res.end(body);
    } catch (error) {
      res.writeHead(502).end(String(error));
    }
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    next: () =>
      new Promise((done, fail) => {
        const timer = setTimeout(() => fail(new Error(`no report from ${upstream}`)), 30000);
        waiting = (ms) => {
          clearTimeout(timer);
          waiting = undefined;
          done(ms);
        };
      }),
    close: () => new Promise((done) => server.close(done)),
  };
}

/** One load of `proxy.url` in a new chromium with a fresh profile; its reported time. */
async function loadOnce(proxy) {
  const profile = mkdtempSync(join(tmpdir(), 'fendaluxe-plain-load-'));
  const reported = proxy.next();
  const browser = spawn(
    chromiumPath(),
    [
      '--headless',
      // as playwright starts it
      '--no-sandbox',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--lang=ar-EG',
      '--window-size=412,860',
      `--user-data-dir=${profile}`,
      proxy.url,
    ],
    { stdio: 'ignore', detached: true },
  );
  const exited = new Promise((done) => browser.on('exit', done));
  try {
    return await reported;
  } finally {
    // The browser may have gone already (a crash is reported by the missing report).
    if (browser.exitCode === null && browser.signalCode === null) {
      try {
        process.kill(-browser.pid, 'SIGKILL');
      } catch (error) {
        if (error.code !== 'ESRCH') throw error;
      }
    }
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
}

/**
 * `loads` cold loads of each subject ({ name, origin, selector }) in turn, the first of each
 * dropped; answers each subject's kept times by name.
 */
export async function plainColdLoads(subjects, loads) {
  const proxies = await Promise.all(subjects.map((s) => probingProxy(s.origin, s.selector)));
  const times = new Map(subjects.map((s) => [s.name, []]));
  try {
    for (let i = 0; i < loads; i++) {
      for (const [k, s] of subjects.entries()) {
        const ms = await loadOnce(proxies[k]);
        if (i > 0) times.get(s.name).push(ms);
      }
    }
  } finally {
    await Promise.all(proxies.map((p) => p.close()));
  }
  return times;
}
