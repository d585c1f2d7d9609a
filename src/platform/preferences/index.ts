import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceLoader } from './PreferenceStore';

export { PreferenceLoader } from './PreferenceStore';
export type { KeyValueBackend, PreferenceStore } from './types';

/** The app's preference store, over AsyncStorage (localStorage on the web). */
export const preferences = new PreferenceLoader(() => AsyncStorage);
