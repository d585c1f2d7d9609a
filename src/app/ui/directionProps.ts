import { Platform, type ViewProps } from 'react-native';

import type { LayoutDirection } from './LayoutDirectionContext';

/**
 * On the web, start and end styles follow the `dir` of the nearest element that sets one, not
 * the CSS direction; a page root sets it so its start/end insets mirror in right-to-left text.
 * Android mirrors them through the app-wide layout direction already.
 */
export function directionProps(direction: LayoutDirection): ViewProps {
  return Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
}
