// The bundler set-up: Expo's with the error-reporting library's, a minifier that has the browser
// compile the modules' factories with the bundle (tools/lib/metroMinifier.cjs), and in the web
// export made for browser tests and the bench (EXPO_PUBLIC_TEST_SWITCHES=1, see
// e2e/testBuild.mjs) the test switches: an app module under src/ that has a namesake in
// test/switches/ resolves to that namesake. Every other build never resolves a file of
// test/switches/, so none of it reaches the shipped bundle.
const { readdirSync } = require('node:fs');
const { basename, join, sep } = require('node:path');

const { getSentryExpoConfig } = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

const { webDebugIdPlugin } = require('./tools/lib/webDebugId.cjs');

// Expo's set-up with the error-reporting library's: every bundle and its source map carry one
// debug id, so a crash in Hermes bytecode maps back to the source once the map is uploaded.
// The web build takes its release name from the app's configuration, not from one injected here,
// and its debug-id snippet is rewritten so that it does not have the browser parse each script
// twice (tools/lib/webDebugId.cjs).
const config = getSentryExpoConfig(__dirname, {
  injectReleaseForWeb: false,
  getDefaultConfig: (projectRoot, options) =>
    getDefaultConfig(projectRoot, {
      ...options,
      unstable_beforeAssetSerializationPlugins: [
        ...(options.unstable_beforeAssetSerializationPlugins ?? []),
        webDebugIdPlugin,
      ],
    }),
});

config.transformer.minifierPath = require.resolve('./tools/lib/metroMinifier.cjs');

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
