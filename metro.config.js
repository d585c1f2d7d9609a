// The bundler set-up: Expo's with the error-reporting library's, a minifier that has the browser
// compile the modules' factories with the bundle (tools/lib/metroMinifier.cjs), and in the web
// export made for browser tests and the bench (EXPO_PUBLIC_TEST_SWITCHES=1, see
// e2e/testBuild.mjs) the test switches: an app module under src/ that has a namesake in
// test/switches/ resolves to that namesake. Every other build never resolves a file of
// test/switches/, so none of it reaches the shipped bundle.
const { existsSync, readdirSync } = require('node:fs');
const { basename, dirname, join, sep } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const {
  getSentryExpoConfig,
  unstableBeforeAssetSerializationDebugIdPlugin: sentryDebugIdPlugin,
} = require('@sentry/react-native/metro');

const { withWebDebugIdSnippet } = require('./tools/lib/webDebugId.cjs');

// Expo's set-up with the error-reporting library's: every bundle and its source map carry one
// debug id, so a crash in Hermes bytecode maps back to the source once the map is uploaded.
// The web build takes its release name from the app's configuration, not from one injected here,
// and its bundles name themselves in their debug id without formatting a stack
// (tools/lib/webDebugId.cjs).
const config = getSentryExpoConfig(__dirname, {
  injectReleaseForWeb: false,
  getDefaultConfig: (projectRoot, options) =>
    getDefaultConfig(projectRoot, {
      ...options,
      unstable_beforeAssetSerializationPlugins:
        options.unstable_beforeAssetSerializationPlugins.map((plugin) =>
          plugin === sentryDebugIdPlugin ? withWebDebugIdSnippet(plugin) : plugin,
        ),
    }),
});

config.transformer.minifierPath = require.resolve('./tools/lib/metroMinifier.cjs');

// The web bundle's modules export plain properties, not getters (tools/lib/metroTransformWorker.cjs).
{
  const plainExports = require('./tools/lib/metroTransformWorker.cjs');
  if (config.transformerPath !== plainExports.expoTransformerPath) {
    throw new Error(`the bundler's transformer is ${config.transformerPath}, not Expo's`);
  }
  config.transformerPath = require.resolve('./tools/lib/metroTransformWorker.cjs');
}

// The web bundle evaluates a module at its first use, not when its importer runs (inline
// requires): of the start-up script, only what the first page reaches runs before it is drawn.
// A module that does its work as it loads, not when asked, must still load with its importer:
// - Expo's runtime notes the address of the script that is running (document.currentScript,
//   which is there only while the script runs) in the modules that import.meta.url and loading
//   a later chunk ask; their importers keep their imports eager.
// - A top-level alias of an imported name (`const WINDOW = GLOBAL_OBJ`) would be inlined as a
//   plain require, which the resolver then takes to the package's CommonJS build beside the
//   ES one the imports reach: the error-reporting library's core would come twice.
// The rest of the list is the bundler's own (React and React Native stay eager).
{
  const expoSrc = join(dirname(require.resolve('expo/package.json')), 'src');
  const capturesRunningScript = [
    'winter/ImportMetaRegistry.ts',
    'async-require/buildAsyncRequire.ts',
    'async-require/loadBundle.ts',
  ].map((file) => join(expoSrc, file));
  for (const file of capturesRunningScript) {
    if (!existsSync(file)) throw new Error(`Expo's runtime has no ${file} any more`);
  }
  const upstream = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryFiles, options, getDependencies) => {
    const base = await upstream(entryFiles, options, getDependencies);
    if (options.platform !== 'web') return base;
    return {
      ...base,
      transform: {
        ...base.transform,
        inlineRequires: {
          blockList: Object.fromEntries(capturesRunningScript.map((file) => [file, true])),
        },
        nonInlinedRequires: [
          'React',
          'react',
          'react/jsx-dev-runtime',
          'react/jsx-runtime',
          'react-compiler-runtime',
          'react-native',
          '@sentry/core',
        ],
      },
    };
  };
}

// rxjs ships its code as ES5 by default, whose classes lean on tslib's helpers; both the
// browser and Hermes run classes as they are, so the bundles take its ES2015 build, shorter
// (and, where only its subjects are used, without tslib). uuid's index brings every version
// of id it makes, some twenty modules, where the app makes version-1 ids only: `uuid/v1`
// (typed in tsconfig.json, mapped for Jest in jest.config.js) is that one module of the
// package's browser build.
{
  const uuidV1 = join(dirname(require.resolve('uuid/package.json')), 'dist/esm-browser/v1.js');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    if (moduleName === 'uuid/v1') return { type: 'sourceFile', filePath: uuidV1 };
    if (moduleName !== 'rxjs' && !moduleName.startsWith('rxjs/')) {
      return resolve(context, moduleName, platform);
    }
    const conditions = [...context.unstable_conditionNames, 'es2015'];
    return resolve({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  };
}

// In the browser the app's page stack is drawn by its own small view on the navigation library's
// stack router (src/ui/navigation/WebStackNavigator.tsx), not by the native stack's web view: that
// one brings the library's header, frame-size and animated-value parts, about 60 KB of the web
// start-up script, and builds them before the first page is live, for a header the app never
// shows. The app's code imports the native stack, so the Android build is as it was; only the
// app's own imports are given the web view.
{
  const appDir = join(__dirname, 'src') + sep;
  const webStack = join(__dirname, 'src', 'ui', 'navigation', 'WebStackNavigator.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (
      platform === 'web' &&
      moduleName === '@react-navigation/native-stack' &&
      context.originModulePath.startsWith(appDir)
    ) {
      return { type: 'sourceFile', filePath: webStack };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

if (process.env.EXPO_PUBLIC_TEST_SWITCHES === '1') {
  const appDir = join(__dirname, 'src') + sep;
  const switchesDir = join(__dirname, 'test', 'switches');
  const standIns = new Map(readdirSync(switchesDir).map((name) => [name, join(switchesDir, name)]));
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
    if (!resolution.filePath.startsWith(appDir)) return resolution;
    const standIn = standIns.get(basename(resolution.filePath));
    return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
  };
}

module.exports = config;
