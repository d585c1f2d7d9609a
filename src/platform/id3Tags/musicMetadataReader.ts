import { type IPicture, parseBuffer } from 'music-metadata';

import { resynchroniseTag } from './resynchroniseTag';
import type { AttachedPicture, Id3TagReader, Id3v2Tag } from './types';

const id3v2Types = ['ID3v2.2', 'ID3v2.3', 'ID3v2.4'] as const;

function isPicture(value: unknown): value is IPicture {
  return (
    typeof value === 'object' && value !== null && (value as IPicture).data instanceof Uint8Array
  );
}

/**
 * music-metadata gathers the frames of every ID3v2 tag of one version under that version's
 * name, so each version found stands for one tag here; callers hand it a single tag anyway.
 */
export const musicMetadataReader: Id3TagReader = {
  async readId3v2(data) {
    const tag = resynchroniseTag(data);
    const metadata = await parseBuffer(
      tag,
      // Named by file extension, not MIME type: the MIME route goes through content-type 2,
      // whose default import is undefined under the bundler's CommonJS interop.
      { path: 'track.mp3', size: tag.byteLength },
      { duration: false, skipCovers: false, skipPostHeaders: true },
    );
    const tags: Id3v2Tag[] = [];
    for (const type of id3v2Types) {
      const frames = metadata.native[type];
      if (frames === undefined) continue;
      const picture = new Map<string, AttachedPicture>();
      frames.forEach((frame, index) => {
        if ((frame.id !== 'APIC' && frame.id !== 'PIC') || !isPicture(frame.value)) return;
        const { format, type: pictureType = '', description = '', data: bytes } = frame.value;
        picture.set(`${index}:${pictureType}:${description}`, {
          mimeType: format,
          pictureType,
          description,
          data: bytes,
        });
      });
      tags.push({
        version: type.slice('ID3v'.length),
        frames: picture.size > 0 ? { picture } : {},
      });
    }
    return tags;
  },
};
