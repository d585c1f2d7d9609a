import { AudioEngineError } from '@/platform/audioEngine/types';
import { MediaItem } from '@/platform/mediaService/types';

import { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import type { AudioHandlerBase } from '@/media/handlers/AudioHandlerBase';
import { startMediaService } from '@/media/handlers/startMediaService';
import { AudioPlayerType } from '@/media/model/AudioPlayerType';
import { PlayerError } from '@/media/model/PlayerError';

import { fakePlayback } from '@test/fakes/fakePlayback';
import { flushPromises } from '@test/fakes/flushPromises';

const minutes30 = 30 * 60 * 1000;
const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new MediaItem({ id: `asset:///t${i}.mp3`, title: `Track ${i}` }),
  );

async function start(type: AudioPlayerType, n = 3, index = 0) {
  const platform = fakePlayback({ defaultDuration: minutes30 });
  const active = new ActivePlayerCubit();
  active.setActivePlayer('/audioplayer_1');
  const handler = (await startMediaService(
    platform.services,
    type,
    active,
    index,
    items(n),
  )) as AudioHandlerBase;
  await flushPromises();
  return { ...platform, handler, active, engine: platform.engines.last };
}

const kinds = [AudioPlayerType.regular, AudioPlayerType.podcast, AudioPlayerType.radio];

describe('media handler commands', () => {
  it.each([
    ['rewind at 00:05', 5000, 'rewind', 0],
    ['fast-forward at 29:55', minutes30 - 5000, 'fastForward', minutes30],
    ['fast-forward at 10:00', 600000, 'fastForward', 610000],
    ['rewind at 10:00', 600000, 'rewind', 590000],
  ] as const)('%s lands within the item', async (_, from, command, to) => {
    const { handler, engine } = await start(AudioPlayerType.regular);
    await engine.seek(from);
    await handler[command]();
    await flushPromises();
    expect(engine.position).toBe(to);
  });

  it('while the engine has no duration a relative seek goes to 0', async () => {
    const { handler, engine } = await start(AudioPlayerType.podcast, 0);
    engine.position = 4000;
    await handler.seekRelative(10000);
    expect(engine.position).toBe(0);
  });

  it('the radio kind does not wind', async () => {
    const { handler, engine } = await start(AudioPlayerType.radio);
    await engine.seek(5000);
    await handler.fastForward();
    await flushPromises();
    expect(engine.position).toBe(5000);
  });

  it.each([
    [AudioPlayerType.regular, ['pause', 'seek 0', 'stop']],
    [AudioPlayerType.podcast, ['stop']],
    [AudioPlayerType.radio, ['stop']],
  ])('stop on a playing %s handler', async (type, calls) => {
    const { handler, engine, active } = await start(type);
    await handler.play();
    await engine.seek(7000);
    engine.calls.length = 0;
    await handler.stop();
    expect(engine.calls).toEqual(calls);
    expect(active.state.playerId).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it.each([
    [-1, undefined],
    [3, undefined],
    [2, 'seek 0 @2'],
  ])('skipToQueueItem(%i)', async (index, call) => {
    const { handler, engine } = await start(AudioPlayerType.regular);
    engine.calls.length = 0;
    await handler.skipToQueueItem(index);
    expect(engine.calls[0]).toBe(call);
  });

  it('skipToQueueItem maps through the shuffle indices', async () => {
    const { handler, engine } = await start(AudioPlayerType.regular, 4);
    await handler.setShuffleMode('all');
    await handler.skipToQueueItem(1);
    expect(engine.currentIndex).toBe(engine.shuffleIndices![1]);
  });

  it('next and previous follow the play order and stop at its ends', async () => {
    const { handler, engine } = await start(AudioPlayerType.regular, 3);
    await handler.skipToNext();
    await handler.skipToNext();
    await handler.skipToNext();
    expect(engine.currentIndex).toBe(2);
    await handler.skipToPrevious();
    expect(engine.currentIndex).toBe(1);
  });

  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ] as const)('setRepeatMode(%s) sets the loop mode %s', async (mode, loop) => {
    const { handler, engine } = await start(AudioPlayerType.regular);
    await handler.setRepeatMode(mode);
    await flushPromises();
    expect(engine.loopMode).toBe(loop);
  });

  it('setShuffleMode draws a new order before switching shuffle on, and none switches it off', async () => {
    const { handler, engine } = await start(AudioPlayerType.regular);
    await handler.setShuffleMode('all');
    await flushPromises();
    expect(engine.calls.slice(-2)).toEqual(['reshuffle', 'shuffle true']);
    await handler.setShuffleMode('none');
    expect(engine.shuffleModeEnabled).toBe(false);
  });

  it('queue edits: add appends a child and an item, remove takes exactly one', async () => {
    const { handler, engine } = await start(AudioPlayerType.regular, 3);
    await handler.addQueueItem(new MediaItem({ id: 'https://x.test/live.m3u8', title: 'Live' }));
    expect(engine.children.map((c) => c.kind)).toEqual([
      'progressive',
      'progressive',
      'progressive',
      'hls',
    ]);
    await handler.removeQueueItemAt(1);
    await flushPromises();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 0', 'Track 2', 'Live']);
    expect(engine.children).toHaveLength(3);
  });
});

describe('custom actions', () => {
  const path = 'file:///cache/music.png';

  it.each([
    [AudioPlayerType.regular, path],
    [AudioPlayerType.radio, path],
    [AudioPlayerType.podcast, undefined],
  ])('"loadBackgroundImage" on the %s kind', async (type, artUri) => {
    const { handler } = await start(type);
    await handler.customAction('loadBackgroundImage', { path });
    expect(handler.mediaItem.value?.artUri).toBe(artUri);
    expect(handler.queue.value[0]!.artUri).toBe(artUri);
  });

  it.each([undefined, {}, { path: 7 }])(
    '"loadBackgroundImage" with extras %p fails',
    async (extras) => {
      const { handler } = await start(AudioPlayerType.regular);
      await expect(handler.customAction('loadBackgroundImage', extras)).rejects.toThrow('path');
    },
  );

  it('"loadBackgroundImage" with shuffle on sets the picture of the shuffle-mapped item', async () => {
    const { handler, engine } = await start(AudioPlayerType.regular, 4);
    await handler.setShuffleMode('all');
    await flushPromises();
    await handler.customAction('loadBackgroundImage', { path });
    const mapped = engine.shuffleIndices![0]!;
    expect(handler.queue.value[mapped]!.artUri).toBe(path);
  });

  it.each([
    [AudioPlayerType.regular, 184000, 184000],
    [AudioPlayerType.regular, '184000', 184000],
    [AudioPlayerType.regular, '18x4', undefined],
    [AudioPlayerType.regular, undefined, undefined],
    [AudioPlayerType.podcast, 184000, 184000],
    [AudioPlayerType.radio, 184000, undefined],
  ])('"updateTrackDuration" on the %s kind with %p', async (type, duration, set) => {
    const { handler } = await start(type);
    await handler.customAction('updateTrackDuration', duration === undefined ? {} : { duration });
    expect(handler.mediaItem.value?.duration).toBe(set);
  });

  it('"handleError" with a PlayerError changes nothing and leaves the track error disarmed', async () => {
    const { handler, engine } = await start(AudioPlayerType.regular);
    engine.failPlayback();
    await handler.customAction('handleError', { error: new PlayerError('Track Error', 'x') });
    expect(handler.queue.value).toHaveLength(3);
    expect(handler.trackErrorArmed).toBe(false);
  });

  it('"handleError" with an engine error drops the failed child, rewinds to the first and arms again', async () => {
    const { handler, engine } = await start(AudioPlayerType.regular, 3, 1);
    await handler.play();
    engine.failPlayback();
    await handler.customAction('handleError', { error: new AudioEngineError(2, 'Decoder') });
    await flushPromises();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 0', 'Track 2']);
    expect(engine.currentIndex).toBe(0);
    expect(engine.playing).toBe(false);
    expect(handler.trackErrorArmed).toBe(true);
  });

  it('"handleError" without extras fails', async () => {
    const { handler } = await start(AudioPlayerType.regular);
    await expect(handler.customAction('handleError')).rejects.toThrow();
  });

  it.each(kinds)(
    '"dispose" on the %s kind releases the engine and every listener',
    async (type) => {
      const { handler, engine, appLifecycle } = await start(type);
      await handler.customAction('dispose');
      expect(engine.released).toBe(true);
      expect(appLifecycle.observers.has(handler)).toBe(false);
      const before = handler.playbackState.value;
      await engine.seek(1000);
      expect(handler.playbackState.value.processingState).toBe('idle');
      expect(handler.playbackState.value).toBe(before);
    },
  );

  it.each(kinds)(
    'an unknown name on the %s kind completes at once and changes nothing',
    async (type) => {
      const { handler, engine } = await start(type);
      const queue = handler.queue.value;
      engine.calls.length = 0;
      for (const name of ['Dispose', 'dispose ', 'unknown'])
        await handler.customAction(name, { path: 'x' });
      expect(handler.queue.value).toBe(queue);
      expect(engine.calls).toEqual([]);
    },
  );
});
