// Browser tests and the bench drive playback through this hook in the test-switch build only:
// the audio player page is not there yet, so it stands in for the page's play button.
import { buildPlaylist } from '@/config/generated/trackList';

import { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { RegularPlayerCubit } from '@/media/player/RegularPlayerCubit';

const playerId = '/audioplayer_1655144136_549bc824f2';

export interface PlaybackHarness {
  /** Loads the configured tracks and selects one; the start button then plays it. */
  prepare(index: number): Promise<void>;
  skipTo(index: number): Promise<void>;
  seek(ms: number): Promise<void>;
  pause(): void;
  snapshot(): Record<string, unknown>;
  /**
   * Times from performance.now(), one for each change of position rather than the positions
   * themselves. The list keeps growing across prepare calls, so a reader that wants one run must
   * note its length first.
   */
  positionEvents: number[];
}

/**
 * Starting goes through a real button because browsers may refuse to play audio without a user
 * gesture; a script calling the harness object would not count as one.
 */
export function installPlaybackHarness(): void {
  const active = new ActivePlayerCubit();
  let cubit: RegularPlayerCubit | undefined;
  const positionEvents: number[] = [];
  const button = document.createElement('button');
  button.id = 'playback-harness-start';
  button.textContent = 'Start playback';
  button.style.cssText = 'position:fixed;bottom:0;left:0;z-index:99999;opacity:0.01';
  button.addEventListener('click', () => {
    const player = cubit;
    // A click before prepare has built a player does nothing.
    if (!player) return;
    // Taken before playback starts and on the same clock as positionEvents, so the first later
    // event minus this value is the delay from tap to moving position.
    (window as unknown as { __tapAt: number }).__tapAt = performance.now();
    void player.startPlayback(playerId, player.state.tracks);
  });
  document.body.appendChild(button);

  const harness: PlaybackHarness = {
    positionEvents,
    async prepare(index) {
      // Closes the player of an earlier prepare before replacing it; old and new share the one
      // ActivePlayerCubit.
      cubit?.close();
      cubit = new RegularPlayerCubit(playerId, active);
      // No real position equals -1, so the first state delivered counts as an event even at
      // position 0.
      let lastPosition = -1;
      cubit.stream.subscribe((s) => {
        if (s.position !== lastPosition) positionEvents.push(performance.now());
        lastPosition = s.position;
      });
      await cubit.loadTracks(buildPlaylist());
      await cubit.selectTrack(index);
    },
    // Needs a finished prepare: with no player yet, this and the two calls below throw.
    skipTo: (index) => cubit!.skipTo(index),
    seek: (ms) => cubit!.seek(ms),
    pause: () => cubit!.pause(),
    // Mixes the player's own state with what the browser reports, so a test can compare the two.
    // Before prepare the player's fields are undefined.
    snapshot() {
      const s = cubit?.state;
      const metadata = navigator.mediaSession?.metadata;
      return {
        isActive: s?.isActive,
        isPlaying: s?.isPlaying,
        position: s?.position,
        duration: s?.duration,
        currentIndex: s?.currentIndex,
        queueLength: s?.queue.length,
        title: s?.currentItem?.title,
        status: s?.status,
        processingState: s?.processingState,
        sessionTitle: metadata?.title,
        sessionArtwork: metadata?.artwork[0]?.src,
        sessionState: navigator.mediaSession?.playbackState,
        audioElements: document.querySelectorAll('audio').length,
      };
    },
  };
  (window as unknown as { __playback: PlaybackHarness }).__playback = harness;
}
