import type { AssetBundle } from './assetBundle/types';
import type { AudioEngineFactory } from './audioEngine/types';
import type { BackgroundWorker } from './backgroundWorker/types';
import type { Clock } from './clock/types';
import type { ErrorReporting } from './errorReporting/types';
import type { FirebaseCore } from './firebase/types';
import type { LayoutDirectionControl } from './layoutDirection/types';
import type { LocaleSource } from './locales/types';
import type { AppLifecycleRegistry, MediaService } from './mediaService/types';
import type { OrientationControl } from './orientation/types';
import type { PreferenceStore } from './preferences/types';
import type { ShareSheet } from './share/types';
import type { StoreLauncher } from './storeLauncher/types';
import type { TempDirectory } from './tempDirectory/types';
import type { UrlLauncher } from './urlLauncher/types';

/** Every platform service the app reaches, by name. */
export interface AppServiceFields {
  readonly appLifecycle: AppLifecycleRegistry;
  readonly assetBundle: AssetBundle;
  /** Each media handler makes an audio engine of its own. */
  readonly audioEngines: AudioEngineFactory;
  /** One-shot background worker: runs one named task on a copy of its input. */
  readonly backgroundWorker: BackgroundWorker;
  readonly clock: Clock;
  readonly errorReporting: ErrorReporting;
  readonly firebase: FirebaseCore;
  readonly layoutDirection: LayoutDirectionControl;
  readonly locales: LocaleSource;
  /** The background media service with the system media controls. */
  readonly mediaService: MediaService;
  readonly orientation: OrientationControl;
  /** Resolves the store once it is read into memory; every user shares that one read. */
  readonly preferences: () => Promise<PreferenceStore>;
  readonly shareSheet: ShareSheet;
  readonly storeLauncher: StoreLauncher;
  /** The app's temporary directory (the cache directory on Android). */
  readonly tempDirectory: TempDirectory;
  readonly urlLauncher: UrlLauncher;
}

/**
 * The one services object: the composition root builds it from the real adapters, tests from
 * fakes. Process-wide managers receive it in their `init`; views read it from the view tree.
 */
export class AppServices implements AppServiceFields {
  readonly appLifecycle!: AppLifecycleRegistry;
  readonly assetBundle!: AssetBundle;
  readonly audioEngines!: AudioEngineFactory;
  readonly backgroundWorker!: BackgroundWorker;
  readonly clock!: Clock;
  readonly errorReporting!: ErrorReporting;
  readonly firebase!: FirebaseCore;
  readonly layoutDirection!: LayoutDirectionControl;
  readonly locales!: LocaleSource;
  readonly mediaService!: MediaService;
  readonly orientation!: OrientationControl;
  readonly preferences!: () => Promise<PreferenceStore>;
  readonly shareSheet!: ShareSheet;
  readonly storeLauncher!: StoreLauncher;
  readonly tempDirectory!: TempDirectory;
  readonly urlLauncher!: UrlLauncher;

  constructor(fields: AppServiceFields) {
    Object.assign(this, fields);
  }
}
