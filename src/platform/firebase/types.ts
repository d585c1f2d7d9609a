export interface FirebaseCore {
  /** Initialises the default app from the platform's resources. */
  initializeDefaultApp(): Promise<void>;
}
