// Compiled into the test-switch web build only: lets a browser test or the bench run the
// cover extraction on the real Web Worker and the temporary directory's real web store.
import { assetBundle } from '@/platform/assetBundle';
import { createBackgroundWorker } from '@/platform/backgroundWorker';
import { tempDirectory } from '@/platform/tempDirectory';

import { backgroundTaskHost } from '@/app/backgroundTasks/backgroundTaskHost';
import { artworkFileName } from '@/media/artwork/artworkFileName';
import { CoverArtReader } from '@/media/artwork/CoverArtReader';
import { readAssetPicture } from '@/media/artwork/readAssetPicture';

export interface ArtworkHookResult {
  /** The picture's bytes, or none. */
  readonly picture: number[] | undefined;
  /** The display URL of the file the picture was written to, when there was one. */
  readonly url: string | undefined;
  readonly ms: number;
}

const services = { assetBundle, backgroundWorker: createBackgroundWorker(backgroundTaskHost) };

async function extractCover(id: string, title: string): Promise<ArtworkHookResult> {
  const started = performance.now();
  const picture = await readAssetPicture(services, new CoverArtReader(), id);
  const ms = performance.now() - started;
  if (picture === undefined) return { picture: undefined, url: undefined, ms };
  const path = `${await tempDirectory.path()}/${artworkFileName(title)}`;
  await tempDirectory.writeFile(path, picture);
  const url = await tempDirectory.displayUrl(`file://${path}`);
  return { picture: [...picture], url, ms };
}

(globalThis as { artworkHook?: unknown }).artworkHook = { extractCover };
