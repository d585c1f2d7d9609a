import type { AppLanguage } from '@/appLanguage/AppLanguage';

/** Where languages come from. */
export interface AppLanguageSource {
  getCurrentLanguage(): Promise<AppLanguage>;
  getLanguages(): Promise<readonly AppLanguage[]>;
}

export const appLanguageNotSupported = 'AppLanguageRepository is not supported';

/** This build has no language source: every request fails. */
export class AppLanguageRepository implements AppLanguageSource {
  async getCurrentLanguage(): Promise<AppLanguage> {
    throw new Error(appLanguageNotSupported);
  }

  async getLanguages(): Promise<readonly AppLanguage[]> {
    throw new Error(appLanguageNotSupported);
  }
}
