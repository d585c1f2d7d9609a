/*
 * Runs the plugin's copyLocalPages on the real repository and checks what lands in an Android
 * assets folder. Each test gets its own empty temporary folder, which is removed afterwards, so no
 * test sees another's copies. The first test pins the returned paths and compares contents with
 * the sources; the second checks that a folder without a page is not copied.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { copyLocalPages } = require('../plugins/withLocalPages') as {
  copyLocalPages: (projectRoot: string, assetsDir: string) => string[];
};

const root = resolve(__dirname, '..');
let assets: string;
beforeEach(() => {
  assets = mkdtempSync(join(tmpdir(), 'android-assets-'));
});
afterEach(() => rmSync(assets, { recursive: true, force: true }));

describe('withLocalPages', () => {
  it('copies every local page folder whole and the error pages under their asset paths', () => {
    const copied = copyLocalPages(root, assets);
    // toEqual compares order too, so the returned list must keep this sequence.
    expect(copied).toEqual([
      'downloaded_assets/custompage_1694857139_d39007487d',
      'downloaded_assets/custompage_1696158474_d3be5f4a0c',
      'assets/error_page.html',
      'assets/wavelet_sys_corvane_error_page.html',
    ]);
    // The returned list names whole folders, so files inside them are compared too, including a
    // second page beside an index.
    for (const file of [
      'downloaded_assets/custompage_1696158474_d3be5f4a0c/index.html',
      'downloaded_assets/custompage_1696158474_d3be5f4a0c/page2.html',
      'downloaded_assets/custompage_1694857139_d39007487d/index.html',
      'assets/wavelet_sys_corvane_error_page.html',
    ]) {
      expect(readFileSync(join(assets, file), 'utf8')).toBe(readFileSync(join(root, file), 'utf8'));
    }
  });

  it('leaves out folders that hold no page', () => {
    copyLocalPages(root, assets);
    expect(existsSync(join(assets, 'downloaded_assets/audioplayer_1655144136_549bc824f2'))).toBe(
      false,
    );
  });
});
