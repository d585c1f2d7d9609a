/**
 * The packages with a native side on Android, at their package boundary, as they behave on a
 * phone running the APK: the files of the APK's assets (and only those) read through
 * asset:///, a cache directory, SQLite (sql.js), AdMob's test ads, Sentry, Firebase with its
 * default app, the web view, pictures, and the network of the publisher and the analytics host.
 * Each factory is installed with `jest.mock('<package>', () => require(this file).<factory>())`;
 * what the app handed over is kept in `androidDevice` for the test to read.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- module factories load lazily */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactNode } from 'react';

export interface AndroidDevice {
  /** The repository, whose asset folders the APK was built from. */
  projectRoot: string;
  /** Asset paths the APK's assets hold. */
  assets: ReadonlySet<string>;
  /** Answers of the network by URL; anything else is a 404. */
  network: (url: string) => { status: number; type: string; body: string } | undefined;
  /** Asset paths the app read, and those it asked for and the APK lacks. */
  assetReads: string[];
  missingAssets: string[];
  /** Sources handed to the image and web views. */
  viewed: string[];
  /** What reached the error-reporting client. */
  reported: unknown[];
  /** Interstitials shown and not yet closed. */
  openInterstitials: { close(): void }[];
  requests: string[];
}

export const androidDevice: AndroidDevice = {
  projectRoot: '',
  assets: new Set(),
  network: () => undefined,
  assetReads: [],
  missingAssets: [],
  viewed: [],
  reported: [],
  openInterstitials: [],
  requests: [],
};

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// expo-file-system: the cache directory in memory; asset:/// reads the APK's assets.
export function fakeExpoFileSystem(): Record<string, unknown> {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  const assetPrefix = 'asset:///';
  const join2 = (base: string, name: string) =>
    `${base.replace(/\/+$/, '')}/${encodeURIComponent(name).replace(/%2F/g, '/')}`;
  const uriOf = (parts: unknown[]): string =>
    parts.reduce<string>((uri, part) => {
      const text = typeof part === 'string' ? part : (part as { uri: string }).uri;
      return uri === '' ? text : join2(uri, text);
    }, '');

  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts).replace(/\/?$/, '/');
    }
    create() {
      folders.add(this.uri);
    }
    get exists() {
      return folders.has(this.uri);
    }
  }

  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    private get assetPath(): string | undefined {
      return this.uri.startsWith(assetPrefix)
        ? decodeURIComponent(this.uri.slice(assetPrefix.length))
        : undefined;
    }
    get exists(): boolean {
      const asset = this.assetPath;
      return asset !== undefined ? androidDevice.assets.has(asset) : files.has(this.uri);
    }
    create() {
      if (this.assetPath !== undefined) throw new Error(`${this.uri} is read-only`);
      files.set(this.uri, new Uint8Array());
    }
    write(content: Uint8Array | string) {
      files.set(
        this.uri,
        typeof content === 'string' ? new TextEncoder().encode(content) : content,
      );
    }
    async bytes(): Promise<Uint8Array> {
      await tick();
      const asset = this.assetPath;
      if (asset !== undefined) {
        androidDevice.assetReads.push(asset);
        if (!androidDevice.assets.has(asset)) {
          androidDevice.missingAssets.push(asset);
          throw new Error(`java.io.FileNotFoundException: ${asset}`);
        }
        return new Uint8Array(readFileSync(join(androidDevice.projectRoot, asset)));
      }
      const content = files.get(this.uri);
      if (!content) throw new Error(`File '${this.uri}' does not exist`);
      return content;
    }
    async text(): Promise<string> {
      return new TextDecoder().decode(await this.bytes());
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`File '${this.uri}' does not exist`);
    }
    async move(target: File) {
      const content = files.get(this.uri);
      if (!content) throw new Error(`File '${this.uri}' does not exist`);
      files.set(target.uri, content);
      files.delete(this.uri);
    }
  }

  const cache = new Directory('file:///data/user/0/nubra.mervelsong.fendaluxe/cache');
  folders.add(cache.uri);
  return { __esModule: true, File, Directory, Paths: { cache } };
}

// expo-sqlite: a real SQLite database, in memory.
export function fakeExpoSqlite(): Record<string, unknown> {
  const initSqlJs = require('sql.js') as typeof import('sql.js');
  const databases = new Map<string, Promise<import('sql.js').Database>>();
  return {
    __esModule: true,
    openDatabaseAsync: async (name: string) => {
      if (!databases.has(name))
        databases.set(
          name,
          initSqlJs().then((SQL) => new SQL.Database()),
        );
      const db = await databases.get(name)!;
      return {
        runAsync: async (sql: string, params: (string | number | null)[] = []) => {
          db.run(sql, params);
          return { changes: db.getRowsModified(), lastInsertRowId: 0 };
        },
        getAllAsync: async (sql: string, params: (string | number | null)[] = []) => {
          const statement = db.prepare(sql, params);
          const rows: unknown[] = [];
          while (statement.step()) rows.push(statement.getAsObject());
          statement.free();
          return rows;
        },
      };
    },
  };
}

// expo-image: records the sources it is handed.
export function fakeExpoImage(): Record<string, unknown> {
  const { View } = require('react-native') as typeof import('react-native');
  const React = require('react') as typeof import('react');
  function Image(props: { source?: { uri?: string }; testID?: string; onLoad?: () => void }) {
    const uri = props.source?.uri;
    React.useEffect(() => {
      if (uri) androidDevice.viewed.push(uri);
    }, [uri]);
    return React.createElement(View, { testID: props.testID });
  }
  return { __esModule: true, Image };
}

// react-native-google-mobile-ads: AdMob's test ads, which load and show.
export function fakeGoogleMobileAds(): Record<string, unknown> {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const AdEventType = {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    PAID: 'paid',
    CLICKED: 'clicked',
    CLOSED: 'closed',
  };
  const AdsConsentStatus = {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
    OBTAINED: 'OBTAINED',
  };
  // A device outside the consent regions: the consent service has no form to show.
  const consentInfo = {
    status: AdsConsentStatus.NOT_REQUIRED,
    isConsentFormAvailable: false,
    canRequestAds: true,
  };

  class InterstitialAd {
    private readonly listeners = new Map<string, Set<(payload?: unknown) => void>>();
    private constructor(readonly adUnitId: string) {}
    static createForAdRequest(adUnitId: string) {
      return new InterstitialAd(adUnitId);
    }
    addAdEventListener(type: string, listener: (payload?: unknown) => void) {
      const set = this.listeners.get(type) ?? new Set();
      this.listeners.set(type, set);
      set.add(listener);
      return () => set.delete(listener);
    }
    private emit(type: string, payload?: unknown) {
      for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
    }
    load() {
      setTimeout(() => this.emit(AdEventType.LOADED), 0);
    }
    async show() {
      this.emit(AdEventType.OPENED);
      androidDevice.openInterstitials.push({ close: () => this.emit(AdEventType.CLOSED) });
    }
  }

  const NativeAd = {
    createForAdRequest: async () => {
      await tick();
      return {
        headline: 'Test Ad: Google Ads',
        advertiser: 'Google',
        body: 'Stay up to date with your Ads.',
        store: 'Google Play',
        price: '0',
        callToAction: 'INSTALL',
        destroy: () => {},
      };
    },
  };

  function BannerAd(props: { onAdLoaded?: () => void; onAdImpression?: () => void }) {
    const { onAdLoaded, onAdImpression } = props;
    React.useEffect(() => {
      const timer = setTimeout(() => {
        onAdLoaded?.();
        onAdImpression?.();
      }, 0);
      return () => clearTimeout(timer);
    }, [onAdLoaded, onAdImpression]);
    return React.createElement(View, { testID: 'admob-banner' });
  }
  const container = (props: { children?: ReactNode; style?: unknown }) =>
    React.createElement(View, { style: props.style as never }, props.children);

  return {
    __esModule: true,
    default: () => ({
      initialize: async () => [
        { name: 'com.google.android.gms.ads.MobileAds', state: 1, description: 'Ready' },
      ],
    }),
    AdEventType,
    AdsConsentStatus,
    AdsConsent: {
      requestInfoUpdate: async () => consentInfo,
      getConsentInfo: async () => consentInfo,
      showForm: async () => consentInfo,
    },
    InterstitialAd,
    NativeAd,
    BannerAd,
    NativeAdView: container,
    NativeAsset: container,
    NativeMediaView: container,
    NativeAssetType: {
      ADVERTISER: 'advertiser',
      BODY: 'body',
      CALL_TO_ACTION: 'callToAction',
      HEADLINE: 'headline',
      PRICE: 'price',
      STORE: 'store',
      STAR_RATING: 'starRating',
      ICON: 'icon',
      IMAGE: 'image',
    },
  };
}

// @sentry/react-native: the client keeps what it would send.
export function fakeSentry(): Record<string, unknown> {
  return {
    __esModule: true,
    init: () => {},
    setUser: () => {},
    setTag: () => {},
    addBreadcrumb: () => {},
    captureException: (error: unknown) => {
      androidDevice.reported.push(error);
      return 'event-id';
    },
  };
}

// @react-native-firebase/app: the default app made at launch from google-services resources.
export function fakeFirebaseApp(): Record<string, unknown> {
  const app = { name: '[DEFAULT]', options: {} };
  return { __esModule: true, getApp: () => app, default: { app: () => app } };
}

// react-native-webview: the native view, which loads the APK's assets and what the network
// answers, and fails on anything else as the system web view does.
export function fakeWebView(): Record<string, unknown> {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const assetBase = 'file:///android_asset/';
  interface NavigationEvent {
    nativeEvent: { url: string; loading: boolean; title: string; canGoBack: boolean };
  }
  interface Props {
    source?: { uri?: string };
    testID?: string;
    onLoadStart?: (event: NavigationEvent) => void;
    onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
    onLoad?: (event: NavigationEvent) => void;
    onError?: (event: {
      nativeEvent: { url: string; description: string };
      preventDefault(): void;
    }) => void;
  }
  const WebView = React.forwardRef(function WebView(props: Props, ref) {
    const latest = React.useRef(props);
    latest.current = props;
    React.useImperativeHandle(ref, () => ({
      goBack: () => {},
      goForward: () => {},
      reload: () => {},
      stopLoading: () => {},
      injectJavaScript: () => {},
      clearCache: () => {},
      requestFocus: () => {},
    }));
    const uri = props.source?.uri;
    React.useEffect(() => {
      if (!uri) return;
      androidDevice.viewed.push(uri);
      const found = uri.startsWith(assetBase)
        ? androidDevice.assets.has(decodeURIComponent(uri.slice(assetBase.length)))
        : androidDevice.network(uri)?.status === 200;
      const event = (loading: boolean) => ({
        nativeEvent: { url: uri, loading, title: '', canGoBack: false },
      });
      const timer = setTimeout(() => {
        const now = latest.current;
        now.onLoadStart?.(event(true));
        if (!found) {
          now.onError?.({
            nativeEvent: { url: uri, description: 'net::ERR_FILE_NOT_FOUND' },
            preventDefault: () => {},
          });
          return;
        }
        now.onLoadProgress?.({ nativeEvent: { progress: 1 } });
        now.onLoad?.(event(false));
      }, 0);
      return () => clearTimeout(timer);
    }, [uri]);
    return React.createElement(View, { testID: props.testID });
  });
  return { __esModule: true, default: WebView, WebView };
}

/** The runtime's fetch, over `androidDevice.network`. */
export function fakeNetworkFetch(): typeof fetch {
  return async (input) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    androidDevice.requests.push(url);
    await tick();
    const answer = androidDevice.network(url);
    if (!answer) return new Response('Not found', { status: 404 });
    return new Response(answer.body, {
      status: answer.status,
      headers: { 'content-type': answer.type },
    });
  };
}
