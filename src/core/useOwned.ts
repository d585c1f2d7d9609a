import { useEffect, useRef, useState } from 'react';

/** Anything a view can own and must release when it goes: state holders, sessions. */
export interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A holder the calling view owns: made on the first build, closed when the view goes.
 *
 * React may run a view's effects, clean them up and run them again without building it anew
 * (StrictMode does so on purpose, and so does a view kept alive off screen). The cleanup then
 * closes a holder the view goes on using, so a holder found closed is made anew; the next
 * build hands the new one to the view and its effect owns it from then on. React may also
 * call `create` more than once and keep one result, so a holder's constructor starts nothing:
 * work starts in an effect or a method the view calls.
 */
export function useOwned<T extends Closable>(create: () => T): T {
  const [holder, setHolder] = useState(create);
  const createRef = useRef(create);
  useEffect(() => {
    createRef.current = create;
  });
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(createRef.current());
      return undefined;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}
