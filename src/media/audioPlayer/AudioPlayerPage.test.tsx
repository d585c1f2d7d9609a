import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AudioProcessingState } from '@/platform/mediaService/types';
import { audioPlayerActivity, ids } from '@/config/generated/appConfig';
import { MessageBarCubit } from '@/ui/MessageBar';

import { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import {
  AudioPlayerPage,
  bodyRebuilds,
  playerSwitchLimitMs,
  startsPlayer,
} from '@/media/audioPlayer/AudioPlayerPage';
import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';
import { AudioPlayerState } from '@/media/player/AudioPlayerState';
import { TracksStatus } from '@/media/player/TracksStatus';

import { fakePlayback } from '@test/fakes/fakePlayback';
import { flushPromises } from '@test/fakes/flushPromises';
import { testServices } from '@test/fakes/testServices';
import { VirtualClock } from '@test/fakes/VirtualClock';
import { VirtualTimers } from '@test/fakes/VirtualTimers';
import { renderPage } from '@test/renderPage';

// The first page of the file builds the whole frame cold, which takes seconds on a busy machine.
jest.setTimeout(20000);

async function openPage(active = new ActivePlayerCubit(), holdStart = false) {
  const platform = fakePlayback({ defaultDuration: 5000, holdStart, active });
  const clock = new VirtualClock();
  renderPage(<AudioPlayerPage activity={audioPlayerActivity()} />, {
    services: testServices({ timers: new VirtualTimers(clock) }),
    playback: platform.playback,
  });
  await screen.findByTestId('track:0', {}, { timeout: 10000 });
  return { ...platform, active, clock };
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await flushPromises();
  });
}

/** Opens the page and starts the first track from the list. */
async function playing() {
  const setup = await openPage();
  fireEvent.press(screen.getByTestId('track:0'));
  await screen.findByTestId('player-body');
  await settle();
  return { ...setup, engine: setup.engines.last };
}

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

afterEach(() => {
  MessageBarCubit.resetForTests();
});

describe('AudioPlayerPage', () => {
  it('while another activity plays, shows the plain list of the 27 tracks, "001" first', async () => {
    const active = new ActivePlayerCubit();
    active.setActivePlayer('/podcast_other');
    await openPage(active);
    expect(screen.getByTestId('track:0').props.accessibilityLabel).toMatch(/ - 001$/);
    expect(screen.getByTestId('playlist-view').props.data).toHaveLength(27);
    expect(screen.queryByTestId('player-body')).toBeNull();
    expect(screen.queryByTestId('artwork')).toBeNull();
  });

  it('a tap on a row plays it; previous is disabled on the first track, next on the last', async () => {
    const { engine, playback } = await playing();
    expect(engine.playing).toBe(true);
    expect(screen.getByTestId('player:title').props.children).toBe(
      audioPlayerActivity().playlist.tracks[0]!.metadata.title,
    );
    expect(screen.getByTestId('player:play-pause').props.accessibilityLabel).toBe('Pause');
    expect(disabled('player:previous')).toBe(true);
    expect(disabled('player:next')).toBe(false);
    await act(() => playback.holder.handler!.skipToQueueItem(26));
    await settle();
    expect(screen.getByTestId('player:subtitle').props.children).toBe('027');
    expect(disabled('player:next')).toBe(true);
    expect(disabled('player:previous')).toBe(false);
  });

  it('shows one message bar per error, none again for an error that keeps the status', async () => {
    const { engine } = await playing();
    const shown: string[] = [];
    MessageBarCubit.instance.stream.subscribe((s) => {
      if (s.message && shown.at(-1) !== `${s.message.id}`) shown.push(`${s.message.id}`);
    });
    shown.length = 0;
    act(() => engine.failPlayback());
    await settle();
    expect(shown).toHaveLength(1);
    const bar = await screen.findByTestId('message-bar');
    expect(bar).toBeTruthy();
    act(() => engine.failPlayback());
    await settle();
    expect(shown).toHaveLength(1);
    // The body stays the player.
    expect(screen.getByTestId('player-body')).toBeTruthy();
  });

  it('keeps the list while the tapped track loads and shows the player once it sounds', async () => {
    const { engines } = await openPage(new ActivePlayerCubit(), true);
    fireEvent.press(screen.getByTestId('track:0'));
    await waitFor(() => expect(engines.last.playing).toBe(true));
    await settle();
    expect(engines.last.playbackEvent.processingState).toBe('loading');
    expect(screen.queryByTestId('player-body')).toBeNull();
    expect(screen.getByTestId('playlist-view')).toBeTruthy();
    act(() => engines.last.startSound());
    await screen.findByTestId('player-body');
    expect(screen.getByTestId('player:play-pause').props.accessibilityLabel).toBe('Pause');
  });

  it('shows the player, spinning, once the sound is slower to come than a tap may wait', async () => {
    const { engines, clock } = await openPage(new ActivePlayerCubit(), true);
    fireEvent.press(screen.getByTestId('track:0'));
    await waitFor(() => expect(engines.last.playing).toBe(true));
    await settle();
    act(() => clock.advance(playerSwitchLimitMs - 1));
    await settle();
    expect(screen.queryByTestId('player-body')).toBeNull();
    act(() => clock.advance(1));
    await screen.findByTestId('player-body');
    expect(engines.last.playbackEvent.processingState).toBe('loading');
    // The ring is drawn only; the play button carries the waiting to assistive technology.
    expect(
      screen.getByTestId('player:ring-spinning', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('player:play-pause')).toBeBusy();
  });

  it('opened again for the playing activity, joins the playback in the player body', async () => {
    const { active, playback } = await playing();
    screen.unmount();
    await settle();
    renderPage(<AudioPlayerPage activity={audioPlayerActivity()} />, { playback });
    await waitFor(() => expect(screen.getByTestId('player-body')).toBeTruthy());
    expect(active.state.playerId).toBe(ids.audioPlayer);
  });
});

describe('startsPlayer', () => {
  const state = (isActive: boolean, processingState: AudioProcessingState, error = false) =>
    new AudioPlayerState({
      tracksStatus: TracksStatus.tracksLoaded,
      isActive,
      processingState,
      status: error ? ActivePlayerStatus.error : ActivePlayerStatus.initial,
    });
  it.each([
    ['the list, to a player still loading', state(false, 'idle'), state(true, 'loading'), true],
    ['the list, to a player buffering', state(false, 'idle'), state(true, 'buffering'), true],
    [
      'the list, to a player whose handler has not answered',
      state(false, 'idle'),
      state(true, 'idle'),
      true,
    ],
    ['the list, to a sounding player', state(false, 'idle'), state(true, 'ready'), false],
    [
      'the list, to a player with an error',
      state(false, 'idle'),
      state(true, 'loading', true),
      false,
    ],
    ['the player, buffering again', state(true, 'ready'), state(true, 'buffering'), false],
    [
      'the spinner, to a player loading',
      new AudioPlayerState({ tracksStatus: TracksStatus.tracksLoading }),
      state(true, 'loading'),
      false,
    ],
  ])('%s', (_, drawn, next, holds) => {
    expect(startsPlayer(drawn, next)).toBe(holds);
  });
});

describe('bodyRebuilds', () => {
  const loaded = (isActive: boolean, position = 0) =>
    new AudioPlayerState({ tracksStatus: TracksStatus.tracksLoaded, isActive, position });
  it.each([
    ['a change with the same activity', loaded(true), loaded(true, 150), true],
    // A new start stops the old handler first, which makes every player briefly inactive.
    ['only becoming inactive', loaded(true), loaded(false), false],
    // Joining a paused playback may bring nothing after it.
    ['becoming active', loaded(false), loaded(true), true],
    [
      'becoming inactive with new tracks',
      loaded(true),
      new AudioPlayerState({ tracksStatus: TracksStatus.tracksLoading }),
      true,
    ],
  ])('%s', (_, previous, next, rebuilds) => {
    expect(bodyRebuilds(previous, next)).toBe(rebuilds);
  });
});
