import { valueEquals } from '@/core/equality';
import { MediaItem } from '@/platform/mediaService/types';
import { AudioSourceType, Track, TrackMetadata } from '@/config/tracks';

import { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';
import { AudioPlayerType } from '@/media/model/AudioPlayerType';
import { PlayerError } from '@/media/model/PlayerError';
import { AudioPlayerState } from '@/media/player/AudioPlayerState';
import { mediaItemFromTrack } from '@/media/player/mediaItemFromTrack';
import { TracksStatus } from '@/media/player/TracksStatus';

const item = new MediaItem({ id: 'asset:///a.mp3', title: 'A', displaySubtitle: 'one' });

describe('AudioPlayerState equality', () => {
  const base = new AudioPlayerState({ currentItem: item, queue: [item] });
  it.each([
    [
      'a new display subtitle of the current item',
      { currentItem: item.copyWith({ displaySubtitle: 'two' }) },
      false,
    ],
    [
      'a new title, duration and artwork URI',
      { currentItem: item.copyWith({ title: 'B', duration: 5, artUri: 'x' }) },
      true,
    ],
    ['an error with the same texts', { error: new PlayerError('', '') }, false],
    ['equal artwork bytes', { artwork: undefined }, true],
    ['another speed', { speed: 1.5 }, false],
  ])('%s', (_, changes, equal) => {
    expect(valueEquals(base.copyWith(changes), base)).toBe(equal);
  });

  it('artwork compares byte by byte', () => {
    const a = base.copyWith({ artwork: new Uint8Array([1, 2]) });
    expect(valueEquals(a, base.copyWith({ artwork: new Uint8Array([1, 2]) }))).toBe(true);
    expect(valueEquals(a, base.copyWith({ artwork: new Uint8Array([1, 3]) }))).toBe(false);
  });

  it('starts from the initial values', () => {
    expect(new AudioPlayerState()).toMatchObject({
      loopMode: 'off',
      currentIndex: 0,
      status: ActivePlayerStatus.initial,
      tracksStatus: TracksStatus.initial,
      processingState: 'idle',
      speed: 1,
      error: { title: '', message: '' },
    });
  });

  it('enumerations read as type name, point and member', () => {
    expect([
      String(AudioPlayerType.regular),
      String(ActivePlayerStatus.imageChanged),
      String(TracksStatus.tracksEmpty),
    ]).toEqual([
      'AudioPlayerType.regular',
      'ActivePlayerStatus.imageChanged',
      'TracksStatus.tracksEmpty',
    ]);
  });
});

describe('mediaItemFromTrack', () => {
  it.each([
    [
      AudioSourceType.assets,
      '  downloaded_assets/a/file_1.mp3 \n',
      'asset:///downloaded_assets/a/file_1.mp3',
    ],
    [AudioSourceType.remote, ' https://example.test/a.mp3 ', 'https://example.test/a.mp3'],
  ])('a %s track', (type, path, id) => {
    const media = mediaItemFromTrack(new Track(type, path, new TrackMetadata('Title', '007')));
    expect(media).toMatchObject({ id, title: 'Title', album: '', artist: '007', playable: true });
    expect(media.duration).toBeUndefined();
    expect(media.artUri).toBeUndefined();
  });

  it('another kind fails with "Wrong audio type"', () => {
    const track = new Track('radio' as AudioSourceType, 'x', new TrackMetadata('T', '1'));
    expect(() => mediaItemFromTrack(track)).toThrow('Wrong audio type');
  });
});

describe('ActivePlayerCubit', () => {
  it('an absent id or the same id reaches no listener once an id was emitted', () => {
    const cubit = new ActivePlayerCubit();
    cubit.setActivePlayer('/audioplayer_1');
    const heard = jest.fn();
    cubit.subscribe(heard);
    cubit.setActivePlayer(undefined);
    cubit.setActivePlayer('/audioplayer_1');
    expect(heard).not.toHaveBeenCalled();
    cubit.setActivePlayer('stopped');
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
