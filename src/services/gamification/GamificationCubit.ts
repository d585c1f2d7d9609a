import { Cubit } from '@/core/Cubit';
import { FieldlessValue } from '@/core/FieldlessValue';
import type { AppConfig } from '@/config/AppConfig';

/** Nothing is shown; all hidden states are equal. */
export class GamificationHidden extends FieldlessValue {}

export type GamificationState = GamificationHidden;

/** Holds the gamification offer; without an offer to show it stays hidden. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super(new GamificationHidden());
  }

  dismissGamification(): void {
    this.emit(new GamificationHidden());
  }
}

export function createGamificationCubit(_config: AppConfig): GamificationCubit {
  return new GamificationCubit();
}
