import { AudioHandlerHolder, type PlaybackServices } from '@/media/player/AudioHandlerHolder';

import { FakeAssetBundle } from '@test/fakes/FakeAssetBundle';
import { FakeAudioEngineFactory, type FakeEngineOptions } from '@test/fakes/FakeAudioEngine';
import { FakeBackgroundWorker } from '@test/fakes/FakeBackgroundWorker';
import { FakeLifecycleRegistry, FakeMediaService } from '@test/fakes/FakeMediaService';
import { FakeTempDirectory } from '@test/fakes/FakeTempDirectory';
import { VirtualClock } from '@test/fakes/VirtualClock';

/** The playback platform in fakes on one virtual clock, handed to a fresh handler holder. */
export function fakePlayback(options: FakeEngineOptions = {}) {
  const clock = new VirtualClock();
  const engines = new FakeAudioEngineFactory(clock, options);
  const mediaService = new FakeMediaService();
  const appLifecycle = new FakeLifecycleRegistry();
  const tempDirectory = new FakeTempDirectory();
  const backgroundWorker = new FakeBackgroundWorker();
  const assetBundle = new FakeAssetBundle();
  const services: PlaybackServices = {
    audioEngines: engines,
    mediaService,
    appLifecycle,
    tempDirectory,
    backgroundWorker,
    assetBundle,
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
    services,
  };
}
