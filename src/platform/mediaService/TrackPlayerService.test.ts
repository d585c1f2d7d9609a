import { BaseAudioHandler } from '@/platform/mediaService/BaseAudioHandler';
import { notificationLayoutOf } from '@/platform/mediaService/notificationOptions';
import { TrackPlayerService } from '@/platform/mediaService/TrackPlayerService';
import {
  mediaControls,
  MediaItem,
  type MediaServiceConfig,
  PlaybackState,
} from '@/platform/mediaService/types';
import { TrackPlayerSession } from '@/platform/trackPlayer';

import { Capability, Event, FakeTrackPlayer, fakeTrackPlayer } from '@test/fakes/FakeTrackPlayer';

/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
jest.mock('react-native-track-player', () =>
  (
    require('@test/fakes/FakeTrackPlayer') as typeof import('@test/fakes/FakeTrackPlayer')
  ).fakeTrackPlayerModule(),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const config: MediaServiceConfig = {
  androidResumeOnClick: true,
  androidNotificationChannelId: 'nubra.mervelsong.fendaluxe',
  androidNotificationChannelName: 'Audio Service Demo',
  androidNotificationIcon: 'mipmap/ic_launcher',
  androidShowNotificationBadge: false,
  androidNotificationClickStartsActivity: true,
  androidNotificationOngoing: true,
  androidStopForegroundOnPause: true,
  fastForwardInterval: 10000,
  rewindInterval: 10000,
  preloadArtwork: false,
};

/** A handler at the service's boundary: it records the commands the service hands it. */
class RecordingHandler extends BaseAudioHandler {
  readonly commands: string[] = [];
  private record(command: string): Promise<void> {
    this.commands.push(command);
    return Promise.resolve();
  }
  override play = () => this.record('play');
  override pause = () => this.record('pause');
  override stop = () => this.record('stop');
  override seek = (position: number) => this.record(`seek ${position}`);
  override skipToNext = () => this.record('skipToNext');
  override skipToPrevious = () => this.record('skipToPrevious');
  override fastForward = () => this.record('fastForward');
  override rewind = () => this.record('rewind');
}

/** The state a handler publishes for a playing or paused engine. */
const published = (playing: boolean) =>
  new PlaybackState({
    controls: [
      mediaControls.skipToPrevious,
      playing ? mediaControls.pause : mediaControls.play,
      mediaControls.stop,
      mediaControls.skipToNext,
    ],
    androidCompactActionIndices: [0, 1, 3],
    systemActions: new Set(['seek']),
    playing,
    processingState: 'ready',
  });

let native: FakeTrackPlayer;
let session: TrackPlayerSession;
let service: TrackPlayerService;

beforeEach(() => {
  native = fakeTrackPlayer.current = new FakeTrackPlayer();
  session = new TrackPlayerSession();
  service = new TrackPlayerService(session);
});

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('notificationLayoutOf', () => {
  it('draws previous, play/pause, stop and next with seek, and keeps previous, play/pause and next compact', () => {
    const layout = notificationLayoutOf(published(true));
    expect(layout.options.notificationCapabilities).toEqual([
      Capability.Play,
      Capability.Pause,
      Capability.Stop,
      Capability.SeekTo,
      Capability.SkipToNext,
      Capability.SkipToPrevious,
    ]);
    expect(layout.options.notificationCapabilities).not.toContain(Capability.JumpForward);
    expect(layout.options.capabilities).toEqual(
      expect.arrayContaining([Capability.JumpForward, Capability.JumpBackward]),
    );
    expect(layout.compact).toEqual(['skipToPrevious', 'pause', 'skipToNext']);
    expect(notificationLayoutOf(published(false)).compact).toEqual([
      'skipToPrevious',
      'play',
      'skipToNext',
    ]);
  });

  it.each([
    [
      'only previous asks for the capability its button is keyed on',
      [mediaControls.skipToPrevious],
      [Capability.SkipToNext],
    ],
    ['only next', [mediaControls.skipToNext], [Capability.SkipToPrevious]],
    ['no controls', [], []],
  ])('%s', (_name, controls, expected) => {
    const state = new PlaybackState({ controls, androidCompactActionIndices: [0, 5] });
    expect(notificationLayoutOf(state).options.notificationCapabilities).toEqual(expected);
  });

  it('leaves a control the compact view cannot hold out of it', () => {
    const state = published(true).copyWith({ androidCompactActionIndices: [2, 1] });
    expect(notificationLayoutOf(state).compact).toEqual(['pause']);
  });
});

describe('TrackPlayerService', () => {
  it.each([
    [Event.RemotePlay, undefined, 'play'],
    [Event.RemotePause, undefined, 'pause'],
    [Event.RemoteStop, undefined, 'stop'],
    [Event.RemoteNext, undefined, 'skipToNext'],
    [Event.RemotePrevious, undefined, 'skipToPrevious'],
    [Event.RemoteJumpForward, { interval: 10 }, 'fastForward'],
    [Event.RemoteJumpBackward, { interval: 10 }, 'rewind'],
    [Event.RemoteSeek, { position: 12.3456 }, 'seek 12345'],
    [Event.RemotePlayPause, undefined, 'play'],
  ])('hands %s (%j) to the handler as %s', async (event, payload, command) => {
    const handler = await service.start(() => new RecordingHandler(), config);
    native.emit(event, payload);
    expect(handler.commands).toEqual([command]);
  });

  it('a play/pause press pauses a playing handler', async () => {
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.playbackState.next(published(true));
    native.emit(Event.RemotePlayPause);
    expect(handler.commands).toEqual(['pause']);
  });

  it('sets the jump intervals and the capabilities, keeping the options others set', async () => {
    await session.updateOptions({ progressUpdateEventInterval: 0.15 });
    const handler = await service.start(() => new RecordingHandler(), config);
    handler.playbackState.next(published(true));
    await flush();
    expect(native.options).toMatchObject({
      progressUpdateEventInterval: 0.15,
      forwardJumpInterval: 10,
      backwardJumpInterval: 10,
      notificationCapabilities: notificationLayoutOf(published(true)).options
        .notificationCapabilities,
    });
    const sent = native.options;
    handler.playbackState.next(published(false));
    await flush();
    expect(native.options).toBe(sent);
  });

  it('only the newest handler gets presses', async () => {
    const first = await service.start(() => new RecordingHandler(), config);
    const second = await service.start(() => new RecordingHandler(), config);
    native.emit(Event.RemoteNext);
    expect(first.commands).toEqual([]);
    expect(second.commands).toEqual(['skipToNext']);
    expect(native.listenerCount(Event.RemoteNext)).toBe(1);
  });

  it('shows the current item on the playing native track, and nothing on an empty queue', async () => {
    const handler = await service.start(() => new RecordingHandler(), config);
    const item = new MediaItem({
      id: 'asset:///music/1.mp3',
      title: 'Song',
      artist: 'Singer',
      album: 'Album',
      duration: 61000,
      artUri: 'file:///cache/image1.jpg',
    });
    handler.mediaItem.next(item);
    await flush();
    expect(native.calls).not.toContain('updateNowPlayingMetadata');

    await native.api.setQueue([{ url: item.id, title: 'Song' }]);
    handler.mediaItem.next(item.copyWith({ displayTitle: 'Song', displaySubtitle: 'Now on air' }));
    await flush();
    expect(native.queue[0]).toMatchObject({
      url: item.id,
      title: 'Song',
      artist: 'Now on air',
      album: 'Album',
      artwork: 'file:///cache/image1.jpg',
      duration: 61,
    });
  });
});
