import type { AssetBundle } from '@/platform/assetBundle/types';
import { assetKey, type WebAssetFiles, webAssetFiles } from '@/platform/assetBundle/webAssetFiles';

export type { AssetBundle } from '@/platform/assetBundle/types';

/** The web export serves the asset folders beside the app, from the site's root. */
function url(path: string): string {
  return `/${assetKey(path).split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * The asset folders of the web export. Whether a file is there is decided by the export's own
 * list of its files, never by the host's answer, which for a missing file is the app's start
 * page with status 200.
 */
export function webAssetBundle(
  files: WebAssetFiles,
  fetchFn: (input: string) => Promise<Response> = (input) => fetch(input),
): AssetBundle {
  async function fetchAsset(path: string): Promise<Response> {
    if (!(await files.has(path))) throw new Error(`Asset not found: ${path}`);
    const response = await fetchFn(url(path));
    if (!response.ok) throw new Error(`Asset not found: ${path} (${response.status})`);
    return response;
  }
  return {
    uri: url,
    readText: async (path) => (await fetchAsset(path)).text(),
    readBytes: async (path) => new Uint8Array(await (await fetchAsset(path)).arrayBuffer()),
  };
}

export const assetBundle: AssetBundle = webAssetBundle(webAssetFiles);
