/*
 * Runs the engine against a fake native player that records calls and lets a test raise library
 * events by hand. Each test builds an engine on a shared session, loads a playlist and then
 * compares the engine's own state and streams with the fake's queue and call log. Time comes from
 * a variable the tests advance, so running positions are exact. A load stays pending until the
 * fake reports the item loaded or failed, which is why loading goes through a helper.
 */
import {
  createTrackPlayerEngineFactory,
  type TrackPlayerEngine,
} from '@/platform/audioEngine/TrackPlayerEngine';
import {
  type AudioSource,
  PlatformError,
  type PlaybackNotice,
  sourceFromUri,
} from '@/platform/audioEngine/types';
import { MediaItem } from '@/platform/mediaService/types';
import { TrackPlayerSession } from '@/platform/trackPlayer';

import { Event, FakeTrackPlayer, fakeTrackPlayer, TrackType } from '@test/fakes/FakeTrackPlayer';

/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('react-native-track-player', () =>
  (
    require('@test/fakes/FakeTrackPlayer') as typeof import('@test/fakes/FakeTrackPlayer')
  ).fakeTrackPlayerModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const item = (n: number) =>
  new MediaItem({ id: `asset:///music/${n}.mp3`, title: `t${n}`, artist: 'a', duration: 90000 });
/**
 * Child n has the same address whatever the count, so `children(4)[3]` is the natural fourth child
 * after `children(3)`.
 */
const children = (count: number): AudioSource[] =>
  Array.from({ length: count }, (_, n) => sourceFromUri(item(n).id, item(n)));

let native: FakeTrackPlayer;
let now: number;
let session: TrackPlayerSession;

// A new fake and session for every test keep ownership, listeners and recorded calls from leaking
// into the next one.
beforeEach(() => {
  native = fakeTrackPlayer.current = new FakeTrackPlayer();
  now = 0;
  session = new TrackPlayerSession();
});

/**
 * Lets pending promise callbacks run, so that `setPlaylist` gets past its awaits and registers its
 * load waiter before a test raises a load event.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function newEngine(): TrackPlayerEngine {
  return createTrackPlayerEngineFactory(session, () => now).create() as TrackPlayerEngine;
}

/** A playlist loaded at `index`: the native load ends once the skip has landed. */
async function loaded(engine: TrackPlayerEngine, list: AudioSource[], index = 0): Promise<void> {
  // Not awaited here: the promise settles only after `native.loaded()`, so awaiting it first would
  // hang.
  const done = engine.setPlaylist(list, index);
  await flush();
  native.loaded();
  await done;
}

const urls = () => native.queue.map((track) => track.url);

describe('TrackPlayerEngine playlist', () => {
  it('gives the library one track per child with its type and tag, and waits for the start index to load', async () => {
    const engine = newEngine();
    const list = [
      sourceFromUri('https://x/live.m3u8', item(0)),
      sourceFromUri('https://x/a.mpd', item(1)),
      sourceFromUri('asset:///music/2.mp3', item(2)),
    ];
    let settled = false;
    const done = engine.setPlaylist(list, 2).then(() => (settled = true));
    await flush();
    // Tags hold milliseconds and the library takes seconds: 90000 becomes 90.
    expect(native.queue.map((t) => [t.url, t.type, t.title, t.duration])).toEqual([
      ['https://x/live.m3u8', TrackType.HLS, 't0', 90],
      ['https://x/a.mpd', TrackType.Dash, 't1', 90],
      ['asset:///music/2.mp3', TrackType.Default, 't2', 90],
    ]);
    // The skip has already landed on item 2 while the promise is still open, so the load is
    // waiting for the loaded state and not for the queue calls.
    expect(native.active).toBe(2);
    expect(settled).toBe(false);
    native.loaded();
    await done;
    expect(engine.currentIndex).toBe(2);
    expect(engine.processingState).toBe('ready');
    expect(native.calls).toContain('setupPlayer');
    expect(native.options).toMatchObject({ progressUpdateEventInterval: 0.15 });
  });

  it('fails the load with the platform error and keeps later errors on the event stream', async () => {
    const engine = newEngine();
    const done = engine.setPlaylist(children(3), 1);
    await flush();
    // A waiter is pending here, so the error rejects the load and is not published as a notice.
    native.fail('android-io-bad-http-status', 'Response code: 404');
    await expect(done).rejects.toEqual(
      new PlatformError('android-io-bad-http-status', 'Response code: 404'),
    );

    await loaded(engine, children(3));
    const notices: PlaybackNotice[] = [];
    engine.playbackEventStream.subscribe((n) => notices.push(n));
    native.fail('android-decoding-failed', 'bad frame');
    // A new subscriber first receives the current playback event, so only the errors are compared.
    expect(notices.filter((n) => n instanceof PlatformError)).toEqual([
      new PlatformError('android-decoding-failed', 'bad frame'),
    ]);
  });

  it('a second set-up of the native player after a reload counts as set up', async () => {
    native.setUp = true;
    const engine = newEngine();
    await loaded(engine, children(2));
    expect(engine.currentIndex).toBe(0);
  });

  it('reports positions and durations in ms and completes at the end of the queue', async () => {
    const engine = newEngine();
    await loaded(engine, children(2));
    await engine.play();
    native.emit(Event.PlaybackProgressUpdated, {
      position: 1.5,
      duration: 90,
      buffered: 10,
      track: 0,
    });
    expect([engine.position, engine.duration, engine.bufferedPosition]).toEqual([
      1500, 90000, 10000,
    ]);
    // No progress event arrives in these 400 ms; the engine runs on from the last one at speed 1,
    // giving 1500 + 400 = 1900.
    now += 400;
    expect(engine.position).toBe(1900);

    // The first end moves on to child 1 and restarts the position at 0; the second, on the last
    // child, ends the queue.
    native.ended();
    expect(engine.currentIndex).toBe(1);
    expect(engine.position).toBe(0);
    native.loaded();
    native.ended();
    expect(engine.processingState).toBe('completed');
    expect(engine.playing).toBe(false);
    // At the end of the queue the position is set to the full duration, not left at the last
    // progress value.
    expect(engine.positionStream.value).toBe(90000);
  });

  it('follows a pause the system made', async () => {
    const engine = newEngine();
    await loaded(engine, children(1));
    await engine.play();
    native.emit(Event.PlaybackPlayWhenReadyChanged, { playWhenReady: false });
    expect(engine.playingStream.value).toBe(false);
  });
});

describe('TrackPlayerEngine shuffle and queue edits', () => {
  it('lays the native queue out in shuffle order without moving off the playing child', async () => {
    const engine = newEngine();
    await loaded(engine, children(5));
    // Makes child 2 the current one, which the shuffle then puts first in its order.
    await engine.seek(0, 2);
    native.loaded();
    // A fixed random value makes the draw repeatable; the mock is removed straight after it.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    await engine.shuffle();
    random.mockRestore();
    const order = engine.shuffleIndices!;
    expect(order[0]).toBe(2);
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4]);
    // Drawing an order while shuffle is off leaves the native queue as it was.
    expect(urls()).toEqual(children(5).map((c) => c.uri));

    await engine.setShuffleModeEnabled(true);
    expect(urls()).toEqual(order.map((i) => children(5)[i]!.uri));
    expect(native.queue[native.active!]!.url).toBe(children(5)[2]!.uri);
    // Every move must go towards the end. To turn 0, 1, 2 into 2, 0, 1, child 2 is already last
    // and stays; 0 then 1 are each sent from position 0 to 2.
    expect(
      native.calls
        .filter((c) => c.startsWith('move'))
        .every((c) => {
          const [, from, to] = c.split(' ').map(Number);
          return to! > from!;
        }),
    ).toBe(true);
    expect(engine.sequenceStateStream.value?.effectiveSequence.map((c) => c.uri)).toEqual(urls());

    // The native player moves on in play order; the engine reports the child index.
    native.ended();
    // Native position 1 is mapped through the play order, so the index is that of the child and
    // not 1 as such.
    expect(engine.currentIndex).toBe(order[1]);

    await engine.setShuffleModeEnabled(false);
    expect(urls()).toEqual(children(5).map((c) => c.uri));
    expect(engine.currentIndex).toBe(order[1]);
  });

  it('keeps children, shuffle indices and native queue in step on append and removal', async () => {
    const engine = newEngine();
    await loaded(engine, children(3));
    await engine.seek(0, 2);
    await engine.appendChild(children(4)[3]!);
    expect(urls()).toEqual(children(4).map((c) => c.uri));
    expect(engine.shuffleIndices).toEqual([0, 1, 2, 3]);

    // Removing child 0 shifts every higher index down by one: 0, 1, 2, 3 becomes 0, 1, 2, and
    // current index 2 becomes 1 while naming the same child.
    await engine.removeChildAt(0);
    expect(urls()).toEqual(
      children(4)
        .slice(1)
        .map((c) => c.uri),
    );
    expect(engine.shuffleIndices).toEqual([0, 1, 2]);
    expect(engine.currentIndex).toBe(1);
    expect(engine.children[engine.currentIndex!]!.uri).toBe(children(4)[2]!.uri);
  });

  // Without an index the seek stays in the current item, and 3000 ms goes out as 3 seconds. With
  // another index it becomes a skip, and the requested 500 ms must survive the track change that
  // follows.
  it.each([
    ['seek in the item', 3000, undefined, 'seekTo 3'],
    ['seek to another item', 500, 1, 'skip 1'],
  ])('%s', async (_name, position, index, call) => {
    const engine = newEngine();
    await loaded(engine, children(3));
    await engine.seek(position, index);
    expect(native.calls).toContain(call);
    expect(engine.position).toBe(position);
  });
});

describe('TrackPlayerEngine ownership and ICY titles', () => {
  it('hands the native player to the newest engine; an older one no longer drives it', async () => {
    const first = newEngine();
    await loaded(first, children(2));
    // Constructing the second engine detaches the first, so its later `play` and `release` return
    // without calling the native player.
    const second = newEngine();
    await first.play();
    expect(native.calls).not.toContain('play');
    await first.release();
    expect(native.calls).not.toContain('reset');
    await loaded(second, children(1));
    await second.release();
    expect(native.calls).toContain('reset');
    // Both engines have removed their listeners by now, the first when it was replaced and the
    // second on release.
    expect(native.listenerCount(Event.PlaybackState)).toBe(0);
  });

  it('turns in-stream titles into ICY metadata with the station of the stream', async () => {
    const engine = newEngine();
    await loaded(engine, [sourceFromUri('https://radio/stream', item(0))]);
    // Has to come before the timed event, because station and genre are copied into the headers
    // when a title is read.
    native.emit(Event.MetadataCommonReceived, { metadata: { station: 'Radio', genre: 'News' } });
    // The ID3 entry stands last on purpose of order: if it were not skipped, it would replace the
    // ICY title with an empty one.
    native.emit(Event.MetadataTimedReceived, {
      metadata: [
        {
          title: 'A &amp; B',
          raw: [
            { key: 'StreamURL', keySpace: 'icy', value: 'https://radio/now' },
            { key: 'StreamTitle', keySpace: 'icy', commonKey: 'title', value: 'A &amp; B' },
          ],
        },
        { raw: [{ key: 'TIT2', keySpace: 'org.id3', value: 'tag' }] },
      ],
    });
    const metadata = engine.icyMetadataStream.value!;
    expect(metadata.info?.title).toBe('A &amp; B');
    expect(metadata.info?.url).toBe('https://radio/now');
    expect(metadata.headers?.name).toBe('Radio');
    // The library does not pass the real interval on, so only its being positive can be checked.
    expect(metadata.headers?.metadataInterval).toBeGreaterThan(0);
  });
});
