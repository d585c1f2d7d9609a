import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCubitState, useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { AppServices } from '@/platform/AppServices';
import { webContentErrorPage } from '@/config/appFiles';
import { markColorOn } from '@/config/theme';
import { useAppTheme } from '@/ui/ThemeContext';

import {
  type JavaScriptHandler,
  WebContentCubit,
  WebContentLoading,
} from '@/screens/webView/WebContentCubit';
import { loadCallbacks } from '@/screens/webView/WebLoadingCubit';
import { webContentSettings } from '@/screens/webView/webViewSettings';

/** What lies behind the spinner: the web view's own page colour until a page paints its own. */
const webPageBackdrop = 0xffffffff;

export interface WebContentViewProps {
  readonly url: string;
  readonly jsHandlers?: readonly JavaScriptHandler[];
  readonly clearCache: boolean;
}

/**
 * A web view for a page or dialog of its own: it loads `url`, shows a spinner while loading
 * and the app's error page when the page cannot be loaded. Every link loads inside it. Needs a
 * `WebContentCubit` provided above it.
 */
export function WebContentView({ url, jsHandlers, clearCache }: WebContentViewProps) {
  const cubit = useProvided(WebContentCubit);
  const state = useCubitState(cubit);
  const theme = useAppTheme();
  const { webView: WebView } = useProvided(AppServices);
  // Built once for the life of the view.
  const [options] = useState(() => webContentSettings(clearCache));
  const [source] = useState(() => ({ kind: 'url', url }) as const);
  const [handlers] = useState(() => jsHandlers);

  return (
    <View style={styles.stack}>
      <WebView
        initialSource={source}
        settings={options}
        pullToRefresh={cubit.pullToRefresh}
        testID="web-content"
        onCreated={(controller) => cubit.registerJavaScriptHandlers(controller, handlers)}
        {...loadCallbacks(cubit, webContentErrorPage)}
      />
      {state instanceof WebContentLoading ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={cssColor(markColorOn(theme.colorScheme, 'primary', webPageBackdrop))}
            accessibilityLabel="Loading"
            testID="web-content-progress"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
