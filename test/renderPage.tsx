import { RecordingNavigator } from '@test/fakes/RecordingNavigator';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorProvider } from '@/app/routes/NavigatorContext';
import { LayoutDirectionProvider } from '@/app/ui/LayoutDirectionContext';
import { ThemeProvider } from '@/app/ui/ThemeContext';
import type { AppConfig } from '@/config/AppConfig';
import { buildAppConfig } from '@/config/generated/appConfig';
import type { Navigator } from '@/config/navigatorTypes';
import { Provide } from '@/core/bindings';

export const testMetrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Renders a page with what the root view gives every page. */
export function renderPage(
  element: ReactElement,
  {
    config = buildAppConfig(),
    navigator = new RecordingNavigator(),
    direction = 'rtl',
  }: { config?: AppConfig; navigator?: Navigator; direction?: 'rtl' | 'ltr' } = {},
) {
  const wrap = (page: ReactElement) => (
    <SafeAreaProvider initialMetrics={testMetrics}>
      <Provide value={config}>
        <LayoutDirectionProvider value={direction}>
          <ThemeProvider value={config.theme}>
            <NavigatorProvider value={navigator}>{page}</NavigatorProvider>
          </ThemeProvider>
        </LayoutDirectionProvider>
      </Provide>
    </SafeAreaProvider>
  );
  const result = render(wrap(element));
  /** Builds the page again with a new element, inside the same providers. */
  const rebuild = (page: ReactElement) => result.rerender(wrap(page));
  return { ...result, rebuild, navigator, config };
}
