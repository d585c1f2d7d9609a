/**
 * A user-visible player error. It has no value equality on purpose: the same texts raised
 * again are a new error, so a player state carrying it is a new state.
 */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `${this.title}: ${this.message}`;
  }
}
