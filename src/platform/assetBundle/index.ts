import type { AssetBundle } from './types';

export type { AssetBundle } from './types';

const base = 'file:///android_asset/';

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(base + path);
  if (!response.ok) throw new Error(`Asset not found: ${path}`);
  return response;
}

/** On Android the build copies the asset folders into the APK's assets. */
export const assetBundle: AssetBundle = {
  uri: (path) => base + path.trim(),
  readText: async (path) => (await fetchAsset(path.trim())).text(),
  readBytes: async (path) => new Uint8Array(await (await fetchAsset(path.trim())).arrayBuffer()),
};
