import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { Cubit } from '@/core/Cubit';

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
 */
export function useCubitState<S>(cubit: Cubit<S>, when?: RebuildWhen<S>): S {
  const [built, setBuilt] = useState(() => ({ cubit, state: cubit.state }));
  const whenRef = useRef(when);
  useEffect(() => {
    whenRef.current = when;
  });
  useEffect(() => {
    let last = built.cubit === cubit ? built.state : cubit.state;
    const check = () => {
      const next = cubit.state;
      if (next === last) return;
      const condition = whenRef.current;
      if (!condition || condition(last, next)) {
        last = next;
        setBuilt({ cubit, state: next });
      }
    };
    const unsubscribe = cubit.subscribe(check);
    // A change between the build and this subscription is not lost.
    check();
    return unsubscribe;
    // `built` is read once per holder on purpose: later builds come from this subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return built.cubit === cubit ? built.state : cubit.state;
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
