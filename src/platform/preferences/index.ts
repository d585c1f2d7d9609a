import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceLoader } from './PreferenceStore';

export type { KeyValueBackend, PreferenceStore } from './types';
export { PreferenceLoader } from './PreferenceStore';

/** The app's preference store, over AsyncStorage (localStorage on the web). */
export const preferences = new PreferenceLoader(() => AsyncStorage);
