// The files the Android project's assets must hold: what the app reads, as its configuration
// says (src/config/appFiles.ts), with each local page's folder and the files its pages name.
// The config plugin copies exactly these; the prebuild check and the Android start-up test
// derive the same list from here.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

/** The custom scheme pages link other screens and files of a page folder with. */
const appScheme = /^corvanev3:\/\/([^/?#]+)(\/[^?#]*)?/i;
const referenceAttribute = /\s(?:src|href|poster)\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;

/** The folders the app's own files live in; nothing outside them goes into the APK. */
const assetFolders = ['downloaded_assets', 'assets', 'packages'];

const posix = (file) => file.split(path.sep).join('/');
const inAssetFolder = (file) =>
  !path.posix.isAbsolute(file) && assetFolders.some((folder) => file.startsWith(`${folder}/`));

function filesUnder(projectRoot, folder) {
  const dir = path.join(projectRoot, folder);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => posix(path.relative(projectRoot, path.join(entry.parentPath, entry.name))));
}

/**
 * The asset paths an HTML page at `page` (an asset path) names: relative links and sources,
 * and files of a page folder named through the app's scheme. Other screens reached through the
 * scheme, outside addresses and fragments name no file.
 */
function filesNamedBy(page, html) {
  const named = [];
  for (const match of html.matchAll(referenceAttribute)) {
    const reference = (match[1] ?? match[2] ?? '').trim();
    const scheme = reference.match(appScheme);
    if (scheme) {
      const subPath = decodeURIComponent(scheme[2] ?? '');
      if (subPath.length > 1) named.push(`downloaded_assets/${scheme[1]}${subPath}`);
      continue;
    }
    if (reference === '' || /^([a-z][a-z0-9+.-]*:|\/\/|#|\/)/i.test(reference)) continue;
    const file = decodeURIComponent(reference.replace(/[?#].*$/, ''));
    if (file !== '')
      named.push(path.posix.normalize(path.posix.join(path.posix.dirname(page), file)));
  }
  return named;
}

/**
 * `appFiles` ({ files, pages }) as the files the Android assets hold, sorted: every file, each
 * page's folder whole (a page may read any file of it) and whatever its HTML names. `missing`
 * lists what the app would read and the repository does not have among its asset folders.
 */
function bundledAssets(projectRoot, appFiles) {
  const wanted = new Set(appFiles.files);
  for (const page of appFiles.pages) {
    wanted.add(page);
    for (const file of filesUnder(projectRoot, path.posix.dirname(page))) wanted.add(file);
  }
  for (const file of [...wanted]) {
    if (!file.toLowerCase().endsWith('.html')) continue;
    const source = path.join(projectRoot, file);
    if (!fs.existsSync(source)) continue;
    for (const named of filesNamedBy(file, fs.readFileSync(source, 'utf8'))) wanted.add(named);
  }
  const all = [...wanted].sort();
  const isFile = (file) =>
    fs.statSync(path.join(projectRoot, file), { throwIfNoEntry: false })?.isFile() === true;
  const missing = all.filter((file) => !inAssetFolder(file) || !isFile(file));
  return { files: all.filter((file) => !missing.includes(file)), missing };
}

/** What the app reads, from the project's own configuration (its TypeScript run by Node). */
function readAppFiles(projectRoot) {
  const script = path.join(projectRoot, 'tools', 'lib', 'appFiles.mjs');
  const run = spawnSync(process.execPath, [script], { cwd: projectRoot, encoding: 'utf8' });
  if (run.status !== 0) {
    throw new Error(`Could not read the app's files from its configuration:\n${run.stderr}`);
  }
  return JSON.parse(run.stdout);
}

module.exports = { assetFolders, bundledAssets, filesNamedBy, readAppFiles };
