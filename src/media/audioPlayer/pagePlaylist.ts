import type { AudioPlayerActivity } from '@/config/Activity';
import type { Playlist } from '@/config/tracks';

/** The playlist an audio player page plays: its activity's. */
export function pagePlaylist(activity: AudioPlayerActivity): Playlist {
  return activity.playlist;
}
