// Local servers for the offline web preview and the browser tests, on loopback only:
// the web export of the app, and a stand-in for the publisher's web server.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const distDir = join(root, 'dist');
export const publisherDir = join(root, 'tools', 'sample-publisher');
export const host = '127.0.0.1';
export const defaultPorts = { app: 8081, publisher: 8082 };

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

function listen(server, port) {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}

/** The web export; any path that is no file is a route of the app, answered by index.html. */
export function appServer() {
  return createServer((req, res) => {
    const file = fileFor(distDir, req.url ?? '/');
    if (file) return send(res, file);
    const index = join(distDir, 'index.html');
    if (!existsSync(index)) {
      res.writeHead(503, { 'content-type': 'text/plain' });
      return res.end('The web export is missing: run npm run export:web');
    }
    return send(res, index);
  });
}

export function publisherServer() {
  return createServer((req, res) => {
    const path = req.url === '/' ? '/index.html' : (req.url ?? '/');
    const file = fileFor(publisherDir, path);
    if (file) return send(res, file);
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
}

export async function startServers(ports = defaultPorts) {
  const app = await listen(appServer(), ports.app);
  const publisher = await listen(publisherServer(), ports.publisher);
  const address = (s) => `http://${host}:${s.address().port}`;
  return {
    appUrl: address(app),
    publisherUrl: address(publisher),
    close: () => Promise.all([app, publisher].map((s) => new Promise((ok) => s.close(ok)))),
  };
}
