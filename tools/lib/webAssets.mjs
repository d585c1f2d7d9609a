// The app's asset folders as the web export holds them, and the list of their files that the
// web build reads to decide whether an asset exists: a static host answers every unknown path
// with the app's start page and status 200, so the answer to a request proves nothing.
import { cpSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

import { withFrameBridge, withFrameGuard } from './frameBridge.mjs';

export const assetFolders = ['downloaded_assets', 'assets', 'packages'];
/** Where the export keeps the list, beside index.html. */
export const assetManifestName = 'asset-manifest.json';

function filesUnder(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path));
    else if (entry.isFile()) found.push(path);
  }
  return found;
}

/**
 * Copies the asset folders of `root` into the export `outDir`, gives each HTML page the frame
 * guard and bridge and the export's start page the guard (every path of the app's address
 * that is no file is answered with the start page), and writes the list of the copied files
 * (asset paths such as "downloaded_assets/<id>/index.html", sorted).
 */
export function copyAssetFolders(root, outDir) {
  const index = join(outDir, 'index.html');
  if (existsSync(index)) writeFileSync(index, withFrameGuard(readFileSync(index, 'utf8')));
  const files = [];
  for (const folder of assetFolders) {
    const from = join(root, folder);
    if (!existsSync(from)) continue;
    cpSync(from, join(outDir, folder), { recursive: true });
    // Only the app's own files: the bundler puts files of its own in the export's assets/.
    for (const file of filesUnder(from)) {
      const path = relative(root, file).split(sep).join('/');
      files.push(path);
      if (extname(path).toLowerCase() === '.html') {
        const copy = join(outDir, path);
        writeFileSync(copy, withFrameBridge(readFileSync(copy, 'utf8')));
      }
    }
  }
  files.sort();
  writeFileSync(join(outDir, assetManifestName), JSON.stringify({ files }, null, 1) + '\n');
  return files;
}
