// The media pages: only the composition root imports this, and only by import().
export { AudioPlayerPage } from '@/media/audioPlayer/AudioPlayerPage';
export { loadedPlaybackParts } from '@/media/playback/loadedPlaybackParts';
export { PodcastPage } from '@/media/podcast/page/PodcastPage';
export { PodcastPlayerRoute } from '@/media/podcast/player/PodcastPlayerRoute';
