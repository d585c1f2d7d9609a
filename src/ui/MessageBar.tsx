import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/bindings';
import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';
import { useDirectionProps } from '@/ui/directionProps';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

/** How long a message stays up. */
export const messageBarDurationMs = 4000;

interface Message {
  readonly id: number;
  readonly text: string;
}

/** The message up (if any) and the hosts in mount order; the last host shows the message. */
export class MessageBarState implements Equatable {
  constructor(
    readonly message: Message | undefined = undefined,
    readonly hosts: readonly symbol[] = [],
  ) {}
  get props(): readonly unknown[] {
    return [this.message, this.hosts];
  }
}

/** The app's one message bar: a message shown stays until its time is up or the next one. */
export class MessageBarCubit extends Cubit<MessageBarState> {
  private static current: MessageBarCubit | undefined;

  static get instance(): MessageBarCubit {
    MessageBarCubit.current ??= new MessageBarCubit();
    return MessageBarCubit.current;
  }

  static resetForTests(): void {
    MessageBarCubit.current?.close();
    MessageBarCubit.current = undefined;
  }

  private nextId = 0;

  private constructor() {
    super(new MessageBarState());
  }

  show(text: string): void {
    this.nextId += 1;
    this.emit(new MessageBarState({ id: this.nextId, text }, this.state.hosts));
  }

  hide(id: number): void {
    if (this.state.message?.id !== id) return;
    this.emit(new MessageBarState(undefined, this.state.hosts));
  }

  addHost(host: symbol): void {
    this.emit(new MessageBarState(this.state.message, [...this.state.hosts, host]));
  }

  removeHost(host: symbol): void {
    const hosts = this.state.hosts.filter((h) => h !== host);
    this.emit(new MessageBarState(this.state.message, hosts));
  }
}

/** Shows a short message at the bottom of the page on top. */
export function showMessageBar(text: string): void {
  MessageBarCubit.instance.show(text);
}

export function resetMessageBarForTests(): void {
  MessageBarCubit.resetForTests();
}

/** The place on a page where message bars appear. */
export function MessageBarHost() {
  const theme = useAppTheme();
  const textDir = useDirectionProps();
  const [token] = useState(() => Symbol('message-bar-host'));
  const bar = MessageBarCubit.instance;
  useEffect(() => {
    bar.addHost(token);
    return () => {
      if (!bar.isClosed) bar.removeHost(token);
    };
  }, [bar, token]);
  const { message, hosts } = useCubitState(bar);
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      if (!bar.isClosed) bar.hide(message.id);
    }, messageBarDurationMs);
    return () => clearTimeout(timer);
  }, [bar, message]);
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
