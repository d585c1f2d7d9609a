// Puts every file the app reads into the Android project's assets, under its asset path: the
// track player plays them from asset:///, views show them from file:///android_asset/. The list
// comes from the app's configuration, so a file the configuration names can never be left out
// silently: a named file the repository lacks stops the prebuild.
const fs = require('node:fs');
const path = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

const { bundledAssets, readAppFiles } = require('./bundledAssets');

/** Copies the app's files into `assetsDir` and answers their asset paths. */
function copyBundledAssets(projectRoot, assetsDir, appFiles = readAppFiles(projectRoot)) {
  const { files, missing } = bundledAssets(projectRoot, appFiles);
  if (missing.length > 0) {
    throw new Error(
      `The app reads files that are not in the repository's asset folders:\n  ${missing.join('\n  ')}`,
    );
  }
  for (const file of files) {
    const target = path.join(assetsDir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(projectRoot, file), target);
  }
  return files;
}

function withBundledAssets(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const assetsDir = path.join(platformProjectRoot, 'app', 'src', 'main', 'assets');
      const files = copyBundledAssets(projectRoot, assetsDir);
      console.log(`› Bundled ${files.length} files the app reads into the Android assets`);
      return modConfig;
    },
  ]);
}

module.exports = withBundledAssets;
module.exports.copyBundledAssets = copyBundledAssets;
