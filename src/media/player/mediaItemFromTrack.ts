import { MediaItem } from '@/platform/mediaService/types';
import { AudioSourceType, type Track } from '@/config/tracks';

export class AudioFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The media item of a configured track: its id is "asset:///" + path, or the URL itself. */
export function mediaItemFromTrack(track: Track): MediaItem {
  const path = track.path.trim();
  let id: string;
  switch (track.sourceType) {
    case AudioSourceType.assets:
      id = `asset:///${path}`;
      break;
    case AudioSourceType.remote:
      id = path;
      break;
    default:
      throw new AudioFormatError('Wrong audio type');
  }
  return new MediaItem({
    id,
    title: track.metadata.title,
    album: '',
    artist: track.metadata.number,
    playable: true,
  });
}
