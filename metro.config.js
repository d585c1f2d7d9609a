// The bundler set-up: Expo's with the error-reporting library's, a minifier that has the browser
// compile the modules' factories with the bundle (tools/lib/metroMinifier.cjs), and in the web
// export made for browser tests and the bench (EXPO_PUBLIC_TEST_SWITCHES=1, see
// e2e/testBuild.mjs) the test switches: an app module under src/ that has a namesake in
// test/switches/ resolves to that namesake. Every other build never resolves a file of
// test/switches/, so none of it reaches the shipped bundle.
const { readdirSync } = require('node:fs');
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
