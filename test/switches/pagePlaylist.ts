// Stands in for the app's module of the same name in the web export made for browser tests and
// the bench: the URL query `playlistTracks=N` gives the audio player page a playlist of N tracks
// repeating the configured ones.
import type { AudioPlayerActivity } from '@/config/Activity';
import { Playlist, Track, TrackMetadata } from '@/config/tracks';

const cache = new Map<string, Playlist>();

function queryCount(): number | undefined {
  if (typeof window === 'undefined') return undefined;
  const value = new URLSearchParams(window.location.search).get('playlistTracks');
  const n = value === null ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 && n <= 100000 ? n : undefined;
}

// Read once: the address loses its query when the navigation container writes the route's own.
const count = queryCount();

export function pagePlaylist(activity: AudioPlayerActivity): Playlist {
  if (count === undefined) return activity.playlist;
  const key = `${activity.id}:${count}`;
  let playlist = cache.get(key);
  if (!playlist) {
    const source = activity.playlist.tracks;
    playlist = new Playlist(
      Array.from({ length: count }, (_, i) => {
        const track = source[i % source.length]!;
        const number = String(i + 1).padStart(3, '0');
        return new Track(
          track.sourceType,
          track.path,
          new TrackMetadata(track.metadata.title, number),
        );
      }),
    );
    cache.set(key, playlist);
  }
  return playlist;
}
