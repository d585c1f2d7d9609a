import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCubitState } from '@/core/bindings';
import { cssColor } from '@/core/color';
import type { AppBarAction } from '@/config/AppBarAction';
import { IconGlyph } from '@/config/assets';
import type { Theme } from '@/config/theme';
import { ActionIconButton } from '@/ui/actions/ActionIconButton';
import { useAppTheme } from '@/ui/ThemeContext';

import { type WebViewPageCubit, WebViewPageLoading } from '@/screens/webView/WebViewPageCubit';

/** "refresh", at the bundled Material font's code point. */
const refreshIcon = new IconGlyph(0xe5d5, 'MaterialIcons');

/**
 * The spinner's colour: the app bar's action icons', else its icons', else the scheme's colour
 * for text on the bar.
 */
export function refreshIndicatorColor(theme: Theme): number {
  const bar: Partial<Theme['appBarTheme']> = theme.appBarTheme;
  const icons = bar.actionsIconTheme ?? bar.iconTheme;
  if (icons) return icons.color;
  const scheme = theme.colorScheme;
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

function RefreshButton({ cubit }: { cubit: WebViewPageCubit }) {
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  if (state instanceof WebViewPageLoading) {
    return (
      <View
        style={styles.progressBox}
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        testID="action:refresh:progress"
      >
        <ActivityIndicator size={20} color={cssColor(refreshIndicatorColor(theme))} />
      </View>
    );
  }
  return (
    <ActionIconButton
      icon={refreshIcon}
      label="Refresh"
      onPress={() => cubit.reload()}
      testID="action:refresh"
    />
  );
}

/** The web view page's Refresh action: a spinner while the page loads, else a button. */
export function refreshAction(cubit: WebViewPageCubit): AppBarAction {
  return {
    key: 'refresh',
    button: () => <RefreshButton cubit={cubit} />,
    menuItem: {
      title: 'Refresh',
      height: 48,
      enabled: true,
      onSelected: () => cubit.reload(),
    },
  };
}

const styles = StyleSheet.create({
  // A 20 by 20 spinner with 8 around it.
  progressBox: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
