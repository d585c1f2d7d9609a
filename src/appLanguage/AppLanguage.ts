import type { Equatable } from '@/core/equality';

/** One language the user can pick; the drop-down shows its `name`. */
export class AppLanguage implements Equatable {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
  get props(): readonly unknown[] {
    return [this.code, this.name];
  }
}
