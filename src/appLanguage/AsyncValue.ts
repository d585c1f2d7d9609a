import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';

/** A value that is loading; `previous` is the value of an earlier load, if any. */
export class AsyncLoading<T> implements Equatable {
  constructor(readonly previous?: T) {}
  get props(): readonly unknown[] {
    return [this.previous];
  }
}

export class AsyncData<T> implements Equatable {
  constructor(readonly value: T) {}
  get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A load that failed; `previous` is the value of an earlier load, if any. */
export class AsyncError<T> implements Equatable {
  constructor(
    readonly error: unknown,
    readonly previous?: T,
  ) {}
  get props(): readonly unknown[] {
    return [this.error, this.previous];
  }
}

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

/** The value a state holds, now or from an earlier load. */
export function valueOf<T>(state: AsyncValue<T>): T | undefined {
  return state instanceof AsyncData ? state.value : state.previous;
}

/**
 * An asynchronous value: it starts loading when it is made and loads again on `refresh`;
 * the answer of a load that was overtaken by a newer one is dropped.
 */
export class AsyncValueCubit<T> extends Cubit<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(new AsyncLoading<T>());
    this.run();
  }

  refresh(): void {
    if (this.isClosed) return;
    this.emit(new AsyncLoading(valueOf(this.state)));
    this.run();
  }

  private run(): void {
    const generation = ++this.generation;
    let request: Promise<T>;
    try {
      request = this.load();
    } catch (error) {
      request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    request.then(
      (value) => this.settle(generation, new AsyncData(value)),
      (error: unknown) => this.settle(generation, new AsyncError(error, valueOf(this.state))),
    );
  }

  private settle(generation: number, next: AsyncValue<T>): void {
    if (this.isClosed || generation !== this.generation) return;
    this.emit(next);
  }
}
