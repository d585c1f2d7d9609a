import { createContext, type ReactNode, useCallback, useContext } from 'react';

import type { NativeAdCard } from '@/config/dashboardItems';

/** Sent up the view tree by a native ad card whose ad failed before it loaded. */
export class NativeAdFailedNotification {
  constructor(readonly card: NativeAdCard) {}
}

/** Answers whether it handled the notification; an unhandled one goes on up. */
type Listener = (notification: NativeAdFailedNotification) => boolean;

const NotificationContext = createContext<Listener>(() => false);

/** Listens for failed native ads below it. */
export function NativeAdFailedListener({
  onNotification,
  children,
}: {
  onNotification: Listener;
  children: ReactNode;
}) {
  const parent = useContext(NotificationContext);
  const listener = useCallback<Listener>(
    (notification) => onNotification(notification) || parent(notification),
    [onNotification, parent],
  );
  return <NotificationContext.Provider value={listener}>{children}</NotificationContext.Provider>;
}

/** Sends a notification from the caller's place in the view tree. */
export function useSendNativeAdFailed(): (notification: NativeAdFailedNotification) => void {
  const listener = useContext(NotificationContext);
  return useCallback((notification) => void listener(notification), [listener]);
}
