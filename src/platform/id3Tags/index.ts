import type { Id3TagReader } from '@/platform/id3Tags/types';

export type {
  AttachedPicture,
  Id3TagReader,
  Id3v2Frames,
  Id3v2Tag,
} from '@/platform/id3Tags/types';

let reader: Promise<Id3TagReader> | undefined;

/**
 * The ID3v2 reader over music-metadata's buffer parser (its build without Node streams). The
 * library is loaded on first use, so it stays out of the start-up bundle; a failed load is
 * tried again on the next use.
 */
export function loadId3TagReader(): Promise<Id3TagReader> {
  reader ??= import('@/platform/id3Tags/musicMetadataReader').then(
    (m) => m.musicMetadataReader,
    (error: unknown) => {
      reader = undefined;
      throw error;
    },
  );
  return reader;
}
