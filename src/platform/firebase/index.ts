import type { FirebaseCore } from '@/platform/firebase/types';

/** The web build has no Firebase app: initialisation succeeds and does nothing. */
export const firebaseCore: FirebaseCore = {
  async initializeDefaultApp() {},
};

export type { FirebaseCore };
