import type {
  AppLifecycleObserver,
  AppLifecycleRegistry,
  AudioHandler,
  MediaAction,
  MediaService,
  MediaServiceConfig,
} from '@/platform/mediaService/types';

/**
 * The background service at the boundary: runs the handler it builds and stands in for the
 * notification, whose buttons `press` delivers to the handler as the system would.
 */
export class FakeMediaService implements MediaService {
  handler?: AudioHandler;
  config?: MediaServiceConfig;
  starts = 0;
  failNextStart?: Error;

  async start<H extends AudioHandler>(builder: () => H, config: MediaServiceConfig): Promise<H> {
    await Promise.resolve();
    if (this.failNextStart) {
      const error = this.failNextStart;
      this.failNextStart = undefined;
      throw error;
    }
    this.starts += 1;
    this.config = config;
    const handler = builder();
    this.handler = handler;
    return handler;
  }

  /** What the notification shows: its button labels, compact view, title and artwork. */
  get notification() {
    const state = this.handler?.playbackState.value;
    const item = this.handler?.mediaItem.value;
    return {
      controls: state?.controls.map((c) => c.label) ?? [],
      compact: state?.androidCompactActionIndices ?? [],
      systemActions: [...(state?.systemActions ?? [])],
      title: item?.title,
      artUri: item?.artUri,
    };
  }

  press(action: MediaAction, position = 0): Promise<void> {
    const handler = this.handler;
    if (!handler) throw new Error('no handler runs');
    switch (action) {
      case 'seek':
        return handler.seek(position);
      default:
        return handler[action]();
    }
  }
}

export class FakeLifecycleRegistry implements AppLifecycleRegistry {
  readonly observers = new Set<AppLifecycleObserver>();
  addObserver(observer: AppLifecycleObserver): void {
    this.observers.add(observer);
  }
  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }
}
