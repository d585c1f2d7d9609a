import { useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { useCubitSelector } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { Cubit } from '@/core/Cubit';
import type { Equatable } from '@/core/equality';
import { lazy } from '@/core/lazy';
import type { ColorScheme, TextThemeSlot } from '@/config/theme';
import { useDirectionProps } from '@/ui/directionProps';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

/** How long a message stays up. */
export const messageBarDurationMs = 4000;

/** How a message looks beside the default dark strip, and whether a swipe down dismisses it. */
type ColorRole = Exclude<keyof ColorScheme, 'brightness'>;

export interface MessageAppearance {
  readonly textStyle: TextThemeSlot;
  readonly color: ColorRole;
  readonly background: ColorRole;
  readonly dismissibleDown: boolean;
}

/** A swipe down this far dismisses a dismissible message. */
const dismissDistance = 24;

interface Message {
  readonly id: number;
  readonly text: string;
  readonly appearance?: MessageAppearance;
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

  show(text: string, appearance?: MessageAppearance): void {
    this.nextId += 1;
    this.emit(new MessageBarState({ id: this.nextId, text, appearance }, this.state.hosts));
  }

  /** Takes down whatever message is up. */
  hideCurrent(): void {
    const id = this.state.message?.id;
    if (id !== undefined) this.hide(id);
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
export function showMessageBar(text: string, appearance?: MessageAppearance): void {
  MessageBarCubit.instance.show(text, appearance);
}

/** Takes down the message that is up, if any. */
export function hideMessageBar(): void {
  MessageBarCubit.instance.hideCurrent();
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
  // A host rebuilds only for what it shows: the pages' hosts coming and going change nothing
  // on a page that shows no message.
  const message = useCubitSelector(
    bar,
    (state) => (state.hosts[state.hosts.length - 1] === token ? state.message : undefined),
    Object.is,
  );
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      if (!bar.isClosed) bar.hide(message.id);
    }, messageBarDurationMs);
    return () => clearTimeout(timer);
  }, [bar, message]);
  const id = message?.id;
  const dismissible = message?.appearance?.dismissibleDown === true;
  // Only a message that a swipe dismisses has a responder.
  const swipe = useMemo(
    () =>
      dismissible
        ? PanResponder.create({
            onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
            onPanResponderRelease: (_, g) => {
              if (g.dy >= dismissDistance && id !== undefined && !bar.isClosed) bar.hide(id);
            },
          })
        : undefined,
    [bar, id, dismissible],
  );
  if (!message) return null;
  const look = message.appearance;
  return (
    <View pointerEvents={dismissible ? 'box-none' : 'none'} style={styles().layer}>
      <View
        // Each message is a bar of its own, announced anew even when the texts are the same.
        key={message.id}
        {...swipe?.panHandlers}
        style={[
          styles().bar,
          look ? { backgroundColor: cssColor(theme.colorScheme[look.background]) } : null,
        ]}
        accessibilityRole="alert"
        aria-live="polite"
        testID="message-bar"
      >
        <Text
          {...textDir}
          style={[
            textStyle(theme.textTheme[look?.textStyle ?? 'bodyMedium']),
            look ? { color: cssColor(theme.colorScheme[look.color]) } : styles().text,
          ]}
        >
          {message.text}
        </Text>
      </View>
    </View>
  );
}

// Built with the first message shown: a page starts with none.
const styles = lazy(() =>
  StyleSheet.create({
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
  }),
);
