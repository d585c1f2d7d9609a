import { webAssetBundle } from '@/platform/assetBundle/index.web';
import { WebAssetFiles } from '@/platform/assetBundle/webAssetFiles';

import { FakeStaticHost } from '@test/fakes/FakeStaticHost';

const page = 'downloaded_assets/custompage_1/index.html';
const page2 = 'downloaded_assets/custompage_1/page2.html';
const manifest = JSON.stringify({ files: [page, page2, 'assets/error_page.html'] });

function bundleOn(files: Record<string, string>) {
  const host = new FakeStaticHost(files);
  return { host, bundle: webAssetBundle(new WebAssetFiles(host.fetch), host.fetch) };
}

describe('web asset bundle', () => {
  it('reads a file the export lists, by its encoded address', async () => {
    const { bundle, host } = bundleOn({
      'asset-manifest.json': manifest,
      [page2]: '<p>two</p>',
    });
    await expect(bundle.readText(` /${page2}`)).resolves.toBe('<p>two</p>');
    expect(host.requests).toEqual(['/asset-manifest.json', `/${page2}`]);
  });

  // The host answers each of these with the start page and status 200.
  it.each([
    ['a query after the name', `${page2}?x=1`],
    ['a double-encoded name', 'downloaded_assets/custompage_1/page%252.html'],
    ['a misspelt file', 'downloaded_assets/custompage_1/pgae2.html'],
    ['a screen id as a sub-path', 'downloaded_assets/custompage_1/website_1'],
    ['the folder itself', 'downloaded_assets/custompage_1'],
  ])('%s is missing, whatever the host answers', async (_name, path) => {
    const { bundle, host } = bundleOn({ 'asset-manifest.json': manifest });
    await expect(bundle.readText(path)).rejects.toThrow(`Asset not found: ${path}`);
    await expect(bundle.readBytes(path)).rejects.toThrow('Asset not found');
    // The list is read once and the missing file is never asked for.
    expect(host.requests).toEqual(['/asset-manifest.json']);
  });

  it('an export without a list holds no assets, and the list is asked for again later', async () => {
    const { bundle, host } = bundleOn({ [page]: '<p>one</p>' });
    await expect(bundle.readText(page)).rejects.toThrow('Asset not found');
    await expect(bundle.readText(page)).rejects.toThrow('Asset not found');
    expect(host.requests).toEqual(['/asset-manifest.json', '/asset-manifest.json']);
  });

  it.each([
    ['no JSON', 'not json'],
    ['another shape', JSON.stringify({ files: [1, 2] })],
    ['a bare list', JSON.stringify([page])],
  ])('a list that is %s holds nothing', async (_name, text) => {
    const files = new WebAssetFiles(new FakeStaticHost({ 'asset-manifest.json': text }).fetch);
    await expect(files.has(page)).resolves.toBe(false);
  });
});
