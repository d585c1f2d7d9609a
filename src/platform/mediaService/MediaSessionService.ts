import type { Subscription } from '@/core/rx';
import type {
  AudioHandler,
  MediaItem,
  MediaService,
  MediaServiceConfig,
  PlaybackState,
} from '@/platform/mediaService/types';

/** Turns an artwork URI into one the page can load ("file:///" names a temporary file). */
export type ArtworkUrl = (uri: string) => Promise<string>;

type SessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekforward'
  | 'seekbackward';

const actions: SessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekforward',
  'seekbackward',
];

/**
 * The browser's media controls (lock screen, headset keys, the media hub) through the Media
 * Session API: the current item's title, artist, album and artwork, the playback state and
 * position, and the presses handed to the running handler. The browser keeps a page's audio
 * playing in the background by itself.
 */
export class MediaSessionService implements MediaService {
  private subscriptions: Subscription[] = [];
  private handler?: AudioHandler;
  private artworkToken = 0;

  constructor(
    private readonly session: MediaSession | undefined,
    private readonly artworkUrl: ArtworkUrl,
  ) {}

  /** The Android settings mean nothing to the browser's controls. */
  async start<H extends AudioHandler>(builder: () => H, _config: MediaServiceConfig): Promise<H> {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    const handler = builder();
    this.handler = handler;
    const session = this.session;
    if (!session) return Promise.resolve(handler);
    for (const action of actions) {
      session.setActionHandler(action, (details) => this.onAction(handler, action, details));
    }
    this.subscriptions.push(
      handler.mediaItem.subscribe((item) => void this.showItem(session, item)),
      handler.playbackState.subscribe((state) => this.showState(session, handler, state)),
    );
    return Promise.resolve(handler);
  }

  private onAction(
    handler: AudioHandler,
    action: SessionAction,
    details: MediaSessionActionDetails,
  ): void {
    if (handler !== this.handler) return;
    const run = (): Promise<void> => {
      switch (action) {
        case 'play':
          return handler.play();
        case 'pause':
          return handler.pause();
        case 'stop':
          return handler.stop();
        case 'previoustrack':
          return handler.skipToPrevious();
        case 'nexttrack':
          return handler.skipToNext();
        case 'seekto':
          return handler.seek(Math.max(0, Math.trunc((details.seekTime ?? 0) * 1000)));
        case 'seekforward':
          return handler.fastForward();
        case 'seekbackward':
          return handler.rewind();
      }
    };
    // A press has no one to answer; its outcome shows in the published state.
    void run().catch(() => {});
  }

  /** Newest item wins: a slow artwork lookup for an older item is dropped. */
  private async showItem(session: MediaSession, item: MediaItem | undefined): Promise<void> {
    const token = ++this.artworkToken;
    if (!item) {
      session.metadata = null;
      return;
    }
    let artwork: MediaImage[] = [];
    if (item.artUri) {
      try {
        artwork = [{ src: await this.artworkUrl(item.artUri) }];
      } catch {
        artwork = [];
      }
    }
    if (token !== this.artworkToken) return;
    session.metadata = new MediaMetadata({
      title: item.displayTitle ?? item.title,
      artist: item.displaySubtitle ?? item.artist ?? '',
      album: item.album ?? '',
      artwork,
    });
    this.showPosition(session, item, this.handler?.playbackState.value);
  }

  private showState(session: MediaSession, handler: AudioHandler, state: PlaybackState): void {
    session.playbackState = state.playing
      ? 'playing'
      : state.processingState === 'idle'
        ? 'none'
        : 'paused';
    this.showPosition(session, handler.mediaItem.value, state);
  }

  private showPosition(
    session: MediaSession,
    item: MediaItem | undefined,
    state: PlaybackState | undefined,
  ): void {
    const duration = item?.duration;
    if (!state || !duration || !session.setPositionState) return;
    try {
      session.setPositionState({
        duration: duration / 1000,
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: Math.min(duration, Math.max(0, state.updatePosition)) / 1000,
      });
    } catch {
      // A browser that rejects the figures keeps its own.
    }
  }
}
