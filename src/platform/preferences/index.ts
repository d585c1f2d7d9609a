import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceLoader } from '@/platform/preferences/PreferenceLoader';

export { PreferenceLoader } from '@/platform/preferences/PreferenceLoader';
export type {
  KeyValueBackend,
  PreferenceSource,
  PreferenceStore,
} from '@/platform/preferences/types';

/** The app's preference store, over AsyncStorage (localStorage on the web). */
export const preferences = new PreferenceLoader(() => AsyncStorage);
