import { ActivePlayerStatus } from '@/media/model/ActivePlayerStatus';
import { PlayerError } from '@/media/model/PlayerError';
import { AudioPlayerState } from '@/media/player/AudioPlayerState';
import { TracksStatus } from '@/media/player/TracksStatus';
import { podcastMessageShows } from '@/media/podcast/player/PodcastPlayerPage';

const trackError = new PlayerError(
  'Track Error',
  'An error has occurred while trying to play audio tack',
);
const failed = new AudioPlayerState({
  isActive: true,
  tracksStatus: TracksStatus.tracksLoaded,
  status: ActivePlayerStatus.error,
  error: trackError,
});

describe('the podcast player message bar', () => {
  it.each([
    ['an error arrives', new AudioPlayerState({ isActive: true }), failed, true],
    ['a position event while the error stands', failed, failed.copyWith({ position: 150 }), false],
    [
      'the playing flag changes while it stands',
      failed,
      failed.copyWith({ isPlaying: true }),
      false,
    ],
    [
      'another error keeps the status',
      failed,
      failed.copyWith({ error: new PlayerError('Track Error', 'again') }),
      false,
    ],
    [
      'the episodes fail to load',
      failed,
      failed.copyWith({ tracksStatus: TracksStatus.tracksError }),
      true,
    ],
  ])('%s: shown %s', (_, previous, next, shown) => {
    expect(podcastMessageShows(previous, next)).toBe(shown);
  });
});
