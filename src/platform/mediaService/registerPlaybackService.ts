import TrackPlayer from 'react-native-track-player';

/**
 * The library's service runs this task while it plays. Remote presses reach the media
 * service's own listeners in the same JavaScript runtime, so the task itself has nothing to do.
 */
export function registerPlaybackService(): void {
  TrackPlayer.registerPlaybackService(() => () => Promise.resolve());
}
