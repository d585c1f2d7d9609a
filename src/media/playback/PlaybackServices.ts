import type { AppServiceFields } from '@/platform/AppServices';

import type { MediaPlatform } from '@/media/handlers/startMediaService';

/** What the running playback reaches of the platform; the composition root hands it over. */
export type PlaybackServices = MediaPlatform &
  Pick<
    AppServiceFields,
    'assetBundle' | 'tempDirectory' | 'backgroundWorker' | 'preferences' | 'fileCache' | 'failures'
  >;
