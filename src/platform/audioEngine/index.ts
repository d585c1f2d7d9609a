/*
 * Builds one engine factory over the track player session when the module loads, so importers
 * share that factory, not an engine.
 */
import { createTrackPlayerEngineFactory } from '@/platform/audioEngine/TrackPlayerEngine';
import type { AudioEngineFactory } from '@/platform/audioEngine/types';
import { trackPlayerSession } from '@/platform/trackPlayer';

export type { AudioEngine, AudioEngineFactory } from '@/platform/audioEngine/types';

export const audioEngines: AudioEngineFactory = createTrackPlayerEngineFactory(trackPlayerSession);
