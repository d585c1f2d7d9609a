import { PodcastActivity } from '@/config/Activity';

import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';
import { savedPositionKey } from '@/media/playback/SavedPositions';
import { TracksStatus } from '@/media/player/TracksStatus';
import { Podcast } from '@/media/podcast/feed/Podcast';
import { PodcastEnclosure } from '@/media/podcast/feed/PodcastEnclosure';
import { PodcastEpisode } from '@/media/podcast/feed/PodcastEpisode';
import { PodcastPlayerCubit } from '@/media/podcast/player/PodcastPlayerCubit';
import { startEpisodePlayback } from '@/media/podcast/player/startEpisodePlayback';

import { fakePlayback } from '@test/fakes/fakePlayback';
import { flushPromises } from '@test/fakes/flushPromises';

const id = '/podcast_1655144136_549bc824f2';
const feedUrl = 'https://feeds.example/shows/feed.xml';
const minute = 60_000;
const url = (name: string) => `https://feeds.example/${name}.mp3`;
/** An episode of its own file, or of the enclosure address given (`null`: none at all). */
const episode = (name: string, enclosure: string | null = url(name)) =>
  new PodcastEpisode({ title: name, enclosure: new PodcastEnclosure(enclosure ?? undefined) });
const podcast = (...episodes: PodcastEpisode[]) =>
  new Podcast({ episodes, explicit: false, subscribed: false, notify: false });
const activity = new PodcastActivity({ id, feedUrl } as never);

const pages: PodcastPlayerCubit[] = [];
afterEach(() => {
  for (const page of pages.splice(0)) page.close();
});

/** The podcast page's player holder over the running playback, started by its page. */
function openPage(playback: ReturnType<typeof fakePlayback>['playback']) {
  const page = new PodcastPlayerCubit(id, playback, feedUrl);
  pages.push(page);
  page.start();
  return page;
}

async function advance(clock: { advance(ms: number): void }, ms: number, step = 200) {
  for (let t = 0; t < ms; t += step) {
    clock.advance(step);
    await flushPromises();
  }
}

async function tap(page: PodcastPlayerCubit, shown: Podcast, index: number) {
  await startEpisodePlayback({ activity, podcast: shown, index }, page);
  await flushPromises();
}

describe('the running playback', () => {
  it('writes the saved position on while the episode plays after its page was closed', async () => {
    const setup = fakePlayback({ defaultDuration: 30 * minute });
    const page = openPage(setup.playback);
    await tap(page, podcast(episode('a'), episode('b')), 1);
    await advance(setup.clock, 7_000);
    page.close();
    await advance(setup.clock, 20_000);
    const stored = setup.keyValues.data.get(savedPositionKey(id, 'b', 1));
    expect(Number(stored)).toBe(26);
    expect(setup.engines.last.playing).toBe(true);
  });

  it.each([
    ['a new episode at the top, the old first one tapped', 1, 'a'],
    ['a row past the old queue', 3, 'c'],
    ['the new episode itself', 0, 'new'],
  ])('a feed changed while playing plays the tapped row: %s', async (_, row, played) => {
    const setup = fakePlayback({ defaultDuration: 30 * minute });
    const before = podcast(episode('a'), episode('b'), episode('c'));
    await tap(openPage(setup.playback), before, 0);
    await advance(setup.clock, 2_000);

    const after = podcast(episode('new'), ...before.episodes);
    const page = openPage(setup.playback);
    await tap(page, after, row);
    await advance(setup.clock, 1_000);
    expect(setup.playback.state.currentItem?.id).toBe(url(played));
    expect(setup.playback.state.currentIndex).toBe(row);
    expect(setup.engines.last.playing).toBe(true);
    expect(page.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: row });
  });

  it('a tap on another row of the list that plays moves the running handler there', async () => {
    const setup = fakePlayback({ defaultDuration: 30 * minute });
    const shown = podcast(episode('a'), episode('b'), episode('c'));
    await tap(openPage(setup.playback), shown, 0);
    const handler = setup.playback.handler;
    await tap(openPage(setup.playback), shown, 2);
    await advance(setup.clock, 400);
    expect(setup.playback.handler).toBe(handler);
    expect(setup.playback.state.currentItem?.id).toBe(url('c'));
  });
});

describe('episodes that cannot be played', () => {
  it.each([
    ['no enclosure address', null],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:audio/mpeg;base64,AAAA'],
    ['a local file', 'file:///sdcard/secret.mp3'],
  ])('%s: only that episode is unplayable, its track error shows once', async (_, address) => {
    const setup = fakePlayback({ defaultDuration: 30 * minute });
    const page = openPage(setup.playback);
    const shown = podcast(episode('a'), episode('broken', address), episode('c'));
    const errors: string[] = [];
    let lastError = page.state.error;
    page.stream.subscribe((s) => {
      if (s.status === ActivePlayerStatus.error && s.error !== lastError)
        errors.push(s.error.title);
      lastError = s.error;
    });

    await tap(page, shown, 1);
    await advance(setup.clock, 1_000);
    expect(page.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    expect(page.state.tracks.map((t) => t.playable)).toEqual([true, false, true]);
    expect(setup.engines.last.children[1]?.uri).toBe('');
    expect(page.state).toMatchObject({
      status: ActivePlayerStatus.error,
      processingState: 'error',
      isPlaying: false,
    });
    expect(page.state.error.message).toBe('An error has occurred while trying to play audio tack');

    // Play again: no second message, the ring stops again, nothing is thrown.
    await page.startPlayback(id, page.state.tracks, 1);
    await advance(setup.clock, 1_000);
    expect(errors).toEqual(['Track Error']);
    expect(page.state).toMatchObject({ processingState: 'error', isPlaying: false });

    // A later episode still plays.
    await tap(page, shown, 2);
    await advance(setup.clock, 1_000);
    expect(setup.playback.state.currentItem?.title).toBe('c');
    expect(setup.engines.last.playing).toBe(true);
    expect(page.state).toMatchObject({ isPlaying: true, processingState: 'ready' });
  });

  it('the failures nobody waits for go to error reporting, none thrown from a timer', async () => {
    const setup = fakePlayback({ defaultDuration: 30 * minute });
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const page = openPage(setup.playback);
    await tap(page, podcast(episode('broken', 'file:///x.mp3'), episode('b')), 0);
    await advance(setup.clock, 1_000);
    await page.startPlayback(id, page.state.tracks, 0);
    await advance(setup.clock, 1_000);
    expect(setup.errorReporting.captured.map((c) => c.hint)).toEqual(
      expect.arrayContaining([{ failure: 'Play' }]),
    );
    const thrown = timers.mock.calls.filter(([callback]) => /throw/.test(String(callback)));
    expect(thrown).toEqual([]);
    timers.mockRestore();
  });

  it('a relative enclosure address is taken from the feed, not from the page', async () => {
    const setup = fakePlayback();
    const page = openPage(setup.playback);
    const items = await page.loadTracks(
      podcast(episode('a', '../audio/a.mp3'), episode('b', '/b.mp3')),
    );
    expect(items?.map((item) => item.id)).toEqual([
      'https://feeds.example/audio/a.mp3',
      'https://feeds.example/b.mp3',
    ]);
  });
});
