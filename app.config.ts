import type { ConfigContext, ExpoConfig } from 'expo/config';

import adMob from './src/config/adMobSettings.json';
import identity from './src/config/generated/appIdentity.json';

// The identity comes from the app's generated configuration, so it is written in one place.
export default ({ config }: ConfigContext): ExpoConfig => ({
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
  },
  web: { bundler: 'metro', output: 'single' },
  extra: { supportsRTL: true },
  plugins: [
    './plugins/withLocalPages',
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
  ],
});
