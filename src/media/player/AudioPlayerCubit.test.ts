import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { waitFor } from '@testing-library/react-native';

import { AudioEngineError } from '@/platform/audioEngine/types';
import type { MediaItem } from '@/platform/mediaService/types';
import { AudioSourceType, Playlist, Track, TrackMetadata } from '@/config/tracks';

import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';
import type { PlaybackOwner } from '@/media/playback/PlaybackOwner';
import type { AudioPlayerState } from '@/media/player/AudioPlayerState';
import { RegularPlayerCubit } from '@/media/player/RegularPlayerCubit';
import { TracksStatus } from '@/media/player/TracksStatus';

import { fakePlayback } from '@test/fakes/fakePlayback';
import { flushPromises } from '@test/fakes/flushPromises';

const fixtures = 'test/fixtures/artwork';
const id = '/audioplayer_1655144136_549bc824f2';
const track = (path: string, title: string, type = AudioSourceType.assets) =>
  new Track(type, path, new TrackMetadata(title, '001'));
const plain = new Uint8Array(
  readFileSync(join(__dirname, '../../../test/fixtures/artwork/no-tag.mp3')),
);
const playlist = (n: number) =>
  new Playlist(Array.from({ length: n }, (_, i) => track(`tracks/t${i}.mp3`, `Track ${i}`)));

const cubits: RegularPlayerCubit[] = [];
/** A page's holder over the running playback, started as its page's effect starts it. */
const newCubit = (playback: PlaybackOwner) => {
  const cubit = new RegularPlayerCubit(id, playback);
  cubits.push(cubit);
  cubit.start();
  return cubit;
};
afterEach(() => {
  for (const cubit of cubits.splice(0)) cubit.close();
});

/** Drives the virtual clock in small steps, letting promise callbacks run between them. */
async function play(clock: { advance(ms: number): void }, ms: number) {
  for (let t = 0; t < ms; t += 50) {
    clock.advance(50);
    await flushPromises();
  }
}

async function setUp(n = 3, durations?: Record<string, number>) {
  const platform = fakePlayback({ defaultDuration: 1000, durations });
  for (let i = 0; i < 5; i++) platform.assetBundle.overrides.set(`tracks/t${i}.mp3`, plain);
  const cubit = newCubit(platform.playback);
  const states: AudioPlayerState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  if (n > 0) await cubit.loadTracks(playlist(n));
  return { ...platform, cubit, states };
}

async function started(n = 3) {
  const setup = await setUp(n);
  await setup.cubit.startPlayback(id, setup.cubit.state.tracks);
  await flushPromises();
  await flushPromises();
  return { ...setup, engine: setup.engines.last, handler: setup.playback.holder.handler! };
}

describe('loadTracks', () => {
  it.each([
    ['a playlist', playlist(2), undefined, TracksStatus.tracksLoaded, ''],
    [
      'an empty playlist',
      new Playlist([]),
      undefined,
      TracksStatus.tracksEmpty,
      'No audio tracks found',
    ],
    ['an index outside the list', playlist(2), 2, TracksStatus.tracksError, 'Error'],
    [
      'a track of an unknown kind',
      new Playlist([track('x', 'x', 'radio' as AudioSourceType)]),
      undefined,
      TracksStatus.tracksError,
      'Error',
    ],
  ])('%s', async (_, source, index, status, title) => {
    const { cubit, states } = await setUp(0);
    await cubit.loadTracks(source, index);
    expect(states.at(-2)?.tracksStatus).toBe(TracksStatus.tracksLoading);
    expect(cubit.state.tracksStatus).toBe(status);
    expect(cubit.state.error.title).toBe(title);
    if (status === TracksStatus.tracksLoaded)
      expect(cubit.state.selectedItem?.title).toBe('Track 0');
  });

  it('an empty playlist tells the user to contact the developer', async () => {
    const { cubit } = await setUp(0);
    await cubit.loadTracks(new Playlist([]));
    expect(cubit.state.error.message).toBe(
      'No audio tracks have been added yet. Please, contact the developer.',
    );
  });
});

describe('playback', () => {
  it('startPlayback on an inactive player plays from the selected index with the passed list', async () => {
    const { cubit, engines, active, mediaService } = await setUp(4);
    await cubit.selectTrack(2);
    await cubit.startPlayback(id, cubit.state.tracks.slice(0, 3));
    // The start runs on behind the call (the artwork's worker step among it): wait for it.
    await waitFor(() => expect(mediaService.notification.title).toBe('Track 2'));
    expect(engines.last.loadAttempts).toEqual([2]);
    expect(active.state.playerId).toBe(id);
    expect(cubit.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 2 });
    expect(cubit.state.queue).toHaveLength(3);
    expect(mediaService.notification.title).toBe('Track 2');
  });

  it('startPlayback on an active, playing player only plays; on an active idle one it restarts at the current index', async () => {
    const { cubit, mediaService, engine, handler } = await started(3);
    await cubit.skipTo(1);
    await flushPromises();
    await cubit.startPlayback(id, []);
    expect(mediaService.starts).toBe(1);
    await handler.stop();
    await flushPromises();
    await cubit.selectTrack(0);
    // "stopped" makes the player inactive: the next tap starts a new handler at the selected item.
    expect(cubit.state.isActive).toBe(false);
    expect(engine.loadAttempts).toEqual([0]);
  });

  it('the end of the last track rewinds to the first, paused at 0 with speed 1, and is seen again after play', async () => {
    const { cubit, clock, engine } = await started(2);
    cubit.setSpeed(1.25);
    await cubit.skipTo(1);
    await flushPromises();
    await play(clock, 1000);
    expect(engine.currentIndex).toBe(0);
    expect(engine.position).toBe(0);
    expect(engine.playing).toBe(false);
    expect(engine.speed).toBe(1);
    expect(cubit.state).toMatchObject({
      isPlaying: false,
      currentIndex: 0,
      speed: 1,
      loopMode: 'off',
      isActive: true,
    });

    cubit.play();
    await cubit.skipTo(1);
    await play(clock, 1200);
    expect(engine.currentIndex).toBe(0);
    expect(engine.playing).toBe(false);
  });

  it.each([
    ['the loop mode one', true, 1],
    ['a track that is not the last', false, 0],
  ])('with %s the end changes nothing', async (_, repeat, skipTo) => {
    const { cubit, clock, engine } = await started(3);
    if (repeat) cubit.toggleRepeat();
    await cubit.skipTo(skipTo);
    await play(clock, 900);
    expect(engine.playing).toBe(true);
    await play(clock, 300);
    expect(engine.playing).toBe(true);
    expect(engine.currentIndex).toBe(repeat ? skipTo : skipTo + 1);
  });

  it("a queue snapshot whose item is an equal copy, not the queue's own object, is ignored", async () => {
    const { cubit, handler } = await started(3);
    const copy = handler.queue.value[2]!.copyWith({});
    handler.mediaItem.next(copy);
    expect(cubit.state.currentIndex).toBe(0);
    handler.mediaItem.next(handler.queue.value[2]);
    expect(cubit.state.currentIndex).toBe(2);
  });

  it('next and previous are absent at the ends; working them out sends nothing', async () => {
    const { cubit, handler, clock } = await started(3);
    await play(clock, 100);
    const sent: string[] = [];
    const perform = handler.perform.bind(handler);
    handler.perform = (action) => {
      sent.push(action.name);
      return perform(action);
    };
    expect(cubit.previousAction(cubit.state)).toBeUndefined();
    const next = cubit.nextAction(cubit.state);
    expect(sent).toEqual([]);
    next!();
    await flushPromises();
    expect(cubit.state.currentIndex).toBe(1);
    await cubit.skipTo(2);
    await flushPromises();
    expect(cubit.nextAction(cubit.state)).toBeUndefined();
    expect(cubit.nextAction(cubit.state.copyWith({ queue: [] }))).toBeUndefined();
    expect(cubit.nextAction(cubit.state.copyWith({ currentItem: undefined }))).toBeUndefined();
  });

  it("each track's duration goes to the notification once, when it becomes known", async () => {
    const { cubit, handler, clock } = await started(3);
    const durations: number[] = [];
    const perform = handler.perform.bind(handler);
    handler.perform = (action) => {
      if (action.name === 'updateTrackDuration') durations.push(action.duration);
      return perform(action);
    };
    await play(clock, 300);
    await cubit.skipTo(1);
    await play(clock, 300);
    expect(handler.mediaItem.value?.duration).toBe(1000);
    // Known at once for the first item (before this listener), then once for the second.
    expect(durations).toEqual([1000]);
  });

  it('a track error is shown and sent back as "handleError", which leaves the queue alone', async () => {
    const { cubit, engine, handler } = await started(3);
    engine.failPlayback(new AudioEngineError(3, 'Decoder'));
    await flushPromises();
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error.title).toBe('Track Error');
    expect(handler.queue.value).toHaveLength(3);
  });

  it('a media service that fails to start gives the "Error" state', async () => {
    const { cubit, mediaService, playback } = await setUp(2);
    mediaService.failNextStart = new Error('foreground service refused');
    await cubit.playFrom(id, 0, cubit.state.tracks);
    expect(cubit.state.status).toBe(ActivePlayerStatus.error);
    expect(cubit.state.error.message).toBe(
      'An error has occurred while initializing audio handler.',
    );
    expect(playback.holder.handler).toBeUndefined();
  });

  it('a second start stops and disposes the handler this player used before', async () => {
    const { cubit, engines } = await started(2);
    const first = engines.last;
    await cubit.playFrom(id, 1, cubit.state.tracks);
    expect(first.calls).toEqual(expect.arrayContaining(['stop', 'release']));
    expect(engines.last).not.toBe(first);
    expect(engines.last.playing).toBe(true);
  });

  it('close leaves playback running; a new holder for the activity attaches when its page starts it', async () => {
    const { cubit, playback, clock, engine } = await started(3);
    await cubit.skipTo(1);
    await play(clock, 400);
    cubit.close();
    await play(clock, 200);
    expect(engine.playing).toBe(true);

    const again = newCubit(playback);
    await waitFor(() => expect(again.state.isActive).toBe(true));
    await play(clock, 200);
    expect(again.state).toMatchObject({
      isActive: true,
      isPlaying: true,
      currentIndex: 1,
      duration: 1000,
    });
    expect(again.state.position).toBeGreaterThanOrEqual(600);
    expect(again.state.queue).toHaveLength(3);
    again.close();
  });

  it('another player starting makes this one inactive', async () => {
    const { cubit, active } = await started(2);
    active.setActivePlayer('/podcast_1');
    expect(cubit.state.isActive).toBe(false);
  });
});

describe('notification artwork', () => {
  const cover = new Uint8Array(
    readFileSync(join(__dirname, '../../../test/fixtures/artwork/cover.jpg')),
  );

  async function artworkRun(path: string, title: string, type = AudioSourceType.assets) {
    const platform = fakePlayback();
    const cubit = newCubit(platform.playback);
    await cubit.loadTracks(new Playlist([track(path, title, type)]));
    const statuses: ActivePlayerStatus[] = [];
    cubit.stream.subscribe((s) => {
      if (statuses.at(-1) !== s.status) statuses.push(s.status);
    });
    const sent: string[] = [];
    await cubit.playFrom(id, 0, cubit.state.tracks);
    const handler = platform.playback.holder.handler!;
    const perform = handler.perform.bind(handler);
    handler.perform = (action) => {
      if (action.name === 'loadBackgroundImage') sent.push(action.path);
      return perform(action);
    };
    await waitFor(() =>
      expect([ActivePlayerStatus.imageChanged, ActivePlayerStatus.imageError]).toContain(
        cubit.state.status,
      ),
    );
    return { ...platform, cubit, statuses, sent, handler };
  }

  it('an MP3 with a cover: loading, then the picture, written byte for byte and shown', async () => {
    const { cubit, statuses, tempDirectory, handler, sent } = await artworkRun(
      `${fixtures}/cover-v23.mp3`,
      'Cover / ../x',
    );
    expect(statuses).toEqual([
      ActivePlayerStatus.initial,
      ActivePlayerStatus.imageLoading,
      ActivePlayerStatus.imageChanged,
    ]);
    expect(cubit.state.artwork).toEqual(cover);
    const file = tempDirectory.paths().find((p) => p.includes('/image'))!;
    expect(file.startsWith(`${tempDirectory.root}/image`)).toBe(true);
    expect(file.slice(tempDirectory.root.length + 1)).not.toContain('/');
    expect(tempDirectory.read(file)).toEqual(cover);
    expect(handler.mediaItem.value?.artUri).toBe(`file://${file}`);
    expect(sent.at(-1)).toBe(`file://${file}`);
    expect(tempDirectory.read(`${tempDirectory.root}/music.png`)?.length).toBeGreaterThan(1000);
  });

  it('an MP3 without tags: loading, then an error, and the notification keeps the music icon', async () => {
    const { statuses, handler, tempDirectory } = await artworkRun(
      `${fixtures}/no-tag.mp3`,
      'Plain',
    );
    expect(statuses).toEqual([
      ActivePlayerStatus.initial,
      ActivePlayerStatus.imageLoading,
      ActivePlayerStatus.imageError,
    ]);
    expect(handler.mediaItem.value?.artUri).toBe(`file://${tempDirectory.root}/music.png`);
  });

  it('a remote item: an error at once, nothing read', async () => {
    const { statuses, assetBundle } = await artworkRun(
      'https://example.test/a.mp3',
      'Remote',
      AudioSourceType.remote,
    );
    expect(statuses).toEqual([ActivePlayerStatus.initial, ActivePlayerStatus.imageError]);
    expect(assetBundle.reads.filter((p) => p.endsWith('.mp3'))).toEqual([]);
  });

  it('waits for the start to sound: while it loads nothing is read or written, then the cover comes', async () => {
    const { engines, assetBundle, tempDirectory, playback } = fakePlayback({ holdStart: true });
    const cubit = newCubit(playback);
    await cubit.loadTracks(new Playlist([track(`${fixtures}/cover-v23.mp3`, 'Cover')]));
    const start = cubit.playFrom(id, 0, cubit.state.tracks);
    await waitFor(() => expect(engines.last.playing).toBe(true));
    await flushPromises();
    expect(engines.last.playbackEvent.processingState).toBe('loading');
    expect(assetBundle.reads).toEqual([]);
    expect(tempDirectory.paths()).toEqual([]);
    engines.last.startSound();
    await start;
    await waitFor(() => expect(cubit.state.status).toBe(ActivePlayerStatus.imageChanged));
    expect(cubit.state.artwork).toEqual(cover);
  });

  it('next while playing: the next cover is read only once the next track sounds', async () => {
    const { engines, assetBundle, playback } = fakePlayback({ holdStart: true });
    const cubit = newCubit(playback);
    const covered = track(`${fixtures}/cover-v23.mp3`, 'Cover');
    await cubit.loadTracks(new Playlist([track(`${fixtures}/no-tag.mp3`, 'Plain'), covered]));
    const start = cubit.playFrom(id, 0, cubit.state.tracks);
    await waitFor(() => expect(engines.last.playing).toBe(true));
    engines.last.startSound();
    await start;
    await waitFor(() => expect(cubit.state.status).toBe(ActivePlayerStatus.imageError));
    playback.next();
    await waitFor(() => expect(engines.last.playbackEvent.processingState).toBe('loading'));
    await flushPromises();
    expect(assetBundle.reads.filter((p) => p.includes('cover-v23'))).toEqual([]);
    engines.last.startSound();
    await waitFor(() => expect(cubit.state.status).toBe(ActivePlayerStatus.imageChanged));
    expect(cubit.state.artwork).toEqual(cover);
  });

  it('a start that fails to load still ends, with the music icon for the notification', async () => {
    const { tempDirectory, playback } = fakePlayback({ holdStart: true, failLoad: () => true });
    const cubit = newCubit(playback);
    await cubit.loadTracks(new Playlist([track(`${fixtures}/cover-v23.mp3`, 'Cover')]));
    await cubit.playFrom(id, 0, cubit.state.tracks);
    expect(tempDirectory.read(`${tempDirectory.root}/music.png`)?.length).toBeGreaterThan(1000);
  });

  it('a copy of the current item with a new duration starts no new load', async () => {
    const { handler, assetBundle } = await artworkRun(`${fixtures}/no-tag.mp3`, 'Plain');
    const reads = assetBundle.reads.length;
    await handler.customAction('updateTrackDuration', { duration: 5000 });
    handler.mediaItem.next(handler.mediaItem.value!.copyWith({ artUri: 'file:///other.png' }));
    await flushPromises();
    expect(handler.mediaItem.value?.duration).toBe(5000);
    expect(assetBundle.reads.length).toBe(reads);
  });
});

export type { MediaItem };
