import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useProvided } from '@/core/bindings';
import { AppConfig } from '@/config/AppConfig';
import { useNavigator } from '@/ui/navigation/NavigatorContext';

/**
 * Stands for a page route whose parameters name nothing this app has (on the web, an edited
 * address): it goes back, or to the home screen when there is nothing to go back to.
 */
export function LeaveUnknownPage({ label }: { label: string }) {
  const navigator = useNavigator();
  const home = useProvided(AppConfig).initialRoute;
  // Effects may run again without a new build (StrictMode does so); the page leaves once.
  const left = useRef(false);
  useEffect(() => {
    if (left.current) return;
    left.current = true;
    if (navigator.canPop()) navigator.pop();
    else navigator.pushNamed(home);
  }, [navigator, home]);
  return <View accessibilityLabel={label} testID="unknown-page" style={{ flex: 1 }} />;
}
