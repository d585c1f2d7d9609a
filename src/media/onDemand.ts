// The media pages: only the composition root imports this, and only by import().
export { AudioPlayerPage } from '@/media/audioPlayer/AudioPlayerPage';
export { PodcastPage } from '@/media/podcast/page/PodcastPage';
export { PodcastPlayerRoute } from '@/media/podcast/player/PodcastPlayerRoute';
