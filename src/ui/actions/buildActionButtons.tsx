import { Fragment, type ReactElement } from 'react';

import type { ActionContext, AppBarAction, AppBarMenuItem } from '@/config/AppBarAction';
import { OverflowMenuButton } from '@/ui/actions/OverflowMenuButton';

/** Up to this many actions show as icons; with more, two icons and an overflow menu. */
export const maxActionIcons = 3;

/** The menu entries of every action from the third on, in order. */
export function overflowMenuItems(actions: readonly AppBarAction[]): AppBarMenuItem[] {
  return actions.slice(2).map((action) => action.menuItem);
}

/**
 * The toolbar controls for `actions`: every action's icon when there are at most three,
 * otherwise the first two icons and an overflow button holding the rest. An app bar thus never
 * shows more than three controls for its actions.
 */
export function buildActionButtons(
  context: ActionContext,
  actions: readonly AppBarAction[],
): ReactElement[] {
  const icon = (action: AppBarAction, index: number) => (
    <Fragment key={`${action.key}#${index}`}>{action.button(context)}</Fragment>
  );
  if (actions.length <= maxActionIcons) return actions.map(icon);
  return [
    icon(actions[0]!, 0),
    icon(actions[1]!, 1),
    <OverflowMenuButton key="overflow" context={context} items={overflowMenuItems(actions)} />,
  ];
}
