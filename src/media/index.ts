export { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
export { OrientationRouteObserver } from '@/media/OrientationRouteObserver';
export { AudioHandlerHolder } from '@/media/player/AudioHandlerHolder';
