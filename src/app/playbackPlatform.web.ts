import type { AudioEngine, AudioEngineFactory } from '@/platform/audioEngine';
import type { MediaService } from '@/platform/mediaService';

import { onDemandChunk } from '@/app/onDemandViews';
import type { PlaybackAdapters } from '@/app/playbackAdapters';

/**
 * The browser's audio engine and Media Session service work only for the players, whose pages
 * come with the chunk of the later pages, so their code comes with that chunk too. The service
 * fetches it when it starts; an engine is made only by a handler, and the service builds its
 * handler once it has started, so by then the code is here.
 */
function adapters(chunk: { playbackAdapters: PlaybackAdapters | undefined }): PlaybackAdapters {
  if (!chunk.playbackAdapters) throw new Error('The chunk of the later pages carries no player');
  return chunk.playbackAdapters;
}

export const mediaService: MediaService = {
  start: async (builder, config) =>
    adapters(await onDemandChunk.load()).mediaService.start(builder, config),
};

export const audioEngines: AudioEngineFactory = {
  create(): AudioEngine {
    const chunk = onDemandChunk.arrived;
    if (!chunk) throw new Error("An audio engine was asked for before the players' code came");
    return adapters(chunk).audioEngines.create();
  },
};
