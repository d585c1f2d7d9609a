import type { BackgroundTask } from '@/platform/backgroundWorker/types';

/** `CoverArtReader.readPicture` as a background task: the bytes of an ID3v2 tag in, its picture out. */
export const readPictureTask: BackgroundTask<Uint8Array, Uint8Array | undefined> = {
  name: 'CoverArtReader.readPicture',
};
