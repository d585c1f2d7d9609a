import type { ReactNode } from 'react';

import type { AppBarAction } from '@/config/AppBarAction';

import { buildActionButtons } from '../actions/buildActionButtons';
import { useActionContext } from '../actions/useActionContext';
import { useStatusBarHeight } from '../ui/useStatusBarHeight';
import { defaultAppBarElevation } from './pageTheme';
import { Toolbar } from './Toolbar';

export interface ActivityAppBarProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly flexibleSpace?: ReactNode;
  readonly elevation?: number;
  readonly onQueryChanged: (query: string) => void;
  readonly toolbarHeight?: number;
}

/**
 * The app bar of a framed page. The search strip that lies over its toolbar comes from the
 * search module; this configuration never opens it.
 */
export function ActivityAppBar({
  showLeading,
  title,
  actions,
  flexibleSpace,
  elevation,
}: ActivityAppBarProps) {
  const context = useActionContext();
  const statusBarHeight = useStatusBarHeight();
  return (
    <Toolbar
      testID="activity-app-bar"
      showLeading={showLeading}
      title={title}
      actions={buildActionButtons(context, actions)}
      flexibleSpace={flexibleSpace}
      elevation={elevation ?? defaultAppBarElevation}
      statusBarHeight={statusBarHeight}
    />
  );
}
