import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDirectionProps } from '@/ui/directionProps';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

/** How long a message stays up. */
export const messageBarDurationMs = 4000;

interface Message {
  readonly id: number;
  readonly text: string;
}

let nextId = 0;
let current: Message | undefined;
const listeners = new Set<() => void>();
/** Hosts in mount order: the last one belongs to the page on top, which shows the message. */
const hosts: symbol[] = [];

function notify() {
  for (const listener of [...listeners]) listener();
}

/** Shows a short message at the bottom of the page on top. */
export function showMessageBar(text: string): void {
  nextId += 1;
  current = { id: nextId, text };
  notify();
}

function hideMessage(id: number) {
  if (current?.id !== id) return;
  current = undefined;
  notify();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => current;

export function resetMessageBarForTests(): void {
  current = undefined;
  hosts.length = 0;
}

/** The place on a page where message bars appear. */
export function MessageBarHost() {
  const theme = useAppTheme();
  const textDir = useDirectionProps();
  const [token] = useState(() => Symbol('message-bar-host'));
  const [, setHostsVersion] = useState(0);
  useEffect(() => {
    hosts.push(token);
    const refresh = () => setHostsVersion((v) => v + 1);
    listeners.add(refresh);
    notify();
    return () => {
      hosts.splice(hosts.indexOf(token), 1);
      listeners.delete(refresh);
      notify();
    };
  }, [token]);
  const message = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => hideMessage(message.id), messageBarDurationMs);
    return () => clearTimeout(timer);
  }, [message]);
  if (!message || hosts[hosts.length - 1] !== token) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.bar} accessibilityRole="alert" aria-live="polite" testID="message-bar">
        <Text {...textDir} style={[textStyle(theme.textTheme.bodyMedium), styles.text]}>
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  bar: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    backgroundColor: 'rgb(50, 50, 50)',
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.3)',
  },
  text: { color: 'rgb(255, 255, 255)' },
});
