import { assetBundle } from '@/platform/assetBundle';

import type { AudioEngineFactory } from './types';
import { createWebAudioEngineFactory } from './WebAudioEngine';

export type { AudioEngine, AudioEngineFactory } from './types';

const assetPrefix = 'asset:///';

/** The app's own files play from where the web export serves them. */
function resolveUri(uri: string): string {
  return uri.startsWith(assetPrefix) ? assetBundle.uri(uri.slice(assetPrefix.length)) : uri;
}

export const audioEngines: AudioEngineFactory = createWebAudioEngineFactory(resolveUri);
