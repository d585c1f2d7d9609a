/** Opens the app's page in the app store. */
export interface StoreLauncher {
  openStorePage(storeAppId: string): Promise<void>;
}
