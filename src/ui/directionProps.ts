import { Platform, type TextProps, type ViewProps } from 'react-native';

import { type LayoutDirection, useLayoutDirection } from '@/ui/LayoutDirectionContext';

/**
 * On the web, start and end styles follow the `dir` of the nearest element that sets one, not
 * the CSS direction, and a text without one guesses its direction from its first letters (so a
 * Latin label in an Arabic page would align left). Page roots and texts that follow the
 * reading direction set it; Android mirrors both through the app-wide layout direction.
 */
export function directionProps(direction: LayoutDirection): ViewProps & TextProps {
  return Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
}

/** `directionProps` of the reading direction in effect. */
export function useDirectionProps(): ViewProps & TextProps {
  return directionProps(useLayoutDirection());
}
