import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';
import type { AppConfig } from '@/config/AppConfig';

/** Nothing is shown; all hidden states are equal. */
export class GamificationHidden implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export type GamificationState = GamificationHidden;

/** Holds the gamification offer; it stays hidden until the offer is wired in. */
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
