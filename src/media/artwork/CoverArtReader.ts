import type { BackgroundTask } from '@/platform/backgroundWorker/types';
import { loadId3TagReader } from '@/platform/id3Tags';

import { readPictureTask } from './readPictureTask';

/**
 * Reads the picture embedded in an MP3 file's ID3v2 tag. It keeps no state, so the copy that a
 * background worker makes for itself answers exactly what this one would.
 */
export class CoverArtReader {
  /** The task that runs `readPicture` on a background worker. */
  readonly readPictureTask: BackgroundTask<Uint8Array, Uint8Array | undefined> = readPictureTask;

  /**
   * The image data of the first attached picture of the first ID3v2 tag, as a new byte list;
   * none when that tag's picture map has no entry. Rejects when there is no tag, the tag has
   * no frames or no "picture" entry, or the data cannot be read.
   */
  async readPicture(data: Uint8Array): Promise<Uint8Array | undefined> {
    const reader = await loadId3TagReader();
    const tags = await reader.readId3v2(data);
    const tag = tags[0];
    if (tag === undefined) throw new Error('No ID3v2 tag');
    if (tag.frames === undefined) throw new Error('The ID3v2 tag has no frames');
    const pictures = tag.frames.picture;
    if (pictures === undefined) throw new Error('The ID3v2 tag has no picture entry');
    const first = pictures.values().next();
    if (first.done === true) throw new Error('The ID3v2 tag has an empty picture map');
    return first.value === undefined ? undefined : new Uint8Array(first.value.data);
  }
}
