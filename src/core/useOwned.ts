import { useEffect, useRef, useState } from 'react';

/** Anything a view can own and must release when it goes: state holders, sessions. */
export interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A holder the calling view owns: made on the first build, closed when the view goes.
 *
 * React may clean a view's effects up and run them again at once without building it anew
 * (StrictMode does so on purpose). Closing there would close a holder the view and its children
 * go on using, and whatever the children handed it in their own effects (a web view's
 * controller, say) would be lost with a replacement. So the close waits one microtask and is
 * called off when the effect runs again with the same holder. A holder found closed all the
 * same is made anew, and the next build hands the new one to the view.
 *
 * React may also call `create` more than once and keep one result, so a holder's constructor
 * starts nothing: work starts in an effect or in a method the view calls.
 */
export function useOwned<T extends Closable>(create: () => T): T {
  const [holder, setHolder] = useState(create);
  const createRef = useRef(create);
  const closing = useRef<T | undefined>(undefined);
  useEffect(() => {
    createRef.current = create;
  });
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(createRef.current());
      return undefined;
    }
    if (closing.current === holder) closing.current = undefined;
    return () => {
      closing.current = holder;
      queueMicrotask(() => {
        if (closing.current !== holder) return;
        closing.current = undefined;
        holder.close();
      });
    };
  }, [holder]);
  return holder;
}
