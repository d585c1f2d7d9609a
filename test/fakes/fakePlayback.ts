import { FailureReporter } from '@/core/failures';
import { IndexedFileCache } from '@/platform/fileCache/IndexedFileCache';
import { memoryCacheFiles, memoryCacheIndex } from '@/platform/fileCache/memoryCacheStore';
import { PreferenceLoader } from '@/platform/preferences/PreferenceLoader';

import { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import { PlaybackOwner } from '@/media/playback/PlaybackOwner';
import type { PlaybackServices } from '@/media/playback/PlaybackServices';

import { FakeAssetBundle } from '@test/fakes/FakeAssetBundle';
import { FakeAudioEngineFactory, type FakeEngineOptions } from '@test/fakes/FakeAudioEngine';
import { FakeBackgroundWorker } from '@test/fakes/FakeBackgroundWorker';
import { FakeClock } from '@test/fakes/FakeClock';
import { FakeHttpClient } from '@test/fakes/FakeHttpClient';
import { FakeLifecycleRegistry, FakeMediaService } from '@test/fakes/FakeMediaService';
import { FakeTempDirectory } from '@test/fakes/FakeTempDirectory';
import { MemoryKeyValueBackend } from '@test/fakes/MemoryKeyValueBackend';
import { RecordingErrorReporting } from '@test/fakes/testServices';
import { VirtualClock } from '@test/fakes/VirtualClock';

/**
 * The playback platform in fakes on one virtual clock, and the owner of the running playback
 * over it, as the root view makes it. The preference store loads from `keyValues`, so a test
 * can hand the same storage to a second store as a restarted app would. What is reported as
 * a failure reaches `errorReporting`.
 */
export function fakePlayback(
  options: FakeEngineOptions & {
    keyValues?: MemoryKeyValueBackend;
    active?: ActivePlayerCubit;
  } = {},
) {
  const clock = new VirtualClock();
  const errorReporting = new RecordingErrorReporting();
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
    failures: new FailureReporter(errorReporting),
  };
  const active = options.active ?? new ActivePlayerCubit();
  const playback = new PlaybackOwner(services, active);
  return {
    active,
    playback,
    errorReporting,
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
