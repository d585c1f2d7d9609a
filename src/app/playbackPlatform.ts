// The audio engine and media service of the services object. The Android bundle is one file:
// they are the platform's own, at once.
export { audioEngines } from '@/platform/audioEngine';
export { mediaService } from '@/platform/mediaService';
