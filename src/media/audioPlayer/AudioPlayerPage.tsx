import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Provide, useCubitListener, useProvided } from '@/core/bindings';
import { useOwned } from '@/core/useOwned';
import { AppServices } from '@/platform/AppServices';
import type { AudioProcessingState } from '@/platform/mediaService/types';
import type { Timers } from '@/platform/timers';
import type { AudioPlayerActivity } from '@/config/Activity';
import type { Playlist } from '@/config/tracks';
import { AnimationController } from '@/ui/AnimationController';
import { ActivityFrame } from '@/ui/frame/ActivityFrame';
import { hideMessageBar, type MessageAppearance, showMessageBar } from '@/ui/MessageBar';

import { AudioPlayerBody, sameBody } from '@/media/audioPlayer/AudioPlayerBody';
import { pagePlaylist } from '@/media/audioPlayer/pagePlaylist';
import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';
import { usePlaybackOwner } from '@/media/playback/usePlaybackOwner';
import { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';
import type { AudioPlayerState } from '@/media/player/AudioPlayerState';
import { RegularPlayerCubit } from '@/media/player/RegularPlayerCubit';
import { TracksStatus } from '@/media/player/TracksStatus';

export const playlistAnimationMs = 200;

const errorAppearance: MessageAppearance = {
  textStyle: 'titleMedium',
  color: 'onError',
  background: 'error',
  dismissibleDown: true,
};

const scopeKeys = new WeakMap<Playlist, number>();
let nextScopeKey = 0;
/** Each playlist object gets a scope of its own, so another playlist gets a new player. */
function scopeKeyOf(playlist: Playlist): string {
  let key = scopeKeys.get(playlist);
  if (key === undefined) {
    nextScopeKey += 1;
    key = nextScopeKey;
    scopeKeys.set(playlist, key);
  }
  return String(key);
}

/**
 * The page of an audio player screen. Leaving it closes its player state but not playback;
 * opening it again joins the playback that is running.
 */
export function AudioPlayerPage({ activity }: { activity: AudioPlayerActivity }) {
  const playlist = pagePlaylist(activity);
  return <PlayerScope key={scopeKeyOf(playlist)} activity={activity} playlist={playlist} />;
}

function PlayerScope({
  activity,
  playlist,
}: {
  activity: AudioPlayerActivity;
  playlist: Playlist;
}) {
  const playback = usePlaybackOwner();
  const cubit = useOwned(() => new RegularPlayerCubit(activity.id, playback));
  useEffect(() => cubit.start(), [cubit]);
  const loading = useRef<RegularPlayerCubit | undefined>(undefined);
  useEffect(() => {
    if (loading.current === cubit) return;
    loading.current = cubit;
    // The load reports its outcome through the state.
    void cubit.loadTracks(playlist);
  }, [cubit, playlist]);
  const playlistAnimation = useOwned(
    () => new AnimationController(playlistAnimationMs, Easing.linear),
  );
  // The page's own actions (none) before the configured ones.
  const framed = useMemo(
    () => activity.copyWith({ appBarActions: [...activity.appBarActions] }),
    [activity],
  );
  return (
    <Provide value={cubit} as={AudioPlayerCubit}>
      <ActivityFrame
        activity={framed}
        body={
          <PlayerBody cubit={cubit} playlistAnimation={playlistAnimation} activity={activity} />
        }
      />
    </Provide>
  );
}

/**
 * The body follows the state with the page's two rules: a listener for messages, and a builder
 * that does not rebuild for a change that only makes the player inactive (a new playback start
 * makes every player briefly inactive while the old handler stops).
 */
export function bodyRebuilds(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    previous.isActive === next.isActive ||
    previous.tracksStatus !== next.tracksStatus ||
    // Joining a paused playback may bring no other change after it, so becoming active
    // rebuilds too.
    (!previous.isActive && next.isActive)
  );
}

/**
 * The list stays while this player's start is still loading or buffering: building the full
 * player takes the page's one thread for tens of milliseconds, and each step of the audio
 * element's start waits its turn there, so the player is built once the sound has begun. A
 * start slower than a tap's answer may be (a remote track on a slow network) shows the player,
 * with its spinner, after `playerSwitchLimitMs`.
 */
export function startsPlayer(drawn: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    drawn.tracksStatus === TracksStatus.tracksLoaded &&
    !drawn.isActive &&
    next.tracksStatus === TracksStatus.tracksLoaded &&
    next.isActive &&
    next.status !== ActivePlayerStatus.error &&
    waitingStates.has(next.processingState)
  );
}

const waitingStates: ReadonlySet<AudioProcessingState> = new Set(['idle', 'loading', 'buffering']);

/** The longest a tap on the list waits for the sound before the player is built. */
export const playerSwitchLimitMs = 100;

export function messageShows(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return previous.status !== next.status || previous.tracksStatus !== next.tracksStatus;
}

function PlayerBody({
  cubit,
  playlistAnimation,
  activity,
}: {
  cubit: RegularPlayerCubit;
  playlistAnimation: AnimationController;
  activity: AudioPlayerActivity;
}) {
  const loaded = useRef(false);
  useCubitListener(
    cubit,
    (state) => {
      loaded.current = state.tracksStatus === TracksStatus.tracksLoaded;
      if (state.status !== ActivePlayerStatus.error) return;
      hideMessageBar();
      showMessageBar(state.error.message, errorAppearance);
    },
    messageShows,
  );
  const { timers } = useProvided(AppServices);
  const state = useBuiltState(cubit, timers);
  return (
    <View style={styles.fill}>
      <AudioPlayerBody state={state} playlistAnimation={playlistAnimation} activity={activity} />
    </View>
  );
}

/**
 * The state the body is built with. The rule compares each state with the one emitted before
 * it; a state that passes but would draw the same body builds nothing.
 */
function useBuiltState(cubit: RegularPlayerCubit, timers: Timers): AudioPlayerState {
  const [built, setBuilt] = useState(() => ({ cubit, state: cubit.state }));
  useEffect(() => {
    let drawn = built.cubit === cubit ? built.state : cubit.state;
    let previous = drawn;
    let held: (() => void) | undefined;
    const draw = (next: AudioPlayerState) => {
      drawn = next;
      if (!held) {
        setBuilt({ cubit, state: next });
        return;
      }
      held();
      held = undefined;
      // Like the tap that started it, the player is built when there is time for it.
      startTransition(() => setBuilt({ cubit, state: next }));
    };
    const take = (next: AudioPlayerState) => {
      if (sameBody(drawn, next)) return;
      if (startsPlayer(drawn, next)) {
        held ??= timers.after(playerSwitchLimitMs, () => {
          if (!sameBody(drawn, cubit.state)) draw(cubit.state);
          held = undefined;
        });
        return;
      }
      draw(next);
    };
    // A change between the build and this subscription is not lost.
    if (bodyRebuilds(previous, cubit.state)) take(cubit.state);
    previous = cubit.state;
    const subscription = cubit.subscribe(() => {
      const next = cubit.state;
      if (bodyRebuilds(previous, next)) take(next);
      previous = next;
    });
    return () => {
      held?.();
      subscription();
    };
    // `built` is read once per holder on purpose: later builds come from this subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, timers]);
  return built.cubit === cubit ? built.state : cubit.state;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
