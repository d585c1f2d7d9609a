import { Cubit } from '@/core/Cubit';

import type { AppLanguage } from '@/appLanguage/AppLanguage';
import { AsyncData, type AsyncValueCubit } from '@/appLanguage/AsyncValue';

/** The selected language: the current language once it is known, none before or without it. */
export class SelectedAppLanguageCubit extends Cubit<AppLanguage | null> {
  constructor(current: AsyncValueCubit<AppLanguage>) {
    super(null);
    this.addDisposer(
      current.stream.subscribe((state) => {
        if (this.isClosed) return;
        this.emit(state instanceof AsyncData ? state.value : null);
      }),
    );
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}
