export { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
export { OrientationRouteObserver } from '@/media/OrientationRouteObserver';
