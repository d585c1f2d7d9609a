import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import adMob from './src/config/adMobSettings.json';
import identity from './src/config/generated/appIdentity.json';

type Plugins = NonNullable<ExpoConfig['plugins']>;

/**
 * The publisher's own files and accounts, given to the build by the environment
 * (docs/publishing.md). Each is optional: without it the build works as before, and the
 * prebuild says what it left out. A setting that names a file which is not there stops the
 * build instead, since a release built without it would pass for one built with it.
 */
function publisherSettings(env: Readonly<Record<string, string | undefined>>) {
  const plugins: Plugins = [];
  const leftOut: string[] = [];
  const android: NonNullable<ExpoConfig['android']> = {};

  const googleServicesFile = env.GOOGLE_SERVICES_JSON || './google-services.json';
  if (existsSync(resolve(__dirname, googleServicesFile))) {
    android.googleServicesFile = googleServicesFile;
    plugins.push('@react-native-firebase/app');
  } else if (env.GOOGLE_SERVICES_JSON) {
    throw new Error(`GOOGLE_SERVICES_JSON names ${googleServicesFile}, which does not exist`);
  } else {
    leftOut.push(
      'Firebase: no google-services.json at the project root or in GOOGLE_SERVICES_JSON; the app logs that Firebase did not start and runs on',
    );
  }

  const storeFile = env.FENDALUXE_UPLOAD_STORE_FILE;
  if (storeFile) {
    const keystore = resolve(__dirname, storeFile);
    if (!existsSync(keystore)) {
      throw new Error(`FENDALUXE_UPLOAD_STORE_FILE names ${keystore}, which does not exist`);
    }
    if (!env.FENDALUXE_UPLOAD_KEY_ALIAS) {
      throw new Error('FENDALUXE_UPLOAD_STORE_FILE is set without FENDALUXE_UPLOAD_KEY_ALIAS');
    }
    plugins.push([
      './plugins/withReleaseSigning',
      { storeFile: keystore, keyAlias: env.FENDALUXE_UPLOAD_KEY_ALIAS },
    ]);
  } else {
    leftOut.push(
      'Release signing: no FENDALUXE_UPLOAD_STORE_FILE; a local release build signs with the debug key (EAS Build signs with its own credentials)',
    );
  }

  if (env.SENTRY_ORG && env.SENTRY_PROJECT) {
    plugins.push([
      '@sentry/react-native/expo',
      {
        organization: env.SENTRY_ORG,
        project: env.SENTRY_PROJECT,
        ...(env.SENTRY_URL ? { url: env.SENTRY_URL } : {}),
      },
    ]);
  } else {
    leftOut.push(
      'Error reporting source maps: no SENTRY_ORG and SENTRY_PROJECT; release crashes are reported, but their Hermes stack traces stay unreadable',
    );
  }

  plugins.push(['./plugins/withBuildReport', { leftOut }]);
  return { android, plugins };
}

// The identity comes from the app's generated configuration, so it is written in one place.
export default ({ config }: ConfigContext): ExpoConfig => {
  const publisher = publisherSettings(process.env);
  return {
    ...config,
    name: identity.appName,
    slug: 'fendaluxe',
    version: identity.appVersion,
    orientation: 'default',
    backgroundColor: '#3F3A3A',
    android: {
      package: identity.appId,
      versionCode: identity.versionCode,
      backgroundColor: '#3F3A3A',
      // Expo's template asks for these; playback, ads and the network need none of them (the
      // track player's and the ads SDK's own manifests bring what they need).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
      ...publisher.android,
    },
    web: { bundler: 'metro', output: 'single' },
    extra: { supportsRTL: true },
    plugins: [
      './plugins/withBundledAssets',
      'expo-localization',
      'expo-screen-orientation',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: adMob.androidAppId,
          // The app ships for Android only; the plugin wants an iOS id all the same.
          iosAppId: adMob.iosAppId,
        },
      ],
      [
        'expo-font',
        {
          fonts: [
            './node_modules/@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
            './node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
            './node_modules/@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
            './node_modules/@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
            './node_modules/@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
            './node_modules/@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
            './node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
            './node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf',
            './node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
          ],
        },
      ],
      ...publisher.plugins,
    ],
  };
};
