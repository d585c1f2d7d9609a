import { IndexedFileCache } from '@/platform/fileCache/IndexedFileCache';
import { memoryCacheFiles, memoryCacheIndex } from '@/platform/fileCache/memoryCacheStore';
import { PreferenceLoader } from '@/platform/preferences/PreferenceLoader';

import { AudioHandlerHolder, type PlaybackServices } from '@/media/player/AudioHandlerHolder';

import { FakeAssetBundle } from '@test/fakes/FakeAssetBundle';
import { FakeAudioEngineFactory, type FakeEngineOptions } from '@test/fakes/FakeAudioEngine';
import { FakeBackgroundWorker } from '@test/fakes/FakeBackgroundWorker';
import { FakeClock } from '@test/fakes/FakeClock';
import { FakeHttpClient } from '@test/fakes/FakeHttpClient';
import { FakeLifecycleRegistry, FakeMediaService } from '@test/fakes/FakeMediaService';
import { FakeTempDirectory } from '@test/fakes/FakeTempDirectory';
import { MemoryKeyValueBackend } from '@test/fakes/MemoryKeyValueBackend';
import { VirtualClock } from '@test/fakes/VirtualClock';

/**
 * The playback platform in fakes on one virtual clock, handed to a fresh handler holder. The
 * preference store loads from `keyValues`, so a test can hand the same storage to a second
 * store as a restarted app would.
 */
export function fakePlayback(
  options: FakeEngineOptions & { keyValues?: MemoryKeyValueBackend } = {},
) {
  const clock = new VirtualClock();
  const engines = new FakeAudioEngineFactory(clock, options);
  const mediaService = new FakeMediaService();
  const appLifecycle = new FakeLifecycleRegistry();
  const tempDirectory = new FakeTempDirectory();
  const backgroundWorker = new FakeBackgroundWorker();
  const assetBundle = new FakeAssetBundle();
  const keyValues = options.keyValues ?? new MemoryKeyValueBackend();
  const preferences = new PreferenceLoader(() => keyValues);
  const cacheFiles = memoryCacheFiles();
  const fileCache = new IndexedFileCache(
    new FakeHttpClient(),
    memoryCacheIndex(),
    cacheFiles,
    new FakeClock(Date.UTC(2026, 0, 1)),
  );
  const services: PlaybackServices = {
    audioEngines: engines,
    mediaService,
    appLifecycle,
    tempDirectory,
    backgroundWorker,
    assetBundle,
    preferences,
    fileCache,
  };
  AudioHandlerHolder.resetForTests();
  AudioHandlerHolder.instance.init(services);
  return {
    clock,
    engines,
    mediaService,
    appLifecycle,
    tempDirectory,
    backgroundWorker,
    assetBundle,
    keyValues,
    preferences,
    fileCache,
    services,
  };
}
