import { assetBundle } from '@/platform/assetBundle';
import type { AudioEngineFactory } from '@/platform/audioEngine/types';
import { createWebAudioEngineFactory } from '@/platform/audioEngine/WebAudioEngine';

export type { AudioEngine, AudioEngineFactory } from '@/platform/audioEngine/types';

const assetPrefix = 'asset:///';

/** The app's own files play from where the web export serves them. */
function resolveUri(uri: string): string {
  return uri.startsWith(assetPrefix) ? assetBundle.uri(uri.slice(assetPrefix.length)) : uri;
}

export const audioEngines: AudioEngineFactory = createWebAudioEngineFactory(resolveUri);
