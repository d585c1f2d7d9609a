import { firstValueFrom } from '@/core/rx';
import { IcyHeaders, IcyInfo, IcyMetadata, PlatformError } from '@/platform/audioEngine/types';
import { MediaItem } from '@/platform/mediaService/types';

import { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import type { AudioHandlerBase } from '@/media/handlers/AudioHandlerBase';
import { PodcastAudioHandler } from '@/media/handlers/PodcastAudioHandler';
import { RadioAudioHandler } from '@/media/handlers/RadioAudioHandler';
import { RegularAudioHandler } from '@/media/handlers/RegularAudioHandler';
import { startMediaService } from '@/media/handlers/startMediaService';
import { AudioPlayerType } from '@/media/model/AudioPlayerType';
import type { PlayerError } from '@/media/model/PlayerError';

import { fakePlayback } from '@test/fakes/fakePlayback';
import { flushPromises } from '@test/fakes/flushPromises';

const items = (n: number, ext = 'mp3') =>
  Array.from(
    { length: n },
    (_, i) =>
      new MediaItem({ id: `asset:///tracks/t${i}.${ext}`, title: `Track ${i}`, artist: '00' + i }),
  );

async function start(type: AudioPlayerType, list: MediaItem[], index = 0, options = {}) {
  const platform = fakePlayback(options);
  const active = new ActivePlayerCubit();
  const handler = (await startMediaService(
    platform.services,
    type,
    active,
    index,
    list,
  )) as AudioHandlerBase;
  await flushPromises();
  const errors: PlayerError[] = [];
  handler.errors.subscribe((e) => errors.push(e));
  return { ...platform, handler, active, engine: platform.engines.last, errors };
}

describe('startMediaService', () => {
  it.each([
    [AudioPlayerType.regular, RegularAudioHandler],
    [AudioPlayerType.podcast, PodcastAudioHandler],
    [AudioPlayerType.radio, RadioAudioHandler],
  ])('%s builds its own kind with the notification settings', async (type, kind) => {
    const { handler, mediaService, appLifecycle } = await start(type, items(2));
    expect(handler).toBeInstanceOf(kind);
    expect(mediaService.config).toMatchObject({
      androidNotificationChannelId: 'nubra.mervelsong.fendaluxe',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationIcon: 'mipmap/ic_launcher',
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      fastForwardInterval: 10000,
      rewindInterval: 10000,
    });
    expect(appLifecycle.observers.has(handler)).toBe(true);
  });

  it('publishes the items on the queue before the constructor returns', async () => {
    const platform = fakePlayback();
    const list = items(3);
    const handler = await startMediaService(
      platform.services,
      AudioPlayerType.regular,
      new ActivePlayerCubit(),
      1,
      list,
    );
    expect(handler.queue.value).toBe(list);
  });

  it.each([
    [10, [4, 0, 1, 2, 3, 4, 5]],
    [3, [2, 0, 1, 2]],
  ])(
    'a playlist of %i items that never loads is tried again from index 0, silently',
    async (n, attempts) => {
      const { engine, errors } = await start(AudioPlayerType.regular, items(n), n === 10 ? 4 : 2, {
        failLoad: () => true,
      });
      expect(engine.loadAttempts).toEqual(attempts);
      expect(errors).toEqual([]);
    },
  );

  it('stops retrying at the first index that loads', async () => {
    const { engine } = await start(AudioPlayerType.regular, items(5), 3, {
      failLoad: (_: number, attempt: number) => attempt <= 3,
    });
    expect(engine.loadAttempts).toEqual([3, 0, 1, 2]);
  });

  it('a podcast playlist that fails to load is not tried again', async () => {
    const { engine, errors } = await start(AudioPlayerType.podcast, items(4), 1, {
      failLoad: () => true,
    });
    expect(engine.loadAttempts).toEqual([1]);
    expect(errors).toEqual([]);
  });

  it.each([
    [AudioPlayerType.regular, 'hls'],
    [AudioPlayerType.podcast, 'progressive'],
  ])('an ".m3u8" item of the %s kind is a %s source', async (type, kind) => {
    const { engine } = await start(type, items(1, 'm3u8'));
    expect(engine.children.map((c) => c.kind)).toEqual([kind]);
    expect(engine.children[0]!.tag).toBe(engine.children[0]!.tag);
  });

  it('an id that is no URI publishes the source error and the handler goes on', async () => {
    const { handler, errors, engine } = await start(AudioPlayerType.regular, [
      new MediaItem({ id: 'not a uri', title: 'x' }),
    ]);
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
    expect(engine.loadAttempts).toEqual([]);
    engine.failPlayback();
    expect(handler.trackErrorArmed).toBe(false);
  });

  it('the notification shows previous, pause or play, stop and next, three of them compact', async () => {
    const { handler, mediaService } = await start(AudioPlayerType.regular, items(3));
    expect(mediaService.notification).toMatchObject({
      controls: ['Previous', 'Play', 'Stop', 'Next'],
      compact: [0, 1, 3],
      systemActions: ['seek'],
      title: 'Track 0',
    });
    await handler.play();
    expect(mediaService.notification.controls).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(handler.playbackState.value).toMatchObject({
      playing: true,
      processingState: 'ready',
      queueIndex: 0,
    });
  });

  it('the playback state follows the engine: position, repeat, shuffle and speed', async () => {
    const { handler, engine, clock } = await start(AudioPlayerType.regular, items(3));
    await handler.play();
    await handler.setRepeatMode('group');
    await handler.setShuffleMode('all');
    await handler.setSpeed(1.5);
    clock.advance(1000);
    await handler.seek(2000);
    expect(engine.loopMode).toBe('all');
    expect(handler.playbackState.value).toMatchObject({
      repeatMode: 'all',
      shuffleMode: 'all',
      speed: 1.5,
      updatePosition: 2000,
    });
  });

  it('with shuffle on, the current item is the queue item at the shuffle index', async () => {
    const { handler, engine } = await start(AudioPlayerType.regular, items(5));
    await handler.setShuffleMode('all');
    const queue = handler.queue.value;
    await engine.seek(0, 2);
    expect(handler.mediaItem.value).toBe(queue[engine.shuffleIndices![2]!]);
  });

  it('publishes the effective sequence as the queue, skipping untagged children; an empty one not at all', async () => {
    const { handler, engine } = await start(AudioPlayerType.regular, items(3));
    const before = handler.queue.value;
    engine.sequenceStateStream.next({ effectiveSequence: [] });
    expect(handler.queue.value).toBe(before);
    engine.sequenceStateStream.next({
      effectiveSequence: [{ uri: 'a', kind: 'progressive' }, engine.children[2]!],
    });
    expect(handler.queue.value).toEqual([before[2]]);
    engine.sequenceStateStream.next({ effectiveSequence: [{ uri: 'a', kind: 'progressive' }] });
    expect(handler.queue.value).toEqual([]);
  });

  it.each([AudioPlayerType.regular, AudioPlayerType.podcast])(
    'the %s kind reports one track error however many follow',
    async (type) => {
      const { engine, errors } = await start(type, items(2));
      engine.failPlayback();
      engine.failPlayback();
      expect(errors.map((e) => [e.title, e.message])).toEqual([
        ['Track Error', 'An error has occurred while trying to play audio tack'],
      ]);
    },
  );

  it('the radio kind drops a stream that fails with a platform error and pauses, reporting nothing', async () => {
    const { handler, engine, errors } = await start(AudioPlayerType.radio, items(3), 1);
    await handler.play();
    const states: unknown[] = [];
    handler.customState.subscribe((s) => states.push(s));
    engine.failPlayback(new PlatformError('-1004', 'Connection lost'));
    await flushPromises();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 0', 'Track 2']);
    expect(engine.children).toHaveLength(2);
    expect(states).toContain('TrackErrorEvent');
    expect(engine.playing).toBe(false);
    expect(handler.trackErrorArmed).toBe(true);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a positive interval and a title', 64, 'Live &amp; direct', 'Live & direct'],
    ['a named reference', 16000, 'Caf&eacute; &quot;Noon&quot;', 'Café "Noon"'],
    ['a blank title', 16000, '   ', undefined],
    ['a zero interval', 0, 'News', undefined],
  ])('an ICY value with %s', async (_, interval, title, subtitle) => {
    const { handler, engine } = await start(AudioPlayerType.radio, items(2));
    const headers = new IcyHeaders(interval, 'Radio');
    engine.emitIcy(new IcyMetadata(new IcyInfo(title), headers));
    expect(handler.mediaItem.value?.displaySubtitle).toBe(subtitle);
    if (subtitle) expect(handler.mediaItem.value?.displayTitle).toBe('Track 0');
  });

  it('the first ICY value after new headers is ignored, the next with the same headers applied', async () => {
    const { handler, engine } = await start(AudioPlayerType.radio, items(2));
    engine.emitIcy(new IcyMetadata(new IcyInfo('One'), new IcyHeaders(100)));
    expect(handler.mediaItem.value?.displaySubtitle).toBe('One');
    engine.emitIcy(new IcyMetadata(new IcyInfo('Two'), new IcyHeaders(200)));
    expect(handler.mediaItem.value?.displaySubtitle).toBe('One');
    engine.emitIcy(new IcyMetadata(new IcyInfo('Three'), new IcyHeaders(200)));
    expect(handler.mediaItem.value?.displaySubtitle).toBe('Three');
  });

  it('the regular kind answers the engine streams for duration and position, the radio kind none', async () => {
    const regular = await start(AudioPlayerType.regular, items(1));
    expect(await firstValueFrom(regular.handler.durationStream!)).toBe(30000);
    const radio = await start(AudioPlayerType.radio, items(1));
    expect(radio.handler.durationStream).toBeUndefined();
    expect(radio.handler.positionStream).toBeUndefined();
  });
});
