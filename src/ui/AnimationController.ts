import { Animated, Easing, type EasingFunction } from 'react-native';

import type { Closable } from '@/core/useOwned';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value that runs between 0 and 1 over a fixed time, with the status its listeners follow
 * (at rest at its start, running forward, running in reverse, at rest at its end). Views that
 * share one controller move together, and a listener rebuilds only on the steps it cares for.
 */
export class AnimationController implements Closable {
  readonly value = new Animated.Value(0);
  private current: AnimationStatus = 'dismissed';
  private readonly listeners = new Set<(status: AnimationStatus) => void>();
  private running?: Animated.CompositeAnimation;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly easing: EasingFunction = Easing.linear,
  ) {}

  get status(): AnimationStatus {
    return this.current;
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get isClosed(): boolean {
    return this.disposed;
  }

  /** Stops it for good; views own one through `useOwned`. */
  close(): void {
    this.disposed = true;
    this.running?.stop();
    this.listeners.clear();
  }

  private run(target: 0 | 1, moving: AnimationStatus, resting: AnimationStatus): void {
    if (this.disposed) return;
    if (this.current === resting) return;
    this.running?.stop();
    this.setStatus(moving);
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: this.durationMs,
      easing: this.easing,
      // Heights and colours are laid out by the view layer, not the native driver.
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (finished && this.running === animation) {
        this.running = undefined;
        this.setStatus(resting);
      }
    });
  }

  private setStatus(status: AnimationStatus): void {
    if (this.current === status) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}
