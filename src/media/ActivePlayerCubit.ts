import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';

/** Which activity's player owns the one audio handler: empty, an activity id, or "stopped". */
export class ActivePlayerState implements Equatable {
  constructor(readonly playerId: string = '') {}

  get props(): readonly unknown[] {
    return [this.playerId];
  }

  /** A state with that id; an absent id keeps the current one. */
  withPlayerId(id?: string | null): ActivePlayerState {
    return new ActivePlayerState(id ?? this.playerId);
  }
}

export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }

  setActivePlayer(id?: string | null): void {
    this.emit(this.state.withPlayerId(id));
  }
}
