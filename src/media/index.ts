export { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
export { OrientationRouteObserver } from '@/media/OrientationRouteObserver';
export { PlaybackHome } from '@/media/playback/PlaybackHome';
export { FeedAhead, type FeedReader } from '@/media/podcast/feed/FeedAhead';
