import type { AppServices } from '@/platform/AppServices';

import type { CoverArtReader } from './CoverArtReader';
import { id3v2TagBytes } from './id3v2TagBytes';

const assetPrefix = 'asset:///';

/**
 * The cover picture of the app's MP3 asset named by a media item id ("asset:///" + path).
 * The tag is parsed on a one-shot background worker; when the tag sits at the start of the
 * file only its bytes are copied there, not the whole file. A failed asset load rejects; any
 * failure on the worker answers none.
 */
export async function readAssetPicture(
  services: Pick<AppServices, 'assetBundle' | 'backgroundWorker'>,
  reader: CoverArtReader,
  id: string,
): Promise<Uint8Array | undefined> {
  const path = id.split(assetPrefix).join('');
  const data = await services.assetBundle.readBytes(path);
  try {
    return await services.backgroundWorker.run(reader.readPictureTask, id3v2TagBytes(data));
  } catch {
    return undefined;
  }
}
