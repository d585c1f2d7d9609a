/*
 * Checks which files the config plugin copies into the Android assets, both on the real repository
 * and on small projects written to a temporary folder. The app's own list of files and pages is
 * the starting point; the plugin follows the pages' links from there, copies what it finds and
 * throws on a path it cannot take. Each test works in a folder of its own, removed afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { AudioPlayerActivity } from '@/config/Activity';
import { filesTheAppReads } from '@/config/appFiles';
import { buildAppConfig } from '@/config/generated/appConfig';
import { type Track } from '@/config/tracks';

/* eslint-disable @typescript-eslint/no-require-imports -- the config plugin is CommonJS */
const { copyBundledAssets } = require('../plugins/withBundledAssets') as {
  /**
   * Reads below root and writes below assetsDir; the returned paths are relative to both.
   */
  copyBundledAssets: (root: string, assetsDir: string, appFiles?: AppFiles) => string[];
};
const { bundledAssets, readAppFiles } = require('../plugins/bundledAssets') as {
  bundledAssets: (root: string, appFiles: AppFiles) => { files: string[]; missing: string[] };
  readAppFiles: (root: string) => AppFiles;
};
/* eslint-enable @typescript-eslint/no-require-imports */

interface AppFiles {
  files: readonly string[];
  /**
   * Pages are searched for links as well as copied, so one entry can bring in further files.
   */
  pages: readonly string[];
}

const root = resolve(__dirname, '..');
/**
 * Worked out once from the real configuration and shared by the first two tests.
 */
const appFiles = filesTheAppReads(buildAppConfig());

let work: string;
beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'bundled-assets-'));
});
// Runs after a failed test too.
afterEach(() => rmSync(work, { recursive: true, force: true }));

/** A project of `files` (asset path -> text) in the temporary folder. */
function project(files: Record<string, string>): string {
  const dir = join(work, 'project');
  for (const [file, text] of Object.entries(files)) {
    // Several files may share a folder; the recursive option creates missing parents and accepts
    // existing ones.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

describe('the Android assets', () => {
  it('hold every track, picture and page of the configuration, byte for byte', () => {
    const assets = join(work, 'assets');
    const copied = copyBundledAssets(root, assets, appFiles);
    const tracks = buildAppConfig()
      .activityEntries.map((entry) => entry.activity)
      .filter((a) => a instanceof AudioPlayerActivity)
      .flatMap((a) => a.playlist.tracks.map((t: Track) => t.path));
    // Pins the count, since an empty list would pass the loop below unnoticed. It has to change
    // along with the configured tracks.
    expect(tracks).toHaveLength(27);
    for (const file of [...tracks, ...appFiles.files, ...appFiles.pages]) {
      expect(copied).toContain(file);
    }
    // The second page of a local page is reached only through a link of the first.
    expect(copied).toContain('downloaded_assets/custompage_1696158474_d3be5f4a0c/page2.html');
    // Compares raw buffers, because tracks and pictures are not text, and collects the names so a
    // failure lists the files that differ.
    const differing = copied.filter(
      (file) => !readFileSync(join(assets, file)).equals(readFileSync(join(root, file))),
    );
    expect(differing).toEqual([]);
  });

  it('are derived alike by the config plugin under Node and by the app under Jest', () => {
    // The round trip reduces the app's answer to plain JSON data. Arrays are compared in order, so
    // both sides must list the files alike.
    expect(readAppFiles(root)).toEqual(JSON.parse(JSON.stringify(appFiles)));
  });

  it('take what a page names and leave out what nothing reads', () => {
    const dir = project({
      'downloaded_assets/page_1/index.html':
        '<a href="corvaneV3://page_1/more.html">more</a><img src="../shared/logo.png"><a href="corvanev3://website_1">site</a><a href="https://example.com/x.png">x</a>',
      'downloaded_assets/page_1/more.html': '<p>more</p>',
      'downloaded_assets/shared/logo.png': 'png',
      'downloaded_assets/unused/file_1.jpg': 'jpg',
      'assets/error_page.html': '<p>error</p>',
    });
    // From page_1, ../shared/logo.png leads to downloaded_assets/shared/logo.png. The website_1
    // link and the https address add neither a file nor a missing entry, and file_1.jpg stays out
    // because nothing names it.
    expect(
      bundledAssets(dir, {
        files: ['assets/error_page.html'],
        pages: ['downloaded_assets/page_1/index.html'],
      }),
    ).toEqual({
      files: [
        'assets/error_page.html',
        'downloaded_assets/page_1/index.html',
        'downloaded_assets/page_1/more.html',
        'downloaded_assets/shared/logo.png',
      ],
      missing: [],
    });
  });

  // Each row gives the test name, the lists passed to the plugin and the path the error must
  // contain. From downloaded_assets/page_2, three steps up pass the project root, hence
  // ../outside.txt.
  it.each([
    [
      'a configured file the repository lacks',
      { files: ['downloaded_assets/a/file_2.mp3'], pages: [] },
      'downloaded_assets/a/file_2.mp3',
    ],
    [
      'a file a page links to and lacks',
      { files: [], pages: ['downloaded_assets/page_1/index.html'] },
      'downloaded_assets/page_1/gone.html',
    ],
    ['a file outside the asset folders', { files: ['src/secret.ts'], pages: [] }, 'src/secret.ts'],
    [
      'a page that climbs out of its folders',
      { files: [], pages: ['downloaded_assets/page_2/index.html'] },
      '../outside.txt',
    ],
  ])('stop the prebuild on %s, naming it', (_name, files, named) => {
    // Every row gets the same project. src/secret.ts does exist in it, so that row fails over the
    // file's folder and not its absence.
    const dir = project({
      'downloaded_assets/page_1/index.html': '<a href="gone.html">gone</a>',
      'downloaded_assets/page_2/index.html': '<img src="../../../outside.txt">',
      'src/secret.ts': 'secret',
    });
    // A string given to toThrow matches any part of the message, so only the path is fixed, not
    // the wording.
    expect(() => copyBundledAssets(dir, join(work, 'assets'), files)).toThrow(named);
  });
});
