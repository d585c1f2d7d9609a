import type { FailureReporter } from '@/core/failures';
import type { AdsSdk } from '@/platform/ads/types';
import type { AssetBundle } from '@/platform/assetBundle/types';
import type { AudioEngineFactory } from '@/platform/audioEngine/types';
import type { BackgroundWorker } from '@/platform/backgroundWorker/types';
import type { Clock } from '@/platform/clock/types';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import type { ErrorReporting } from '@/platform/errorReporting/types';
import type { FileCache } from '@/platform/fileCache/types';
import type { FirebaseCore } from '@/platform/firebase/types';
import type { FirstFramePicture } from '@/platform/firstFrame/types';
import type { HttpRequester } from '@/platform/http/requests';
import type { HttpClient } from '@/platform/http/types';
import type { LayoutDirectionControl } from '@/platform/layoutDirection/types';
import type { LocaleSource } from '@/platform/locales/types';
import type { AppLifecycleRegistry, MediaService } from '@/platform/mediaService/types';
import type { OrientationControl } from '@/platform/orientation/types';
import type { PreferenceSource } from '@/platform/preferences/types';
import type { ShareSheet } from '@/platform/share/types';
import type { StoreLauncher } from '@/platform/storeLauncher/types';
import type { TempDirectory } from '@/platform/tempDirectory/types';
import type { Timers } from '@/platform/timers/types';
import type { TimerWorkers } from '@/platform/timerWorker/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import type { PlatformWebView } from '@/platform/webView/types';

/** Every platform service the app reaches, by name. */
export interface AppServiceFields {
  /** The mobile ads SDK with its consent service. */
  readonly ads: AdsSdk;
  readonly appLifecycle: AppLifecycleRegistry;
  readonly assetBundle: AssetBundle;
  /** Each media handler makes an audio engine of its own. */
  readonly audioEngines: AudioEngineFactory;
  /** One-shot background worker: runs one named task on a copy of its input. */
  readonly backgroundWorker: BackgroundWorker;
  readonly clock: Clock;
  readonly deviceInfo: DeviceInfo;
  readonly errorReporting: ErrorReporting;
  /** The one way to report a failure nobody waits for; it ends in `errorReporting`. */
  readonly failures: FailureReporter;
  /** The app-wide store of downloaded files (feeds), with their index. */
  readonly fileCache: FileCache;
  readonly firebase: FirebaseCore;
  /** The picture of the home page drawn before the app's code ran (web only). */
  readonly firstFrame: FirstFramePicture;
  readonly http: HttpClient;
  /** Requests that read their own status (the analytics endpoint, the gamification offer). */
  readonly requests: HttpRequester;
  readonly layoutDirection: LayoutDirectionControl;
  readonly locales: LocaleSource;
  /** The background media service with the system media controls. */
  readonly mediaService: MediaService;
  readonly orientation: OrientationControl;
  readonly preferences: PreferenceSource;
  readonly shareSheet: ShareSheet;
  readonly storeLauncher: StoreLauncher;
  /** The app's temporary directory (the cache directory on Android). */
  readonly tempDirectory: TempDirectory;
  /** Background workers that only tick, for periodic work on the UI thread. */
  readonly timerWorkers: TimerWorkers;
  readonly timers: Timers;
  readonly urlLauncher: UrlLauncher;
  /** The in-app web view component of the platform. */
  readonly webView: PlatformWebView;
}

/**
 * The one services object: the composition root builds it from the real adapters, tests from
 * fakes. Process-wide managers receive it in their `init`; views read it from the view tree.
 */
export class AppServices implements AppServiceFields {
  readonly ads!: AdsSdk;
  readonly appLifecycle!: AppLifecycleRegistry;
  readonly assetBundle!: AssetBundle;
  readonly audioEngines!: AudioEngineFactory;
  readonly backgroundWorker!: BackgroundWorker;
  readonly clock!: Clock;
  readonly deviceInfo!: DeviceInfo;
  readonly errorReporting!: ErrorReporting;
  readonly failures!: FailureReporter;
  readonly fileCache!: FileCache;
  readonly firebase!: FirebaseCore;
  readonly firstFrame!: FirstFramePicture;
  readonly http!: HttpClient;
  readonly requests!: HttpRequester;
  readonly layoutDirection!: LayoutDirectionControl;
  readonly locales!: LocaleSource;
  readonly mediaService!: MediaService;
  readonly orientation!: OrientationControl;
  readonly preferences!: PreferenceSource;
  readonly shareSheet!: ShareSheet;
  readonly storeLauncher!: StoreLauncher;
  readonly tempDirectory!: TempDirectory;
  readonly timerWorkers!: TimerWorkers;
  readonly timers!: Timers;
  readonly urlLauncher!: UrlLauncher;
  readonly webView!: PlatformWebView;

  constructor(fields: AppServiceFields) {
    Object.assign(this, fields);
  }
}
