import type { AssetBundle } from '@/platform/assetBundle/types';

export type { AssetBundle } from '@/platform/assetBundle/types';

/** The web export serves the asset folders beside the app, from the site's root. */
function url(path: string): string {
  const trimmed = path.trim().replace(/^\/+/, '');
  return `/${trimmed.split('/').map(encodeURIComponent).join('/')}`;
}

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(url(path));
  if (!response.ok) throw new Error(`Asset not found: ${path}`);
  return response;
}

export const assetBundle: AssetBundle = {
  uri: url,
  readText: async (path) => (await fetchAsset(path)).text(),
  readBytes: async (path) => new Uint8Array(await (await fetchAsset(path)).arrayBuffer()),
};
