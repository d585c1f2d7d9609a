export { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
export { OrientationRouteObserver } from '@/media/OrientationRouteObserver';
export { PlaybackOwner } from '@/media/playback/PlaybackOwner';
