import type { Closable } from '@/core/useOwned';

import type { ActivePlayerCubit } from '@/media/ActivePlayerCubit';
import type { PlaybackOwner } from '@/media/playback/PlaybackOwner';
import type { PlaybackServices } from '@/media/playback/PlaybackServices';

/**
 * Where the running playback's owner lives, for as long as the root view: the composition
 * root makes the home with what the owner needs and provides it through the view tree. The
 * owner's code (the handlers, the artwork steps) comes with the pages drawn after start-up, so
 * the first player page makes it, once; its constructor starts nothing.
 */
export class PlaybackHome implements Closable {
  private closed = false;

  constructor(
    readonly services: PlaybackServices,
    readonly activePlayerCubit: ActivePlayerCubit,
    private current?: PlaybackOwner,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** The one owner, made by `Owner` on first use. */
  owner(Owner: typeof PlaybackOwner): PlaybackOwner {
    this.current ??= new Owner(this.services, this.activePlayerCubit);
    return this.current;
  }

  close(): void {
    this.closed = true;
    this.current?.close();
  }
}
