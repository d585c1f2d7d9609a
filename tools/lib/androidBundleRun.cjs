// Runs the Android JavaScript bundle (plain JS, the code Hermes compiles) in a Node vm context
// with stand-ins for what the Android host gives it: the bridgeless runtime's host functions,
// the TurboModules of React Native and the Expo and library modules this app links, answering
// their constants and calls with values shaped as a phone answers them, and a Fabric UI manager
// that keeps the shadow tree. The run evaluates every module the start evaluates, registers the
// root component with AppRegistry, starts its surface as the host does (the home page is drawn
// into the stand-in's tree) and goes on through the start-up work that follows until it settles;
// any throw, any error handed to the host's exception handler, any console error and any
// unhandled rejection is a failure. Then every module the start left unevaluated (the later
// pages') is evaluated, and a throw there is a failure too. What the stand-ins were asked and had no answer for is listed
// beside it, so a failure reads as the platform a phone would be.
// Node's own process, whichever module system loads this file: its rejection events are the
// bundle's too.
const process = require('node:process');
const vm = require('node:vm');

const initSqlJs = require('sql.js');

/** The React Native release the stand-ins describe (node_modules/react-native). */
const reactNativeVersion = { major: 0, minor: 85, patch: 3, prerelease: null };

/** A mid-range phone in portrait, Arabic first, as the app's listeners mostly have. */
const phone = {
  window: { width: 411.42857, height: 867.42857, scale: 2.625, fontScale: 1 },
  densityDpi: 420,
  locale: { tag: 'ar-EG', language: 'ar', region: 'EG' },
  filesDir: '/data/user/0/com.example.app/files/',
  cacheDir: '/data/user/0/com.example.app/cache/',
};

const physical = (metrics) => ({
  width: Math.round(metrics.width * metrics.scale),
  height: Math.round(metrics.height * metrics.scale),
  scale: metrics.scale,
  fontScale: metrics.fontScale,
  densityDpi: phone.densityDpi,
});

const noop = () => {};

/** A module whose every method does the same, as the host's batched and flag modules do. */
const everyMember = (method) =>
  new Proxy({}, { get: (_, name) => (name === 'then' ? undefined : method), has: () => true });

/** A module of promise-returning methods, each answering its value, and its constants. */
function asyncModule(realm, answers, constants) {
  const members = { ...emitterMethods };
  for (const [name, value] of Object.entries(answers)) members[name] = realm.resolved(value);
  if (constants) members.getConstants = () => constants;
  return members;
}

/** Event emitter methods every native module that sends events has. */
const emitterMethods = { addListener: noop, removeListeners: noop };

/**
 * React Native's own TurboModules, by the name TurboModuleRegistry asks for. Methods answer as
 * the Android implementations do; a module not listed here is one the host does not have.
 */
function coreModules(realm, report) {
  return {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion,
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'google/shiba/shiba:15/AP4A.250105.002/12701944:user/release-keys',
        Model: 'Pixel 8',
        uiMode: 'normal',
        Brand: 'google',
        Manufacturer: 'Google',
      }),
      getAndroidID: () => '9774d56d682e549c',
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: {
          windowPhysicalPixels: physical(phone.window),
          screenPhysicalPixels: physical(phone.window),
        },
        isEdgeToEdge: true,
      }),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: true,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'ar_EG',
      }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    ExceptionsManager: {
      reportFatalException: (message, stack) => report(`fatal exception: ${message}`, stack),
      reportSoftException: (message, stack) => report(`soft exception: ${message}`, stack),
      reportException: (data) =>
        report(`${data.isFatal ? 'fatal' : 'soft'} exception: ${data.message}`, data.stack),
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    },
    NativePerformanceCxx: {
      now: () => performance.now(),
      reportMark: noop,
      reportMeasure: noop,
      getMarkTime: () => undefined,
      clearMarks: noop,
      clearMeasures: noop,
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      getEventCounts: () => [],
      createObserver: () => ({}),
      getSupportedPerformanceEntryTypes: () => [1, 2],
    },
    NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) =>
        realm.schedule(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => realm.cancel(id),
    },
    // The DOM view of the shadow tree React Native's renderer keeps beside it.
    NativeDOMCxx: {
      linkRootNode: (rootTag) => ({ rootTag }),
      getParentNode: () => null,
      getChildNodes: () => realm.data([]),
      isConnected: () => true,
      getTagName: () => 'RN:View',
      getTextContent: () => '',
      getBoundingClientRect: () => realm.data([0, 0, phone.window.width, phone.window.height]),
      measure: (node, callback) => callback(0, 0, phone.window.width, phone.window.height, 0, 0),
      measureInWindow: (node, callback) => callback(0, 0, phone.window.width, phone.window.height),
      measureLayout: (node, relative, onFail, onSuccess) =>
        onSuccess(0, 0, phone.window.width, phone.window.height),
      setNativeProps: noop,
    },
    Appearance: { getColorScheme: () => 'light', setColorScheme: noop, ...emitterMethods },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success) => success({ app_state: 'active' }),
      ...emitterMethods,
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: noop,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: noop },
    IntentAndroid: {
      getInitialURL: realm.resolved(null),
      canOpenURL: realm.resolved(true),
      openURL: realm.resolved(undefined),
      openSettings: realm.resolved(undefined),
      sendIntent: realm.resolved(undefined),
    },
    AccessibilityInfo: {
      isReduceMotionEnabled: (callback) => callback(false),
      isHighTextContrastEnabled: (callback) => callback(false),
      isTouchExplorationEnabled: (callback) => callback(false),
      isAccessibilityServiceEnabled: (callback) => callback(false),
      isGrayscaleEnabled: (callback) => callback(false),
      isInvertColorsEnabled: (callback) => callback(false),
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
      getRecommendedTimeoutMillis: (timeout, callback) => callback(timeout),
    },
    Networking: {
      sendRequest: noop,
      abortRequest: noop,
      clearCookies: (callback) => callback(true),
      ...emitterMethods,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: noop,
      addWebSocketHandler: noop,
      removeWebSocketHandler: noop,
      sendOverSocket: noop,
      createFromParts: noop,
      release: noop,
    },
    KeyboardObserver: emitterMethods,
    ImageLoader: {
      getSize: realm.resolved([1080, 1080]),
      getSizeWithHeaders: realm.resolved({ width: 1080, height: 1080 }),
      prefetchImage: realm.resolved(true),
      prefetchImageWithMetadata: realm.resolved(true),
      queryCache: realm.resolved({}),
      abortRequest: noop,
    },
    // Every flag answers null, which has the library take its own default, as the host's are.
    NativeReactNativeFeatureFlagsCxx: everyMember(() => null),
    FileReaderModule: { readAsDataURL: realm.resolved('data:,'), readAsText: realm.resolved('') },
    NativeAnimatedModule: everyMember(noop),
  };
}

/** The TurboModules of the libraries this app links, as their Android sides answer. */
function libraryModules(realm) {
  const capabilities = [
    'PLAY',
    'PLAY_FROM_ID',
    'PLAY_FROM_SEARCH',
    'PAUSE',
    'STOP',
    'SEEK_TO',
    'SKIP',
    'SKIP_TO_NEXT',
    'SKIP_TO_PREVIOUS',
    'SET_RATING',
    'JUMP_FORWARD',
    'JUMP_BACKWARD',
  ];
  const states = ['none', 'ready', 'playing', 'paused', 'stopped', 'buffering', 'loading'];
  const trackPlayerConstants = {
    ...Object.fromEntries(capabilities.map((name, i) => [`CAPABILITY_${name}`, i])),
    ...Object.fromEntries(states.map((state) => [`STATE_${state.toUpperCase()}`, state])),
    RATING_HEART: 1,
    RATING_THUMBS_UP_DOWN: 2,
    RATING_3_STARS: 3,
    RATING_4_STARS: 4,
    RATING_5_STARS: 5,
    RATING_PERCENTAGE: 6,
    REPEAT_OFF: 0,
    REPEAT_TRACK: 1,
    REPEAT_QUEUE: 2,
    PITCH_ALGORITHM_LINEAR: -1,
    PITCH_ALGORITHM_MUSIC: -2,
    PITCH_ALGORITHM_VOICE: -3,
  };
  const trackPlayerAnswers = {
    setupPlayer: undefined,
    updateOptions: undefined,
    load: undefined,
    reset: undefined,
    play: undefined,
    pause: undefined,
    stop: undefined,
    setPlayWhenReady: false,
    getPlayWhenReady: false,
    seekTo: undefined,
    seekBy: undefined,
    setVolume: undefined,
    getVolume: 1,
    setRate: undefined,
    getRate: 1,
    getProgress: { position: 0, duration: 0, buffered: 0 },
    getPlaybackState: { state: 'none' },
    retry: undefined,
    add: undefined,
    move: undefined,
    remove: undefined,
    removeUpcomingTracks: undefined,
    skip: undefined,
    skipToNext: undefined,
    skipToPrevious: undefined,
    updateMetadataForTrack: undefined,
    updateNowPlayingMetadata: undefined,
    setQueue: undefined,
    getQueue: [],
    setRepeatMode: 0,
    getRepeatMode: 0,
    getTrack: undefined,
    getActiveTrackIndex: undefined,
    getActiveTrack: undefined,
    acquireWakeLock: undefined,
    abandonWakeLock: undefined,
    validateOnStartCommandIntent: true,
  };
  const consent = {
    status: 'NOT_REQUIRED',
    canRequestAds: true,
    privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    isConsentFormAvailable: false,
  };
  const adLoader = (prefix) => ({
    [`${prefix}Load`]: noop,
    [`${prefix}Show`]: realm.resolved(undefined),
  });
  // AsyncStorage's table, empty as on a first start; native callbacks come on a later turn.
  const stored = new Map();
  const later = (callback, ...args) => setImmediate(() => callback(...args.map(realm.data)));
  const asyncStorage = {
    multiGet: (keys, callback) =>
      later(
        callback,
        null,
        keys.map((key) => [key, stored.get(key) ?? null]),
      ),
    multiSet: (pairs, callback) => {
      for (const [key, value] of pairs) stored.set(key, value);
      later(callback, null);
    },
    multiRemove: (keys, callback) => {
      for (const key of keys) stored.delete(key);
      later(callback, null);
    },
    multiMerge: (pairs, callback) => {
      for (const [key, value] of pairs) {
        const before = stored.has(key) ? JSON.parse(stored.get(key)) : {};
        stored.set(key, JSON.stringify({ ...before, ...JSON.parse(value) }));
      }
      later(callback, null);
    },
    getAllKeys: (callback) => later(callback, null, [...stored.keys()]),
    clear: (callback) => {
      stored.clear();
      later(callback, null);
    },
  };
  const sentry = {
    ...asyncModule(realm, {
      getNewScreenTimeToDisplay: null,
      captureScreenshot: null,
      closeNativeSdk: undefined,
      fetchNativeRelease: { id: 'com.example.app', version: '1.0.0', build: '1' },
      fetchNativeSdkInfo: { name: 'sentry.java.android.react-native', version: '8.0.0' },
      fetchNativeDeviceContexts: {},
      fetchNativeLogAttributes: {},
      fetchNativeAppStart: null,
      fetchNativeFrames: null,
      initNativeSdk: true,
      fetchModules: null,
      fetchViewHierarchy: null,
      initNativeReactNavigationNewFrameTracking: undefined,
      captureReplay: null,
      crashedLastRun: false,
      getDataFromUri: [],
      popTimeToDisplayFor: null,
      encodeToBase64: null,
    }),
    captureEnvelope: realm.resolved(true),
    addBreadcrumb: noop,
    clearBreadcrumbs: noop,
    crash: noop,
    disableNativeFramesTracking: noop,
    enableNativeFramesTracking: noop,
    setUser: noop,
    setContext: noop,
    setExtra: noop,
    setTag: noop,
    setAttribute: noop,
    setAttributes: noop,
    startProfiling: () => realm.data({ started: false }),
    stopProfiling: () => realm.data({}),
    fetchNativePackageName: () => 'com.example.app',
    fetchNativeStackFramesBy: () => null,
    getCurrentReplayId: () => null,
    setActiveSpanId: () => true,
  };
  return {
    RNSentry: sentry,
    RNCSafeAreaContext: {
      getConstants: () =>
        realm.data({
          initialWindowMetrics: {
            insets: { top: 24, right: 0, bottom: 48, left: 0 },
            frame: { x: 0, y: 0, width: phone.window.width, height: phone.window.height },
          },
        }),
    },
    RNCAsyncStorage: asyncStorage,
    TrackPlayer: asyncModule(realm, trackPlayerAnswers, trackPlayerConstants),
    RNAppModule: {
      ...asyncModule(realm, {
        initializeApp: {},
        deleteApp: undefined,
        eventsGetListeners: {},
        eventsPing: {},
        metaGetAll: {},
        jsonGetAll: {},
        preferencesSetBool: undefined,
        preferencesSetString: undefined,
        preferencesGetAll: {},
        preferencesClearAll: undefined,
      }),
      setAutomaticDataCollectionEnabled: noop,
      eventsNotifyReady: noop,
      eventsAddListener: noop,
      eventsRemoveListener: noop,
    },
    // The default app the publisher's google-services.json declares.
    NativeRNFBTurboApp: {
      ...asyncModule(realm, {
        initializeApp: {},
        deleteApp: null,
        eventsGetListeners: {},
        eventsPing: {},
        metaGetAll: {},
        jsonGetAll: {},
        preferencesSetBool: null,
        preferencesSetString: null,
        preferencesGetAll: {},
        preferencesClearAll: null,
      }),
      getConstants: () =>
        realm.data({
          NATIVE_FIREBASE_APPS: [
            {
              appConfig: {
                name: '[DEFAULT]',
                automaticDataCollectionEnabled: true,
                automaticResourceManagement: false,
              },
              options: {
                apiKey: 'AIzaSyA-stand-in-key',
                appId: '1:123456789012:android:0123456789abcdef',
                messagingSenderId: '123456789012',
                projectId: 'stand-in-project',
                storageBucket: 'stand-in-project.appspot.com',
              },
            },
          ],
          FIREBASE_RAW_JSON: '{}',
        }),
      setAutomaticDataCollectionEnabled: noop,
      eventsNotifyReady: noop,
      eventsAddListener: noop,
      eventsRemoveListener: noop,
      setLogLevel: noop,
    },
    RNGoogleMobileAdsModule: {
      initialize: realm.resolved([]),
      setRequestConfiguration: realm.resolved(undefined),
      openAdInspector: realm.resolved(undefined),
      openDebugMenu: noop,
      setAppVolume: noop,
      setAppMuted: noop,
    },
    RNGoogleMobileAdsConsentModule: {
      ...asyncModule(realm, {
        requestInfoUpdate: consent,
        showForm: consent,
        showPrivacyOptionsForm: consent,
        loadAndShowConsentFormIfRequired: consent,
        gatherConsent: consent,
        getConsentInfo: consent,
        getTCString: '',
        getTCModel: {},
        getGdprApplies: false,
        getPurposeConsents: '',
        getPurposeLegitimateInterests: '',
        getUserChoices: {},
      }),
      reset: noop,
    },
    RNGoogleMobileAdsInterstitialModule: adLoader('interstitial'),
    RNGoogleMobileAdsRewardedModule: adLoader('rewarded'),
    RNGoogleMobileAdsRewardedInterstitialModule: adLoader('rewardedInterstitial'),
    RNGoogleMobileAdsAppOpenModule: adLoader('appOpen'),
    RNGoogleMobileAdsNativeModule: {
      // A phone without a fill answers the request with an error, as offline ones do.
      load: () => realm.rejected('No fill'),
      destroy: noop,
      onAdEvent: () => ({ remove: noop }),
    },
  };
}

/**
 * What Expo's native side installs as `globalThis.expo` before the bundle runs: the classes its
 * native objects are made of, written here as the JS the host's would behave like, evaluated in
 * the bundle's own realm.
 */
const expoClasses = `(() => {
  class EventEmitter {
    addListener(name, listener) {
      this.listeners ??= new Map();
      if (!this.listeners.has(name)) this.listeners.set(name, new Set());
      const first = this.listenerCount(name) === 0;
      this.listeners.get(name).add(listener);
      if (first) this.startObserving(name);
      return { remove: () => this.removeListener(name, listener) };
    }
    removeListener(name, listener) {
      if (this.listeners?.get(name)?.delete(listener) && this.listenerCount(name) === 0) {
        this.stopObserving(name);
      }
    }
    removeAllListeners(name) {
      const had = this.listenerCount(name) > 0;
      this.listeners?.get(name)?.clear();
      if (had) this.stopObserving(name);
    }
    emit(name, ...args) {
      for (const listener of [...(this.listeners?.get(name) ?? [])]) listener(...args);
    }
    listenerCount(name) {
      return this.listeners?.get(name)?.size ?? 0;
    }
    startObserving() {}
    stopObserving() {}
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {
    nativeRefType = 'unknown';
  }
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
})()`;

/**
 * expo-file-system's native classes over a file tree in memory, empty but for the app's folders,
 * as on a phone the app was just installed on.
 */
function fileSystemModule(realm, classes) {
  const files = new Map();
  const folders = new Set([phone.filesDir, phone.cacheDir]);
  const uriOf = (part) => (typeof part === 'string' ? part : part.uri);
  const join = (parts) => {
    const [first, ...rest] = parts.map(uriOf);
    let uri = first.startsWith('/') ? `file://${first}` : first;
    for (const part of rest) uri = `${uri.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`;
    return uri;
  };
  const pathOf = (uri) => decodeURIComponent(uri.replace(/^file:\/\//, ''));
  const asFolder = (uri) => `${pathOf(uri).replace(/\/+$/, '')}/`;
  const missing = (uri) => new Error(`'${uri}' does not exist`);
  class FileSystemDirectory extends classes.SharedObject {
    constructor(...uris) {
      super();
      this.uri = join(uris).replace(/\/*$/, '/');
    }
    validatePath() {}
    get exists() {
      return folders.has(asFolder(this.uri));
    }
    create() {
      folders.add(asFolder(this.uri));
    }
    delete() {
      const folder = asFolder(this.uri);
      for (const name of [...folders]) if (name.startsWith(folder)) folders.delete(name);
      for (const name of [...files.keys()]) if (name.startsWith(folder)) files.delete(name);
    }
    listAsRecords() {
      const folder = asFolder(this.uri);
      const inside = (name) =>
        name.startsWith(folder) && !name.slice(folder.length).replace(/\/$/, '').includes('/');
      return realm.data([
        ...[...folders]
          .filter((name) => name !== folder && inside(name))
          .map((name) => ({ isDirectory: true, uri: `file://${name}` })),
        ...[...files.keys()]
          .filter(inside)
          .map((name) => ({ isDirectory: false, uri: `file://${name}` })),
      ]);
    }
    info() {
      return realm.data({ exists: this.exists, uri: this.uri });
    }
  }
  class FileSystemFile extends classes.SharedObject {
    constructor(...uris) {
      super();
      this.uri = join(uris);
    }
    validatePath() {}
    get exists() {
      return files.has(pathOf(this.uri));
    }
    get size() {
      return files.get(pathOf(this.uri))?.length ?? 0;
    }
    create() {
      files.set(pathOf(this.uri), new Uint8Array(0));
    }
    write(content) {
      const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
      files.set(pathOf(this.uri), Uint8Array.from(bytes));
    }
    delete() {
      if (!files.delete(pathOf(this.uri))) throw missing(this.uri);
    }
    bytesSync() {
      const bytes = files.get(pathOf(this.uri));
      if (!bytes) throw missing(this.uri);
      return realm.bytes(bytes);
    }
    bytes() {
      return new realm.Promise((done) => done(this.bytesSync()));
    }
    textSync() {
      return new TextDecoder().decode(this.bytesSync());
    }
    text() {
      return new realm.Promise((done) => done(this.textSync()));
    }
    moveSync(destination) {
      const bytes = this.bytesSync();
      files.delete(pathOf(this.uri));
      files.set(pathOf(destination.uri), Uint8Array.from(bytes));
      this.uri = destination.uri;
    }
    move(destination) {
      return new realm.Promise((done) => done(this.moveSync(destination)));
    }
    info() {
      return realm.data({ exists: this.exists, uri: this.uri, size: this.size });
    }
  }
  class FileSystemDownloadTask extends classes.SharedObject {}
  class FileSystemUploadTask extends classes.SharedObject {}
  class FileSystemWatcher extends classes.SharedObject {}
  return {
    FileSystemDirectory,
    FileSystemFile,
    FileSystemDownloadTask,
    FileSystemUploadTask,
    FileSystemWatcher,
    documentDirectory: `file://${phone.filesDir}`,
    cacheDirectory: `file://${phone.cacheDir}`,
    bundleDirectory: 'asset:///',
    totalDiskSpace: 64e9,
    availableDiskSpace: 21e9,
    info: (uri) => realm.data({ exists: folders.has(asFolder(uri)) || files.has(pathOf(uri)) }),
    downloadFileAsync: () => realm.rejected('offline'),
  };
}

/**
 * expo-sqlite's native classes over sql.js, the same SQLite compiled to WebAssembly, each
 * database in memory as on a phone the app was just installed on.
 */
function sqliteModule(realm, classes, sql) {
  const run = (work) => new realm.Promise((done) => done(work()));
  const values = (params) => (Array.isArray(params) ? params : (params ?? {}));
  class NativeDatabase extends classes.SharedObject {
    constructor(path) {
      super();
      this.path = path;
    }
    initSync() {
      this.db ??= new sql.Database();
    }
    initAsync() {
      return run(() => this.initSync());
    }
    execSync(source) {
      this.db.exec(source);
    }
    execAsync(source) {
      return run(() => this.execSync(source));
    }
    prepareSync(statement, source) {
      statement.statement = this.db.prepare(source);
      statement.db = this.db;
      return statement;
    }
    prepareAsync(statement, source) {
      return run(() => this.prepareSync(statement, source));
    }
    isInTransactionSync() {
      return false;
    }
    isInTransactionAsync() {
      return run(() => false);
    }
    closeSync() {
      this.db?.close();
      this.db = undefined;
    }
    closeAsync() {
      return run(() => this.closeSync());
    }
  }
  class NativeStatement extends classes.SharedObject {
    runSync(database, params) {
      const statement = this.statement;
      statement.bind(values(params));
      const firstRowValues = statement.step() ? statement.get() : [];
      const changes = this.db.getRowsModified();
      const lastInsertRowId = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0][0] ?? 0;
      return realm.data({ lastInsertRowId, changes, firstRowValues });
    }
    runAsync(database, params) {
      return run(() => this.runSync(database, params));
    }
    stepSync() {
      return this.statement.step() ? realm.data(this.statement.get()) : null;
    }
    stepAsync() {
      return run(() => this.stepSync());
    }
    getAllSync() {
      const rows = [];
      while (this.statement.step()) rows.push(this.statement.get());
      return realm.data(rows);
    }
    getAllAsync() {
      return run(() => this.getAllSync());
    }
    resetSync() {
      this.statement.reset();
    }
    resetAsync() {
      return run(() => this.resetSync());
    }
    getColumnNamesSync() {
      return realm.data(this.statement.getColumnNames());
    }
    getColumnNamesAsync() {
      return run(() => this.getColumnNamesSync());
    }
    finalizeSync() {
      this.statement.free();
    }
    finalizeAsync() {
      return run(() => this.finalizeSync());
    }
  }
  class NativeSession extends classes.SharedObject {}
  return {
    NativeDatabase,
    NativeStatement,
    NativeSession,
    defaultDatabaseDirectory: `file://${phone.filesDir}SQLite`,
    bundledExtensions: {},
    ensureDatabasePathExistsAsync: realm.resolved(undefined),
    ensureDatabasePathExistsSync: noop,
    deleteDatabaseAsync: realm.resolved(undefined),
  };
}

/**
 * The Expo modules this app links, by the name `requireNativeModule` asks for: each a function
 * of the realm's classes answering the module's members as its Android side does.
 */
function expoModules(realm, { appConfig, sql }) {
  const locale = {
    languageTag: phone.locale.tag,
    languageCode: phone.locale.language,
    regionCode: phone.locale.region,
    languageRegionCode: phone.locale.region,
    languageScriptCode: 'Arab',
    textDirection: 'rtl',
    decimalSeparator: '٫',
    digitGroupingSeparator: '٬',
    measurementSystem: 'metric',
    currencyCode: 'EGP',
    currencySymbol: 'ج.م.‏',
    languageCurrencyCode: 'EGP',
    languageCurrencySymbol: 'ج.م.‏',
    temperatureUnit: 'celsius',
  };
  return {
    ExponentConstants: () => ({
      manifest: JSON.stringify(appConfig),
      appOwnership: null,
      executionEnvironment: 'bare',
      isDevice: true,
      sessionId: '2d1f8a34-6f0b-4c1b-9d6e-2f5c1c0a9e11',
      statusBarHeight: 24,
      systemFonts: ['sans-serif', 'serif', 'monospace'],
      platform: { android: { versionCode: appConfig.android?.versionCode ?? 1 } },
      getWebViewUserAgentAsync: realm.resolved('Mozilla/5.0 (Linux; Android 15; Pixel 8; wv)'),
    }),
    ExpoLocalization: () => ({
      getLocales: () => realm.data([locale]),
      getCalendars: () => [
        { calendar: 'gregory', timeZone: 'Africa/Cairo', uses24hourClock: false, firstWeekday: 7 },
      ],
    }),
    ExpoFontLoader: () => ({
      getLoadedFonts: () => [],
      isLoaded: () => false,
      loadAsync: realm.resolved(undefined),
      unloadAsync: realm.resolved(undefined),
      unloadAllAsync: realm.resolved(undefined),
    }),
    ExpoFontUtils: () => ({ renderToImageAsync: realm.resolved({ uri: '', width: 0, height: 0 }) }),
    FileSystem: (classes) => fileSystemModule(realm, classes),
    ExpoSQLite: (classes) => sqliteModule(realm, classes, sql),
    ExpoScreenOrientation: () => ({
      // 1 is portrait up, the orientation lock 0 the default (any).
      getOrientationAsync: realm.resolved(1),
      getOrientationLockAsync: realm.resolved(0),
      getPlatformOrientationLockAsync: realm.resolved({ screenOrientationConstantAndroid: -1 }),
      lockAsync: realm.resolved(undefined),
      lockPlatformAsync: realm.resolved(undefined),
      supportsOrientationLockAsync: realm.resolved(true),
      unlockAsync: realm.resolved(undefined),
    }),
    ExpoImage: (classes) => ({
      Image: class Image extends classes.SharedRef {
        nativeRefType = 'image';
      },
      prefetch: realm.resolved(true),
      clearMemoryCache: realm.resolved(true),
      clearDiskCache: realm.resolved(true),
      configureCache: noop,
      getCachePathAsync: realm.resolved(null),
      loadAsync: () => realm.rejected('offline'),
      generateBlurhashAsync: realm.resolved(''),
      generateThumbhashAsync: realm.resolved(''),
    }),
    ExpoAsset: () => ({
      downloadAsync: (url) => realm.resolved(`${phone.cacheDir}ExponentAsset-${url.length}`)(),
    }),
  };
}

/**
 * The Fabric UI manager: the shadow tree the renderer builds and commits, kept as plain nodes so
 * the run can tell what the root component drew. Layout is native work: every view measures as
 * the window.
 */
function fabricUIManager(realm) {
  const committed = new Map();
  const node = (tag, viewName, props, children = []) => ({ tag, viewName, props, children });
  const window = [0, 0, phone.window.width, phone.window.height];
  return {
    committed,
    members: {
      createNode: (tag, viewName, rootTag, props) => node(tag, viewName, props),
      cloneNode: (n) => ({ ...n, children: [...n.children] }),
      cloneNodeWithNewChildren: (n) => ({ ...n, children: [] }),
      cloneNodeWithNewProps: (n, props) => ({ ...n, props: { ...n.props, ...props } }),
      cloneNodeWithNewChildrenAndProps: (n, props) => ({
        ...n,
        props: { ...n.props, ...props },
        children: [],
      }),
      createChildSet: () => [],
      appendChildToSet: (set, child) => set.push(child),
      appendChild: (parent, child) => parent.children.push(child),
      completeRoot: (rootTag, children) => committed.set(rootTag, children),
      registerEventHandler: noop,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_DefaultEventPriority: 32,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
      measure: (n, callback) => callback(...window, 0, 0),
      measureInWindow: (n, callback) => callback(...window),
      measureLayout: (n, relative, onFail, onSuccess) => onSuccess(...window),
      dispatchCommand: noop,
      sendAccessibilityEvent: noop,
      setNativeProps: noop,
      configureNextLayoutAnimation: noop,
      findShadowNodeByTag_DEPRECATED: () => null,
      getBoundingClientRect: () => realm.data(window),
    },
  };
}

/** How many host views of each kind `nodes` hold, and the texts among them. */
function describeTree(nodes) {
  const views = {};
  const texts = [];
  const walk = (n) => {
    views[n.viewName] = (views[n.viewName] ?? 0) + 1;
    if (n.viewName === 'RCTRawText' && n.props?.text) texts.push(n.props.text);
    n.children.forEach(walk);
  };
  nodes.forEach(walk);
  return { views, texts };
}

/**
 * Native modules of the old architecture that a bridgeless host does not have: the modules that
 * ask for them are the ones React Native evaluates only without the new architecture.
 */
const absentFromBridgelessHost = new Set(['UIManager']);

/**
 * Runs `code` (the plain JS Android bundle, named `filename` in stacks) as the Android host runs
 * it, waits `settleMs` for the start-up work it leaves running, and answers what happened.
 */
async function runAndroidBundle(
  code,
  {
    filename = 'index.android.bundle',
    settleMs = 1500,
    appConfig = {},
    appKey = 'main',
    evaluateEveryModule = true,
  } = {},
) {
  const leftAside = new Set();
  const rootTag = 11;
  const failures = [];
  const unanswered = new Set();
  const asked = new Set();
  const callables = new Map();
  const report = (message, stack) => {
    const where = Array.isArray(stack)
      ? stack
          .slice(0, 4)
          .map((frame) => `${frame.methodName ?? '?'}@${frame.lineNumber}:${frame.column}`)
          .join(' < ')
      : '';
    failures.push(where ? `${message} (${where})` : message);
  };
  const errorText = (error) => (error && error.stack) || String(error);

  const timers = new Map();
  let nextTimer = 1;
  let open = true;
  const schedule =
    (repeat) =>
    (callback, ms, ...args) => {
      const id = nextTimer++;
      if (!open) return id;
      const run = () => {
        if (!repeat) timers.delete(id);
        try {
          callback(...args);
        } catch (error) {
          failures.push(`a timer threw: ${errorText(error)}`);
        }
      };
      const handle = repeat ? setInterval(run, ms ?? 0) : setTimeout(run, ms ?? 0);
      timers.set(id, handle);
      return id;
    };
  const cancel = (id) => {
    const handle = timers.get(id);
    if (handle === undefined) return;
    clearTimeout(handle);
    clearInterval(handle);
    timers.delete(id);
  };

  const called = new Set();
  const standIn = (kind, name, members) =>
    new Proxy(members, {
      get(target, key, receiver) {
        if (typeof key === 'symbol') return target[key];
        if (key in target) {
          const value = target[key];
          if (typeof value !== 'function' || /^[A-Z]/.test(key)) return value;
          return function (...args) {
            called.add(`${name}.${key}`);
            return value.apply(this === receiver ? target : this, args);
          };
        }
        // Probes of promise-likeness and the like are not questions to the platform.
        if (key !== 'then' && key !== 'toJSON' && key !== '$$typeof') {
          unanswered.add(`${kind} ${name}.${key}`);
        }
        return undefined;
      },
    });

  let modules = {};
  const turboModule = (name) => {
    asked.add(name);
    const members = modules[name];
    return members ? standIn('TurboModule', name, members) : null;
  };

  const console = {};
  for (const level of ['log', 'info', 'debug', 'trace', 'group', 'groupCollapsed', 'groupEnd']) {
    console[level] = noop;
  }
  console.warn = noop;
  console.error = (...args) => failures.push(`console.error: ${args.map(errorText).join(' ')}`);
  console.assert = (ok, ...args) => {
    if (!ok) failures.push(`console.assert: ${args.join(' ')}`);
  };
  console.table = noop;
  console.time = noop;
  console.timeEnd = noop;

  const host = {
    console,
    // What Hermes has beside the language itself.
    TextEncoder,
    atob,
    btoa,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => callables.set(name, factory),
    RN$handleException: (error, isFatal) => {
      failures.push(`${isFatal ? 'fatal' : 'soft'} error: ${errorText(error)}`);
      return true;
    },
    RN$isRuntimeReady: () => true,
    // Every view a library of the bundle asks for is one the app links.
    __nativeComponentRegistry__hasComponent: () => true,
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook: noop,
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker: noop,
      getRuntimeProperties: () => ({
        'OSS Release Version': `for RN 0.${reactNativeVersion.minor}`,
      }),
    },
    __turboModuleProxy: turboModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, name) => (typeof name === 'symbol' ? undefined : turboModule(name)) },
    ),
    setTimeout: schedule(false),
    setInterval: schedule(true),
    clearTimeout: cancel,
    clearInterval: cancel,
    requestAnimationFrame: (callback) => schedule(false)(() => callback(performance.now()), 16),
    cancelAnimationFrame: cancel,
  };
  host.global = host;
  // The bundler's runtime installs its module definer on the global: every module id it defines
  // is noted, for the modules the start leaves unevaluated.
  const defined = [];
  let define;
  Object.defineProperty(host, '__d', {
    get: () => define,
    set: (definer) => {
      define = (factory, id, ...rest) => {
        defined.push(id);
        return definer(factory, id, ...rest);
      };
    },
  });
  const context = vm.createContext(host);
  vm.runInContext('globalThis.global = globalThis;', context);

  // Answers are made in the bundle's realm, as the host's are: its promises, arrays and bytes.
  const own = vm.runInContext('({ Promise, JSON, Uint8Array })', context);
  const realm = {
    data: (value) => (value === undefined ? undefined : own.JSON.parse(JSON.stringify(value))),
    resolved: (value) => () => own.Promise.resolve(realm.data(value)),
    rejected: (message) =>
      own.Promise.reject(vm.runInContext(`new Error(${JSON.stringify(message)})`, context)),
    bytes: (bytes) => new own.Uint8Array(bytes),
    Promise: own.Promise,
    schedule: (callback, ms) => host.setTimeout(callback, ms),
    cancel: (id) => cancel(id),
  };
  modules = { ...coreModules(realm, report), ...libraryModules(realm) };
  const fabric = fabricUIManager(realm);
  host.nativeFabricUIManager = standIn('Fabric', 'UIManager', fabric.members);
  const classes = vm.runInContext(expoClasses, context);
  const expoTable = expoModules(realm, { appConfig, sql: await initSqlJs() });
  const expoMade = new Map();
  const expoModule = (name) => {
    asked.add(`expo ${name}`);
    if (!expoMade.has(name)) {
      const make = expoTable[name];
      if (!make) return undefined;
      const module = Object.assign(new classes.NativeModule(), make(classes));
      module.__expo_module_name__ = name;
      expoMade.set(name, standIn('Expo module', name, module));
    }
    return expoMade.get(name);
  };
  host.expo = {
    ...classes,
    modules: new Proxy(
      {},
      { get: (_, name) => (typeof name === 'symbol' ? undefined : expoModule(name)) },
    ),
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: phone.cacheDir,
    documentsDir: phone.filesDir,
    uuidv4: () => crypto.randomUUID(),
    uuidv5: () => crypto.randomUUID(),
    getViewConfig: () => null,
    reloadAppAsync: realm.resolved(undefined),
  };

  const ownPromise = (promise) => promise instanceof own.Promise;
  const onRejection = (reason, promise) => {
    if (ownPromise(promise)) failures.push(`unhandled rejection: ${errorText(reason)}`);
  };
  process.on('unhandledRejection', onRejection);
  try {
    try {
      vm.runInContext(code, context, { filename });
      // The host starts the surface of the registered root component once the bundle has run.
      const registry = host.RN$AppRegistry;
      if (registry?.getAppKeys().includes(appKey)) {
        registry.runApplication(appKey, { rootTag, initialProps: {}, fabric: true });
      }
    } catch (error) {
      failures.push(`the bundle threw: ${errorText(error)}`);
    }
    await new Promise((done) => setTimeout(done, settleMs));
    if (evaluateEveryModule) {
      // Pages opened later (the players, the podcast pages) evaluate their modules then: each
      // module the start left is evaluated now, so one that lost what it needs fails here too.
      const before = failures.length;
      for (const id of defined) {
        try {
          vm.runInContext(`__r(${Number(id)})`, context);
        } catch (error) {
          failures.push(`module ${id} threw: ${errorText(error)}`);
        }
      }
      await new Promise((done) => setTimeout(done, settleMs));
      const late = failures.splice(before);
      for (const failure of late) {
        const absent = /getEnforcing\(\.\.\.\): '(\w+)' could not be found/.exec(failure)?.[1];
        if (absentFromBridgelessHost.has(absent)) leftAside.add(`asks for ${absent}`);
        // Evaluated out of their turn, modules may log what a phone logs too; only throws count.
        else if (/^(soft error: )?console\.error: /.test(failure)) leftAside.add(failure);
        else failures.push(`after the start, evaluating every module: ${failure}`);
      }
    }
  } finally {
    open = false;
    for (const id of [...timers.keys()]) cancel(id);
    process.off('unhandledRejection', onRejection);
  }
  const registry = host.RN$AppRegistry;
  const appKeys =
    registry && typeof registry.getAppKeys === 'function' ? registry.getAppKeys() : [];
  return {
    appKeys,
    drawn: describeTree(fabric.committed.get(rootTag) ?? []),
    failures,
    unanswered: [...unanswered].sort(),
    nativeModules: [...asked].sort(),
    calls: [...called].sort(),
    modulesDefined: defined.length,
    leftAside: [...leftAside],
    callableModules: [...callables.keys()].sort(),
  };
}

module.exports = { runAndroidBundle };
