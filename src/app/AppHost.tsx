import { type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor } from '@/core/color';
import { appColorScheme } from '@/config/themes';

let rootElement: ReactElement | null = null;
const listeners = new Set<() => void>();

/**
 * The toolkit is bound to the platform before start-up runs (the platform needs a root
 * component at once); the root view appears in it when start-up runs it.
 */
export function runApp(element: ReactElement): void {
  rootElement = element;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => rootElement;

export function AppHost() {
  const element = useSyncExternalStore(subscribe, snapshot, snapshot);
  return element ?? <View style={styles.blank} />;
}

export function resetAppHostForTests(): void {
  rootElement = null;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: cssColor(appColorScheme.background) },
});
