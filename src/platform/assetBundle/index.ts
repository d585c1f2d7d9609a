import { File } from 'expo-file-system';

import type { AssetBundle } from '@/platform/assetBundle/types';

export type { AssetBundle } from '@/platform/assetBundle/types';

/**
 * On Android the build copies the asset folders into the APK's assets. Views load them by
 * their file:///android_asset/ address; reading their bytes needs the asset manager, which
 * the file system module reaches through asset:/// addresses (a plain fetch of the file
 * address would look for a real folder on disk and find none).
 */
const viewBase = 'file:///android_asset/';
const readBase = 'asset:///';

function assetFile(path: string): File {
  return new File(readBase + path.trim().replace(/^\/+/, ''));
}

export const assetBundle: AssetBundle = {
  uri: (path) => viewBase + path.trim().replace(/^\/+/, ''),
  readText: async (path) => {
    try {
      return await assetFile(path).text();
    } catch (error) {
      throw new Error(`Asset not found: ${path} (${String(error)})`);
    }
  },
  readBytes: async (path) => {
    try {
      return await assetFile(path).bytes();
    } catch (error) {
      throw new Error(`Asset not found: ${path} (${String(error)})`);
    }
  },
};
