import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { Cubit } from '@/core/Cubit';
import { appColorScheme } from '@/config/themes';

/**
 * The platform needs a root component before start-up has run; the root view appears in it
 * when start-up runs it.
 */
class RootElementCubit extends Cubit<ReactElement | null> {
  constructor() {
    super(null);
  }

  run(element: ReactElement): void {
    this.emit(element);
  }
}

let rootElement = new RootElementCubit();

export function runApp(element: ReactElement): void {
  rootElement.run(element);
}

export function AppHost() {
  const element = useCubitState(rootElement);
  return element ?? <View style={styles.blank} />;
}

export function resetAppHostForTests(): void {
  rootElement.close();
  rootElement = new RootElementCubit();
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: cssColor(appColorScheme.background) },
});
