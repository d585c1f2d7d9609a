// Local servers for the offline web preview and the browser tests, on loopback only:
// the web export of the app, a stand-in for the publisher's web server, and one for the
// analytics endpoint (https, with a certificate made for loopback at start).
import { execFileSync } from 'node:child_process';
import { createHmac, timingSafeEqual } from 'node:crypto';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { faultyAnswer, faultyFeedPath, faultyFeedXml } from './lib/faultyFeed.mjs';
import { episodeAudio, feedPictures, feedXml } from './lib/podcastFeeds.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const distDir = join(root, 'dist');
export const publisherDir = join(root, 'tools', 'sample-publisher');
export const host = '127.0.0.1';
export const defaultPorts = { app: 8081, publisher: 8082, analytics: 8083 };

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.xml': 'application/rss+xml; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** The file under `dir` that `urlPath` names, or undefined; never a file outside `dir`. */
export function fileFor(dir, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = normalize(join(dir, decoded));
  if (file !== dir && !file.startsWith(dir + sep)) return undefined;
  if (existsSync(file) && statSync(file).isFile()) return file;
  return undefined;
}

function send(res, file, status = 200) {
  res.writeHead(status, {
    'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  });
  createReadStream(file).pipe(res);
}

/**
 * The byte range a request asks of a body of `size` bytes: `{ start, end }` (end included),
 * 'unsatisfiable' for one that starts past the end, or undefined for the whole body.
 */
function byteRange(req, size) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return undefined;
  const start = range[1] !== '' ? Number(range[1]) : Math.max(0, size - Number(range[2]));
  const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), size - 1) : size - 1;
  return start > end || start >= size ? 'unsatisfiable' : { start, end };
}

function listen(server, port) {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

/**
 * Answers the requests for the web export in `dir` as a static host would: any path that is no
 * file is a route of the app, answered by index.html; every file goes with its length, and byte
 * ranges are answered (audio elements seek by them and learn the duration from the length).
 */
export function exportHandler(dir) {
  return (req, res) => {
    const file = fileFor(dir, req.url ?? '/') ?? join(dir, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(503, { 'content-type': 'text/plain' });
      return res.end('The web export is missing: run npm run export:web');
    }
    const headers = {
      'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
      'accept-ranges': 'bytes',
    };
    const size = statSync(file).size;
    const body = (options) =>
      req.method === 'HEAD' ? res.end() : createReadStream(file, options).pipe(res);
    const range = byteRange(req, size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { 'content-range': `bytes */${size}` });
      return res.end();
    }
    if (range) {
      res.writeHead(206, {
        ...headers,
        'content-range': `bytes ${range.start}-${range.end}/${size}`,
        'content-length': range.end - range.start + 1,
      });
      return body(range);
    }
    res.writeHead(200, { ...headers, 'content-length': size });
    return body();
  };
}

/** Serves the web export in `dir` on a free loopback port; answers its address and a way to close it. */
export function serveExport(dir) {
  const server = createServer(exportHandler(dir));
  return listen(server, 0).then(() => ({
    url: `http://${host}:${server.address().port}`,
    close: () => new Promise((done) => server.close(done)),
  }));
}

/** The web export of dist/, as `npm run web` serves it. */
export function appServer() {
  return createServer(exportHandler(distDir));
}

/**
 * A page of a site that misbehaves in the frame it is shown in: once loaded, it sends that frame
 * to the address `to` (for the tests of what the app lets a website do).
 */
function framedMisbehaviour(to) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>misbehaving site</title></head>
<body><p id="misbehaving">a website</p>
<script>setTimeout(function () { location.href = ${JSON.stringify(to).replace(/</g, '\\u003c')}; }, 100);</script>
</body></html>`;
}

/**
 * The publisher's site: its pages from tools/sample-publisher/, and the podcast feeds, their
 * pictures and episode audio made on demand, and a feed whose episodes fail on purpose
 * (tools/lib/faultyFeed.mjs). The app reads the feeds from its own origin, so every answer
 * allows any origin to read it. "/misbehaving/send-frame?to=URL" is a page that sends its own
 * frame to URL.
 */
export function publisherServer() {
  const faults = {};
  return createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    const path = req.url === '/' ? '/index.html' : (req.url ?? '/').split('?')[0];
    if (path === '/misbehaving/send-frame') {
      const to = new URL(req.url ?? '/', `http://${host}`).searchParams.get('to') ?? '/';
      res.writeHead(200, { 'content-type': types['.html'], 'cache-control': 'no-cache' });
      return res.end(framedMisbehaviour(to));
    }
    if (faultyAnswer(path, res, faults)) return undefined;
    const podcast = podcastAnswer(path, `http://${req.headers.host ?? host}`);
    if (podcast) {
      const { body } = podcast;
      // Byte ranges as a podcast host serves them: players seek within an episode by range.
      const range = byteRange(req, body.length);
      if (range === 'unsatisfiable') {
        res.writeHead(416, { 'content-range': `bytes */${body.length}` });
        return res.end();
      }
      if (range) {
        res.writeHead(206, {
          'content-type': podcast.type,
          'content-length': range.end - range.start + 1,
          'content-range': `bytes ${range.start}-${range.end}/${body.length}`,
          'accept-ranges': 'bytes',
          'cache-control': 'no-cache',
        });
        return res.end(
          req.method === 'HEAD' ? undefined : body.subarray(range.start, range.end + 1),
        );
      }
      res.writeHead(200, {
        'content-type': podcast.type,
        'content-length': body.length,
        'accept-ranges': 'bytes',
        'cache-control': 'no-cache',
      });
      return res.end(req.method === 'HEAD' ? undefined : body);
    }
    const file = fileFor(publisherDir, path);
    if (file) return send(res, file);
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
}

function podcastAnswer(path, origin) {
  if (path === faultyFeedPath) {
    return { type: types['.xml'], body: Buffer.from(faultyFeedXml(origin), 'utf8') };
  }
  const feed = /^\/podcasts\/([\w-]+\.xml)$/.exec(path);
  if (feed) {
    const xml = feedXml(feed[1], origin);
    return xml && { type: types['.xml'], body: Buffer.from(xml, 'utf8') };
  }
  const audio = /^\/podcasts\/audio\/episode-(\d+)\.mp3$/.exec(path);
  if (audio) {
    const body = episodeAudio(Number(audio[1]));
    return body && { type: types['.mp3'], body };
  }
  const picture = feedPictures[path];
  if (picture) {
    const file = join(root, picture);
    return { type: types[extname(file)], body: readFileSync(file) };
  }
  return undefined;
}

/** The address the web export's analytics settings point at (see tools/exportWeb.mjs). */
export const analyticsEndpointUrl = `https://${host}:${defaultPorts.analytics}`;

/** The build-time analytics settings of the web exports; the app's defaults unless given. */
export const analyticsSettings = {
  accessToken:
    process.env.EXPO_PUBLIC_ANALYTICS_ACCESS_TOKEN || '5f1c9a2e-7b3d-4e8a-9c6f-2d4b8e1a7c30',
  signingKey: process.env.EXPO_PUBLIC_ANALYTICS_SIGNING_KEY || '48213957',
};

/** A self-signed certificate for 127.0.0.1, made with openssl in a folder that is then removed. */
function loopbackCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'analytics-cert-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '2',
        '-subj',
        `/CN=${host}`,
        '-addext',
        `subjectAltName=IP:${host}`,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The event signature as the app computes it: HMAC-SHA1, URL-safe Base64 without "=", lower case. */
export function eventSignature(key, text) {
  const b64 = createHmac('sha1', key).update(text, 'utf8').digest('base64');
  return encodeURIComponent(
    b64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, ''),
  ).toLowerCase();
}

/**
 * The analytics endpoint: "/v3/ping/" answers a JSON ping answer; "/v3/event/" answers 204 when
 * the signature of its query verifies under the signing key and 403 when it does not. Every
 * request is kept in `requests` (without its token) for the tests.
 */
export function analyticsServer({ answer = { isEnabled: true, interstitialDelay: 120000 } } = {}) {
  const requests = [];
  const server = createHttpsServer(loopbackCertificate(), (req, res) => {
    const url = new URL(req.url ?? '/', `https://${host}`);
    const q = url.searchParams;
    const cors = { 'access-control-allow-origin': '*', 'cache-control': 'no-store' };
    const tokenOk = q.get('a') === analyticsSettings.accessToken;
    const entry = { path: url.pathname, tokenOk, query: [...q.keys()], values: {} };
    for (const [k, v] of q) if (k !== 'a') entry.values[k] = v;
    if (url.pathname === '/v3/ping/') {
      requests.push(entry);
      res.writeHead(tokenOk ? 200 : 403, { ...cors, 'content-type': 'application/json' });
      return res.end(JSON.stringify(tokenOk ? answer : { error: 'unknown app' }));
    }
    if (url.pathname === '/v3/event/') {
      const text = [q.get('a'), q.get('t'), q.get('n'), q.get('e')].join(':');
      const wanted = Buffer.from(eventSignature(analyticsSettings.signingKey, text));
      const given = Buffer.from(q.get('_s') ?? '');
      entry.signatureOk =
        tokenOk && given.length === wanted.length && timingSafeEqual(given, wanted);
      requests.push(entry);
      res.writeHead(entry.signatureOk ? 204 : 403, cors);
      return res.end();
    }
    res.writeHead(404, { ...cors, 'content-type': 'text/plain' });
    res.end('Not found');
  });
  server.requests = requests;
  return server;
}

export async function startServers(ports = defaultPorts) {
  const app = await listen(appServer(), ports.app);
  const publisher = await listen(publisherServer(), ports.publisher);
  const analytics = await listen(analyticsServer(), ports.analytics ?? 0);
  const address = (s) => `http://${host}:${s.address().port}`;
  return {
    appUrl: address(app),
    publisherUrl: address(publisher),
    analyticsUrl: `https://${host}:${analytics.address().port}`,
    analyticsRequests: analytics.requests,
    close: () =>
      Promise.all([app, publisher, analytics].map((s) => new Promise((ok) => s.close(ok)))),
  };
}
