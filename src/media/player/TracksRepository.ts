import type { MediaItem } from '@/platform/mediaService/types';
import { Playlist, type TrackSource } from '@/config/tracks';

import { mediaItemFromTrack } from '@/media/player/mediaItemFromTrack';

export class TracksRepository {
  constructor(readonly source: TrackSource) {}

  /** The media items of the source's tracks; a track of an unknown kind fails the list. */
  async getTracks(): Promise<MediaItem[]> {
    await Promise.resolve();
    if (!(this.source instanceof Playlist)) throw new Error('Unknown track source');
    return this.source.tracks.map(mediaItemFromTrack);
  }
}
