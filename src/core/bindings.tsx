import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { Cubit } from '@/core/Cubit';
import { valueEquals } from '@/core/equality';

type Type<T> = abstract new (...args: never[]) => T;

type Provided = ReadonlyMap<Type<unknown>, unknown>;

const ProvidedContext = createContext<Provided>(new Map());

/** Makes `value` available below, looked up by its class (or the class given as `as`). */
export function Provide<T extends object>({
  value,
  as,
  children,
}: {
  value: T;
  as?: Type<T>;
  children: ReactNode;
}) {
  const parent = useContext(ProvidedContext);
  const key = as ?? (value.constructor as Type<T>);
  const map = useMemoMap(parent, key, value);
  return <ProvidedContext.Provider value={map}>{children}</ProvidedContext.Provider>;
}

function useMemoMap(parent: Provided, key: Type<unknown>, value: unknown): Provided {
  return useMemo(() => {
    const map = new Map(parent);
    map.set(key, value);
    return map;
  }, [parent, key, value]);
}

export class ProviderNotFoundError extends Error {
  constructor(typeName: string) {
    super(
      `No ${typeName} is provided above this view. Wrap the view tree in <Provide value={...}> ` +
        `with a ${typeName}.`,
    );
    this.name = 'ProviderNotFoundError';
  }
}

/** Looks up the nearest provided value of `type`; throws when nothing provides it. */
export function useProvided<T>(type: Type<T>): T {
  const map = useContext(ProvidedContext);
  if (map.has(type)) return map.get(type) as T;
  for (const [key, value] of map) {
    if (value instanceof type && key !== type) return value;
  }
  throw new ProviderNotFoundError(type.name);
}

/** Like `useProvided`, but answers undefined when nothing provides the value. */
export function useMaybeProvided<T>(type: Type<T>): T | undefined {
  const map = useContext(ProvidedContext);
  return map.get(type) as T | undefined;
}

export type RebuildWhen<S> = (previous: S, next: S) => boolean;

/**
 * The holder's state; the view rebuilds only when `when(previous, next)` holds (every change
 * when no condition is given). `previous` is the state the view last built with.
 *
 * The state is read through React's external-store binding, so a render that React starts
 * again or throws away (StrictMode, a transition) leaves nothing subscribed and never tears.
 */
export function useCubitState<S>(cubit: Cubit<S>, when?: RebuildWhen<S>): S {
  const built = useRef<{ cubit: Cubit<S>; state: S } | undefined>(undefined);
  const snapshot = useCallback((): S => {
    const next = cubit.state;
    const last = built.current;
    if (last?.cubit === cubit) {
      if (next === last.state) return last.state;
      if (when && !when(last.state, next)) return last.state;
    }
    built.current = { cubit, state: next };
    return next;
  }, [cubit, when]);
  return useSyncExternalStore(cubit.subscribe, snapshot, snapshot);
}

/**
 * A part of the holder's state, chosen by `select`; the view rebuilds only when the part
 * changes by `equals` (the holders' own value equality unless another is given).
 */
export function useCubitSelector<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const last = useRef<{ cubit: Cubit<S>; state: S; selected: T } | undefined>(undefined);
  const snapshot = useCallback((): T => {
    const state = cubit.state;
    const previous = last.current;
    if (previous?.cubit === cubit && previous.state === state) return previous.selected;
    const selected = select(state);
    if (previous?.cubit === cubit && equals(previous.selected, selected)) {
      last.current = { cubit, state, selected: previous.selected };
      return previous.selected;
    }
    last.current = { cubit, state, selected };
    return selected;
  }, [cubit, select, equals]);
  return useSyncExternalStore(cubit.subscribe, snapshot, snapshot);
}

/** Runs `listener` for every state change for which `when(previous, next)` holds. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  when?: RebuildWhen<S>,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = when;
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe(() => {
      const next = cubit.state;
      const condition = whenRef.current;
      if (!condition || condition(previous, next)) listenerRef.current(next);
      previous = next;
    });
  }, [cubit]);
}
