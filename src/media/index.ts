export { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
export { AudioPlayerPage } from '@/media/audioPlayer/AudioPlayerPage';
export { OrientationRouteObserver } from '@/media/OrientationRouteObserver';
export { AudioHandlerHolder } from '@/media/player/AudioHandlerHolder';
export { PodcastPage } from '@/media/podcast/PodcastPage';
export { PodcastPlayerCubit } from '@/media/podcast/PodcastPlayerCubit';
export { PodcastPlayerRoute } from '@/media/podcast/PodcastPlayerRoute';
