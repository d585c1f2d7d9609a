import type { AppLanguageSettings } from '@/config/records';

import type { AppLanguage } from '@/appLanguage/AppLanguage';
import { AppLanguageRepository, type AppLanguageSource } from '@/appLanguage/AppLanguageRepository';
import { AsyncValueCubit } from '@/appLanguage/AsyncValue';
import { SelectedAppLanguageCubit } from '@/appLanguage/SelectedAppLanguageCubit';

/**
 * The app-wide values of the app-language feature. Each is made on its first read, so while
 * no view asks (no settings, no badge) no language request is ever made.
 */
export class AppLanguageValues {
  private repository: AppLanguageSource | undefined;
  private current: AsyncValueCubit<AppLanguage> | undefined;
  private languages: AsyncValueCubit<readonly AppLanguage[]> | undefined;
  private selected: SelectedAppLanguageCubit | undefined;
  private changeList: AsyncValueCubit<readonly AppLanguage[]> | undefined;

  constructor(
    /** The settings of the configuration; absent in this app. */
    readonly appLanguageSettingsSource: AppLanguageSettings | undefined,
    private readonly makeRepository: (
      settings: AppLanguageSettings | undefined,
    ) => AppLanguageSource = () => new AppLanguageRepository(),
  ) {}

  get appLanguageRepositorySource(): AppLanguageSource {
    this.repository ??= this.makeRepository(this.appLanguageSettingsSource);
    return this.repository;
  }

  get currentAppLanguageSource(): AsyncValueCubit<AppLanguage> {
    const repository = this.appLanguageRepositorySource;
    this.current ??= new AsyncValueCubit(() => repository.getCurrentLanguage());
    return this.current;
  }

  get appLanguagesSource(): AsyncValueCubit<readonly AppLanguage[]> {
    const repository = this.appLanguageRepositorySource;
    this.languages ??= new AsyncValueCubit(() => repository.getLanguages());
    return this.languages;
  }

  /** The list a choice in the drop-down is applied to; nothing but that choice reads it. */
  get appLanguageChangeListSource(): AsyncValueCubit<readonly AppLanguage[]> {
    const repository = this.appLanguageRepositorySource;
    this.changeList ??= new AsyncValueCubit(() => repository.getLanguages());
    return this.changeList;
  }

  get selectedAppLanguageSource(): SelectedAppLanguageCubit {
    this.selected ??= new SelectedAppLanguageCubit(this.currentAppLanguageSource);
    return this.selected;
  }

  /** Whether the settings ask the app bars for the language badge: whenever there are any. */
  get showsLanguageBadge(): boolean {
    return this.appLanguageSettingsSource !== undefined;
  }

  close(): void {
    this.selected?.close();
    this.current?.close();
    this.languages?.close();
    this.changeList?.close();
  }
}
