export { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
export { AudioPlayerPage } from '@/media/audioPlayer/AudioPlayerPage';
export { OrientationRouteObserver } from '@/media/OrientationRouteObserver';
export { AudioHandlerHolder } from '@/media/player/AudioHandlerHolder';
