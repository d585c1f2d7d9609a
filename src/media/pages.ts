// The feature's pages, apart from its index: the composition root loads them on demand, so
// their code (and the feed reader's and notes renderer's libraries) stays out of start-up.
export { AudioPlayerPage } from '@/media/audioPlayer/AudioPlayerPage';
export { PodcastPage } from '@/media/podcast/PodcastPage';
export { PodcastPlayerRoute } from '@/media/podcast/PodcastPlayerRoute';
