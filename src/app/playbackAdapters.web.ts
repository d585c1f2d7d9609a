import { audioEngines } from '@/platform/audioEngine';
import { mediaService } from '@/platform/mediaService';

import type { PlaybackAdapters } from '@/app/playbackAdapters';

/** The browser's audio engine and Media Session service, carried by the chunk of the later pages. */
export const playbackAdapters: PlaybackAdapters | undefined = { audioEngines, mediaService };
