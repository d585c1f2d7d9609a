import { MediaItem } from '@/platform/mediaService/types';
import { PodcastActivity } from '@/config/Activity';

import { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import type { PlaybackOwner } from '@/media/playback/PlaybackOwner';
import { PlaybackOwnerState } from '@/media/playback/PlaybackOwnerState';
import { savedPositionKey, SavedPositions } from '@/media/playback/SavedPositions';
import { TracksStatus } from '@/media/player/TracksStatus';
import { Podcast, type PodcastFields } from '@/media/podcast/feed/Podcast';
import { PodcastEnclosure } from '@/media/podcast/feed/PodcastEnclosure';
import { PodcastEpisode, type PodcastEpisodeFields } from '@/media/podcast/feed/PodcastEpisode';
import { PodcastPlayerCubit } from '@/media/podcast/player/PodcastPlayerCubit';
import { startEpisodePlayback } from '@/media/podcast/player/startEpisodePlayback';

import { fakePlayback } from '@test/fakes/fakePlayback';
import { flushPromises } from '@test/fakes/flushPromises';
import { MemoryKeyValueBackend } from '@test/fakes/MemoryKeyValueBackend';

const id = '/podcast_1655144136_549bc824f2';
const otherId = '/podcast_1655144999_0000000000';
const minute = 60_000;
const url = (i: number) => `https://feeds.example/e${i}.mp3`;

const episode = (i: number, fields: Partial<PodcastEpisodeFields> = {}) =>
  new PodcastEpisode({ title: `Episode ${i}`, enclosure: new PodcastEnclosure(url(i)), ...fields });
const podcast = (episodes: PodcastEpisode[], fields: Partial<PodcastFields> = {}) =>
  new Podcast({
    episodes,
    author: 'The Host',
    podcastCoverUrl: 'https://feeds.example/cover.jpg',
    explicit: false,
    subscribed: false,
    notify: false,
    ...fields,
  });
const threeEpisodes = podcast([episode(0), episode(1), episode(2)]);
const feedUrl = 'https://feeds.example/feed.xml';
const activity = (activityId = id) => new PodcastActivity({ id: activityId, feedUrl } as never);

const cubits: PodcastPlayerCubit[] = [];
/** A podcast page's player holder, started as its page's effect starts it. */
function pageCubit(playback: PlaybackOwner, playerId = id): PodcastPlayerCubit {
  const cubit = new PodcastPlayerCubit(playerId, playback, feedUrl);
  cubits.push(cubit);
  cubit.start();
  return cubit;
}
afterEach(() => {
  for (const cubit of cubits.splice(0)) cubit.close();
});

async function advance(clock: { advance(ms: number): void }, ms: number, step = 200) {
  for (let t = 0; t < ms; t += step) {
    clock.advance(step);
    await flushPromises();
  }
}

/** Keys and values as they reach the storage under the preference store. */
function stored(keyValues: MemoryKeyValueBackend, key: string): number | undefined {
  const raw = keyValues.data.get(key);
  return raw === undefined ? undefined : (JSON.parse(raw) as number);
}

async function setUp({
  durations = {},
  keyValues = new MemoryKeyValueBackend(),
  active = new ActivePlayerCubit(),
  playerId = id,
} = {}) {
  const platform = fakePlayback({ defaultDuration: 30 * minute, durations, keyValues, active });
  const writes: [string, string][] = [];
  const setItem = keyValues.setItem.bind(keyValues);
  keyValues.setItem = (key, value) => {
    writes.push([key, value]);
    return setItem(key, value);
  };
  const cubit = pageCubit(platform.playback, playerId);
  return { ...platform, cubit, writes, keyValues };
}

async function playing(index = 0, options: Parameters<typeof setUp>[0] = {}) {
  const setup = await setUp(options);
  await startEpisodePlayback(
    { activity: activity(setup.cubit.playerId), podcast: threeEpisodes, index },
    setup.cubit,
  );
  await flushPromises();
  return { ...setup, engine: setup.engines.last };
}

const fail = (error: unknown) => {
  throw error;
};

const key = (index: number, playerId = id) => savedPositionKey(playerId, `Episode ${index}`, index);

describe('the saved-position key', () => {
  it('is the standard Base64 of the UTF-8 bytes of id, title and index', () => {
    expect(savedPositionKey('/p', 'حلقة', 12)).toBe(
      Buffer.from('/pحلقة12', 'utf8').toString('base64'),
    );
  });
});

describe('loadTracks', () => {
  it('makes media items with the episode image, else the cover, and the author', async () => {
    const { cubit } = await setUp();
    const items = await cubit.loadTracks(
      podcast([episode(0, { iTunesImageUrl: 'https://i.example/0.jpg' }), episode(1)]),
      1,
    );
    expect(items?.map((i) => [i.id, i.title, i.album, i.artist, i.artUri])).toEqual([
      [url(0), 'Episode 0', 'The Host', 'The Host', 'https://i.example/0.jpg'],
      [url(1), 'Episode 1', 'The Host', 'The Host', 'https://feeds.example/cover.jpg'],
    ]);
    expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(cubit.state.selectedItem?.title).toBe('Episode 1');
  });

  it('plays a cached episode file in place of its URL; no image at all gives no artwork', async () => {
    const { cubit, fileCache } = await setUp();
    const http = (fileCache as unknown as { http: { handler: unknown } }).http;
    http.handler = () => ({ body: new Uint8Array([1, 2, 3]), contentType: 'audio/mpeg' });
    const file = await fileCache.downloadFile(url(0));
    const items = await cubit.loadTracks(podcast([episode(0)], { podcastCoverUrl: undefined }));
    expect(items?.[0]?.id).toBe(file.location);
    expect(items?.[0]?.artUri).toBeUndefined();
  });

  it.each([
    [
      'no episodes',
      podcast([]),
      undefined,
      TracksStatus.tracksEmpty,
      'No podcast episodes has been found',
      'No podcast episodes have been added yet. Please, contact the developer.',
    ],
    [
      'an index outside the list',
      threeEpisodes,
      3,
      TracksStatus.tracksError,
      'Error',
      'There was an error while trying to open podcast episodes.',
    ],
  ])('%s', async (_name, source, index, status, title, message) => {
    const { cubit } = await setUp();
    expect(await cubit.loadTracks(source, index)).toBeUndefined();
    expect(cubit.state.tracksStatus).toBe(status);
    expect([cubit.state.error?.title, cubit.state.error?.message]).toEqual([title, message]);
  });
});

describe('onPosition', () => {
  it('writes at 6, 11, 16 … seconds of playback, once per 5 seconds', async () => {
    const { clock, writes } = await playing(0);
    await advance(clock, 17_000);
    expect(writes.map(([k, v]) => [k, Number(v)])).toEqual([
      [key(0), 6],
      [key(0), 11],
      [key(0), 16],
    ]);
  });

  it.each([
    ['paused', async (s: Awaited<ReturnType<typeof playing>>) => s.cubit.pause()],
    [
      'inactive (another player took over)',
      async (s: Awaited<ReturnType<typeof playing>>) => s.active.setActivePlayer(otherId),
    ],
  ])('writes nothing while %s', async (_name, change) => {
    const setup = await playing(0);
    await advance(setup.clock, 7_000);
    setup.writes.length = 0;
    await change(setup);
    await advance(setup.clock, 12_000);
    expect(setup.writes).toEqual([]);
  });

  it('writes nothing while buffering or before an episode is current', async () => {
    const { writes, preferences } = await setUp();
    const positions = new SavedPositions(preferences, fail);
    const loading = new PlaybackOwnerState({
      playerId: id,
      isPlaying: true,
      processingState: 'buffering',
    });
    for (const state of [new PlaybackOwnerState({ playerId: id }), loading]) {
      positions.onPosition(state, 20_000, true);
      positions.onPosition(state, 30_000, true);
    }
    await flushPromises();
    expect(writes).toEqual([]);
  });

  it('writes 0 once fewer than 11 seconds remain, once per stretch near the end', async () => {
    const { clock, writes, engine } = await playing(0, { durations: { [url(0)]: 100_000 } });
    await advance(clock, 1000);
    await engine.seek(85_000);
    await advance(clock, 8_000);
    expect(writes.map(([, v]) => Number(v))).toEqual([85, 0]);
  });

  it('keeps saving by movement while the duration is still unknown', async () => {
    const { writes, preferences } = await setUp();
    const positions = new SavedPositions(preferences, fail);
    const state = new PlaybackOwnerState({
      playerId: id,
      currentItem: new MediaItem({ id: url(0), title: 'Episode 0' }),
      isPlaying: true,
      processingState: 'ready',
      duration: 0,
    });
    positions.onPosition(state, 20_000, true);
    positions.onPosition(state, 40_000, true);
    await flushPromises();
    expect(writes.map(([, v]) => Number(v))).toEqual([40]);
  });
});

describe('restoring', () => {
  it('a restarted app resumes less than 5 seconds before the pause', async () => {
    const keyValues = new MemoryKeyValueBackend();
    const first = await playing(1, { keyValues });
    // Whole seconds at a time: the position is saved every five seconds of playback.
    await advance(first.clock, 12 * minute + 34_000, 1000);
    first.cubit.pause();
    await flushPromises();
    first.cubit.close();
    first.playback.close();

    // A new process: a new store read from the same storage, a new holder and handler.
    const second = await playing(1, { keyValues });
    // The restore reads the store behind the start: play on until it has moved the position.
    for (let waited = 0; waited < 5000 && second.engine.position < 12 * minute; waited += 50) {
      await advance(second.clock, 50);
    }
    const resumedAt = second.engine.position;
    expect(resumedAt).toBeLessThanOrEqual(12 * minute + 34_000);
    expect(resumedAt).toBeGreaterThan(12 * minute + 29_000);
    expect(second.engine.currentIndex).toBe(1);
  });

  it('a seek while paused is stored at once', async () => {
    const { cubit, clock, keyValues } = await playing(0);
    await advance(clock, 1000);
    cubit.pause();
    await advance(clock, 400);
    await cubit.seek(20 * minute);
    await flushPromises();
    expect(stored(keyValues, key(0))).toBe(1200);
  });

  it('two activities keep separate positions for equal titles and indices', async () => {
    const keyValues = new MemoryKeyValueBackend();
    const active = new ActivePlayerCubit();
    const a = await playing(0, { keyValues, active });
    await advance(a.clock, 7_000);
    const b = pageCubit(a.playback, otherId);
    await startEpisodePlayback(
      { activity: activity(otherId), podcast: threeEpisodes, index: 0 },
      b,
    );
    await advance(a.clock, 400);
    await advance(a.clock, 12_000);
    expect(stored(keyValues, key(0))).toBe(6);
    expect(stored(keyValues, key(0, otherId))).toBe(11);
  });

  it('a seek of an inactive page moves nothing of the playing one', async () => {
    const { cubit, clock, engine, active } = await playing(0);
    await advance(clock, 3000);
    active.setActivePlayer(otherId);
    const before = engine.position;
    await cubit.seek(20 * minute);
    expect(engine.position).toBe(before);
  });
});

describe('startEpisodePlayback', () => {
  it('a tap on another episode of the owning page skips there without a new handler', async () => {
    const setup = await playing(0);
    await advance(setup.clock, 2000);
    const handler = setup.playback.holder.handler;
    const engines = setup.engines.engines.length;
    const again = pageCubit(setup.playback);
    await startEpisodePlayback({ activity: activity(), podcast: threeEpisodes, index: 2 }, again);
    await advance(setup.clock, 400);
    expect(setup.playback.holder.handler).toBe(handler);
    expect(setup.engines.engines.length).toBe(engines);
    expect(setup.engine.currentIndex).toBe(2);
    expect(again.state.isActive).toBe(true);
    expect(again.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(again.state.isPlaying).toBe(true);
  });
});
