import type { KeyboardEvent } from 'react';

/**
 * Props that only the web build reads: React Native Web hands them to the element, the phone's
 * views have no such props (they take the matching `accessibilityState` instead).
 */
export interface WebOnlyProps {
  readonly onKeyDown?: (event: KeyboardEvent) => void;
  readonly 'aria-current'?: 'true';
  readonly inert?: boolean;
}

/** The props to spread onto a view; typed loosely because the phone's view types lack them. */
export function webOnlyProps(props: WebOnlyProps): object {
  return props;
}

/**
 * While `hidden`, a view that is still laid out (a shut panel, a page scrolled aside) is out of
 * the accessibility tree and out of the focus order, on the phone and on the web.
 */
export function hiddenViewProps(hidden: boolean): object {
  if (!hidden) return {};
  return {
    'aria-hidden': true,
    importantForAccessibility: 'no-hide-descendants',
    ...webOnlyProps({ inert: true }),
  };
}
