// Puts the app's local HTML pages and its error pages into the Android project's assets, where
// the web view loads them as files (file:///android_asset/ + the asset path).
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

/** The folders under downloaded_assets that hold a local page (an index.html). */
function localPageFolders(projectRoot) {
  const root = path.join(projectRoot, 'downloaded_assets');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .filter((name) => fs.existsSync(path.join(root, name, 'index.html')))
    .sort();
}

/** The HTML pages under assets/ (the error pages). */
function errorPages(projectRoot) {
  const root = path.join(projectRoot, 'assets');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => entry.name)
    .sort();
}

/**
 * Copies the pages into `assetsDir` under their asset paths and answers those paths. Each
 * folder is copied whole, since a page reads its pictures and other files from it.
 */
function copyLocalPages(projectRoot, assetsDir) {
  const copied = [];
  for (const name of localPageFolders(projectRoot)) {
    const relative = path.join('downloaded_assets', name);
    fs.cpSync(path.join(projectRoot, relative), path.join(assetsDir, relative), {
      recursive: true,
    });
    copied.push(relative);
  }
  for (const name of errorPages(projectRoot)) {
    const relative = path.join('assets', name);
    fs.mkdirSync(path.join(assetsDir, 'assets'), { recursive: true });
    fs.copyFileSync(path.join(projectRoot, relative), path.join(assetsDir, relative));
    copied.push(relative);
  }
  return copied;
}

function withLocalPages(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      copyLocalPages(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets'));
      return modConfig;
    },
  ]);
}

module.exports = withLocalPages;
module.exports.copyLocalPages = copyLocalPages;
