export { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
export { OrientationRouteObserver } from '@/media/OrientationRouteObserver';
export { PlaybackHome } from '@/media/playback/PlaybackHome';
