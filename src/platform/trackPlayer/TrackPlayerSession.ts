import TrackPlayer, { type UpdateOptions } from 'react-native-track-player';

/**
 * The process's one native player of react-native-track-player, shared by the engines and the
 * media service: set up once, and one options object that both write into.
 */
export class TrackPlayerSession {
  private setup?: Promise<void>;
  private options: UpdateOptions = {};
  /** The engine that holds the native player: the one made last. */
  owner?: object;

  /**
   * Sets the native player up once. Its service outlives a reload of the JavaScript side, and
   * a player it still holds counts as set up.
   */
  ready(): Promise<void> {
    this.setup ??= TrackPlayer.setupPlayer({ autoHandleInterruptions: true }).catch(
      (error: unknown) => {
        if (errorCode(error) === 'player_already_initialized') return;
        this.setup = undefined;
        throw error;
      },
    );
    return this.setup;
  }

  /**
   * The library takes its options whole: every `updateOptions` call replaces all of them and
   * restarts its progress events. The engine's progress interval and the service's
   * capabilities are merged here so that neither call undoes the other.
   */
  async updateOptions(changes: UpdateOptions): Promise<void> {
    this.options = { ...this.options, ...changes };
    await this.ready();
    await TrackPlayer.updateOptions(this.options);
  }
}

/** The code a native promise rejects with. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const code = error.code;
  return typeof code === 'string' ? code : undefined;
}
