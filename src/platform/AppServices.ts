import type { AssetBundle } from '@/platform/assetBundle/types';
import type { Clock } from '@/platform/clock/types';
import type { ErrorReporting } from '@/platform/errorReporting/types';
import type { FirebaseCore } from '@/platform/firebase/types';
import type { LayoutDirectionControl } from '@/platform/layoutDirection/types';
import type { LocaleSource } from '@/platform/locales/types';
import type { OrientationControl } from '@/platform/orientation/types';
import type { PreferenceSource } from '@/platform/preferences/types';
import type { ShareSheet } from '@/platform/share/types';
import type { StoreLauncher } from '@/platform/storeLauncher/types';
import type { UrlLauncher } from '@/platform/urlLauncher/types';
import type { PlatformWebView } from '@/platform/webView/types';

/** Every platform service the app reaches, by name. */
export interface AppServiceFields {
  readonly assetBundle: AssetBundle;
  readonly clock: Clock;
  readonly errorReporting: ErrorReporting;
  readonly firebase: FirebaseCore;
  readonly layoutDirection: LayoutDirectionControl;
  readonly locales: LocaleSource;
  readonly orientation: OrientationControl;
  readonly preferences: PreferenceSource;
  readonly shareSheet: ShareSheet;
  readonly storeLauncher: StoreLauncher;
  readonly urlLauncher: UrlLauncher;
  /** The in-app web view component of the platform. */
  readonly webView: PlatformWebView;
}

/**
 * The one services object: the composition root builds it from the real adapters, tests from
 * fakes. Process-wide managers receive it in their `init`; views read it from the view tree.
 */
export class AppServices implements AppServiceFields {
  readonly assetBundle!: AssetBundle;
  readonly clock!: Clock;
  readonly errorReporting!: ErrorReporting;
  readonly firebase!: FirebaseCore;
  readonly layoutDirection!: LayoutDirectionControl;
  readonly locales!: LocaleSource;
  readonly orientation!: OrientationControl;
  readonly preferences!: PreferenceSource;
  readonly shareSheet!: ShareSheet;
  readonly storeLauncher!: StoreLauncher;
  readonly urlLauncher!: UrlLauncher;
  readonly webView!: PlatformWebView;

  constructor(fields: AppServiceFields) {
    Object.assign(this, fields);
  }
}
