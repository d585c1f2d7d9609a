import { startMediaService } from '@/media/handlers/startMediaService';
import { NotificationArtwork } from '@/media/playback/NotificationArtwork';
import type { PlaybackParts } from '@/media/playback/PlaybackParts';

/** The parts themselves, in the chunk of what is drawn after start-up. */
export const loadedPlaybackParts: PlaybackParts = { startMediaService, NotificationArtwork };
