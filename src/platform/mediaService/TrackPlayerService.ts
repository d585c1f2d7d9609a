import TrackPlayer, { Event } from 'react-native-track-player';

import type { Subscription } from '@/core/rx';
import { notificationLayoutOf } from '@/platform/mediaService/notificationOptions';
import type {
  AudioHandler,
  MediaItem,
  MediaService,
  MediaServiceConfig,
  PlaybackState,
} from '@/platform/mediaService/types';
import type { TrackPlayerSession } from '@/platform/trackPlayer';

type Removable = { remove(): void };

/**
 * The background media service over react-native-track-player: its media3 service keeps
 * playback alive in the foreground, draws the notification and lock-screen controls and hands
 * their presses and media-button presses to JavaScript, where they go to the running
 * handler's commands.
 *
 * Of the start settings, the library takes the jump intervals; its notification channel, icon,
 * ongoing flag and tap-to-open are media3's own, and it leaves the foreground a few seconds
 * after a pause by itself. The notification shows the playing item of the native queue; the
 * handler's current item (in-stream titles, artwork written later) is pushed onto it.
 */
export class TrackPlayerService implements MediaService {
  private handler?: AudioHandler;
  private subscriptions: Subscription[] = [];
  private remotes: Removable[] = [];
  private layoutKey?: string;
  private metadataKey?: string;

  constructor(private readonly session: TrackPlayerSession) {}

  async start<H extends AudioHandler>(builder: () => H, config: MediaServiceConfig): Promise<H> {
    await this.session.ready();
    await this.session.updateOptions({
      forwardJumpInterval: config.fastForwardInterval / 1000,
      backwardJumpInterval: config.rewindInterval / 1000,
    });
    this.detach();
    const handler = builder();
    this.handler = handler;
    this.listenToRemotes(handler);
    this.subscriptions.push(
      handler.playbackState.subscribe((state) => this.showState(handler, state)),
      handler.mediaItem.subscribe((item) => this.showItem(handler, item)),
    );
    return handler;
  }

  private detach(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    for (const remote of this.remotes.splice(0)) remote.remove();
    this.handler = undefined;
    this.layoutKey = undefined;
    this.metadataKey = undefined;
  }

  private listenToRemotes(handler: AudioHandler): void {
    const press = (command: () => Promise<void>) => () => {
      if (handler !== this.handler) return;
      // A press has no one to answer; its outcome shows in the published state.
      void command().catch(() => {});
    };
    const on = <T extends Event>(
      event: T,
      listener: Parameters<typeof TrackPlayer.addEventListener<T>>[1],
    ) => this.remotes.push(TrackPlayer.addEventListener(event, listener));
    on(
      Event.RemotePlay,
      press(() => handler.play()),
    );
    on(
      Event.RemotePause,
      press(() => handler.pause()),
    );
    on(
      Event.RemotePlayPause,
      press(() => (handler.playbackState.value.playing ? handler.pause() : handler.play())),
    );
    on(
      Event.RemoteStop,
      press(() => handler.stop()),
    );
    on(
      Event.RemoteNext,
      press(() => handler.skipToNext()),
    );
    on(
      Event.RemotePrevious,
      press(() => handler.skipToPrevious()),
    );
    on(
      Event.RemoteJumpForward,
      press(() => handler.fastForward()),
    );
    on(
      Event.RemoteJumpBackward,
      press(() => handler.rewind()),
    );
    on(Event.RemoteSeek, (event) =>
      press(() => handler.seek(Math.max(0, Math.trunc(event.position * 1000))))(),
    );
  }

  /** Capabilities change with the controls only; a play/pause swap needs no new options. */
  private showState(handler: AudioHandler, state: PlaybackState): void {
    const { options } = notificationLayoutOf(state);
    const key = JSON.stringify(options);
    if (key === this.layoutKey || handler !== this.handler) return;
    this.layoutKey = key;
    // The notification keeps its buttons when the options cannot be sent.
    void this.session.updateOptions(options).catch(() => {});
  }

  private showItem(handler: AudioHandler, item: MediaItem | undefined): void {
    if (!item || handler !== this.handler) return;
    const metadata = {
      title: item.displayTitle ?? item.title,
      artist: item.displaySubtitle ?? item.artist,
      album: item.album,
      artwork: item.artUri,
      duration: item.duration === undefined ? undefined : item.duration / 1000,
    };
    const key = JSON.stringify([item.id, metadata]);
    if (key === this.metadataKey) return;
    this.metadataKey = key;
    // Fire-and-forget: a notification that keeps the track's own metadata still plays.
    void this.pushMetadata(metadata).catch(() => {});
  }

  /** The library writes into the playing native item, so an empty queue gets nothing. */
  private async pushMetadata(
    metadata: Parameters<typeof TrackPlayer.updateNowPlayingMetadata>[0],
  ): Promise<void> {
    if ((await TrackPlayer.getActiveTrackIndex()) === undefined) return;
    await TrackPlayer.updateNowPlayingMetadata(metadata);
  }
}
