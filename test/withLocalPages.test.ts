import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { WebViewActivity } from '@/config/Activity';
import { buildAppConfig } from '@/config/generated/appConfig';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyLocalPages } = require('../plugins/withLocalPages') as {
  copyLocalPages: (projectRoot: string, assetsDir: string) => string[];
};

const root = resolve(__dirname, '..');
const errorPages = ['assets/error_page.html', 'assets/wavelet_sys_corvane_error_page.html'];
const activities = buildAppConfig().activityEntries.map((entry) => entry.activity);
const localPageFolders = activities
  .filter((a): a is WebViewActivity => a instanceof WebViewActivity && a.isLocalFile)
  .map((page) => dirname(page.url))
  .sort();

/** The files under a folder, as paths relative to it. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1));
}

let assets: string;
beforeEach(() => {
  assets = mkdtempSync(join(tmpdir(), 'android-assets-'));
});
afterEach(() => rmSync(assets, { recursive: true, force: true }));

describe('withLocalPages', () => {
  it('copies the folder of every configured local page whole and the error pages under their asset paths', () => {
    expect(localPageFolders.length).toBeGreaterThan(0);
    const copied = copyLocalPages(root, assets);
    expect(copied).toEqual([...localPageFolders, ...errorPages]);
    for (const folder of localPageFolders) {
      const files = filesUnder(join(root, folder));
      expect(files).toContain('index.html');
      expect(filesUnder(join(assets, folder)).sort()).toEqual(files.sort());
      for (const file of files) {
        expect(readFileSync(join(assets, folder, file), 'utf8')).toBe(
          readFileSync(join(root, folder, file), 'utf8'),
        );
      }
    }
    for (const file of errorPages) {
      expect(readFileSync(join(assets, file), 'utf8')).toBe(readFileSync(join(root, file), 'utf8'));
    }
  });

  it('leaves out the asset folders of screens that are no local page', () => {
    copyLocalPages(root, assets);
    const others = activities
      .map((activity) => `downloaded_assets/${activity.id.slice(1)}`)
      .filter((folder) => !localPageFolders.includes(folder) && existsSync(join(root, folder)));
    expect(others.length).toBeGreaterThan(0);
    for (const folder of others) expect(existsSync(join(assets, folder))).toBe(false);
  });
});
