import { valueEquals } from '@/core/equality';
import { BehaviorSubject, type Observable, type Subscription } from '@/core/rxCore';
import { distinctUntilChanged } from '@/core/rxCore';

export type Listener = () => void;

/**
 * A state holder with one immutable state. An emission equal to the current state is dropped,
 * except the holder's very first emission, which always goes through.
 */
export class Cubit<S> {
  private current: S;
  private emitted = false;
  private closed = false;
  private readonly listeners = new Set<Listener>();
  private readonly subject: BehaviorSubject<S>;
  private readonly disposers: (() => void)[] = [];

  constructor(initialState: S) {
    this.current = initialState;
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** States as an rxjs stream: the current state first, then every change. */
  get stream(): Observable<S> {
    return this.subject.asObservable().pipe(distinctUntilChanged((a, b) => a === b));
  }

  /** Stable for `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): S => this.current;

  protected emit(next: S): void {
    if (this.closed) {
      throw new Error(`Cannot emit new states after calling close (${this.constructor.name})`);
    }
    if (this.emitted && valueEquals(next, this.current)) return;
    this.emitted = true;
    this.current = next;
    this.subject.next(next);
    for (const listener of [...this.listeners]) listener();
  }

  /** Ties a resource to the holder's life: it is released by `close`. */
  protected addDisposer(dispose: (() => void) | Subscription): void {
    this.disposers.push(typeof dispose === 'function' ? dispose : () => dispose.unsubscribe());
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const dispose of this.disposers.splice(0)) dispose();
    this.subject.complete();
  }
}
