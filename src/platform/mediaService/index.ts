import { TrackPlayerService } from '@/platform/mediaService/TrackPlayerService';
import type { MediaService } from '@/platform/mediaService/types';
import { trackPlayerSession } from '@/platform/trackPlayer';

export { appLifecycle } from '@/platform/mediaService/appLifecycle';
export type {
  AppLifecycleObserver,
  AppLifecycleRegistry,
  MediaService,
} from '@/platform/mediaService/types';

export const mediaService: MediaService = new TrackPlayerService(trackPlayerSession);
