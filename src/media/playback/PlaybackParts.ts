import type { startMediaService } from '@/media/handlers/startMediaService';
import type { NotificationArtwork } from '@/media/playback/NotificationArtwork';

/**
 * What the running playback needs only once a player starts: the media handlers and the
 * artwork pipeline. The owner lives from the first frame, so it is handed a loader for these
 * and the start-up bundle goes without them.
 */
export interface PlaybackParts {
  readonly startMediaService: typeof startMediaService;
  readonly NotificationArtwork: typeof NotificationArtwork;
}

export type PlaybackPartsLoader = () => Promise<PlaybackParts>;
