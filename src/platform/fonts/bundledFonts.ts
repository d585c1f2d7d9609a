/**
 * Every font the app names is bundled, so the app needs no network for its looks. The names
 * are the registered family names; `fontNameFor` maps a (family, weight) pair onto them.
 */

export const bundledFonts = {
  Lato_400Regular: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf') as number,
  Lato_700Bold: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf') as number,
  Roboto_300Light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf') as number,
  Roboto_400Regular:
    require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') as number,
  Roboto_500Medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf') as number,
  Roboto_700Bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf') as number,
  FontAwesome5_Solid:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
  FontAwesome5_Regular:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf') as number,
  MaterialIcons:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
} as const;

export type BundledFontName = keyof typeof bundledFonts;
