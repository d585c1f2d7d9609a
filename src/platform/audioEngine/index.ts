import type { AudioEngineFactory } from '@/platform/audioEngine/types';

export type { AudioEngine, AudioEngineFactory } from '@/platform/audioEngine/types';

/** No native engine in this build; the media service refuses to start before one is asked for. */
export const audioEngines: AudioEngineFactory = {
  create: () => {
    throw new Error('No audio engine in this build');
  },
};
