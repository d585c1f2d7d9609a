/*
 * Stacks the toolbar and the search strip inside one search bar scope, so both are drawn under the
 * same provider. Action descriptions become buttons here, built with the action context read by
 * the hook, and both children get the same status bar height. Query changes go to the caller
 * through the callback handed to the strip.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppBarAction } from '@/config/AppBarAction';
import { SearchBarScope } from '@/screens/search/SearchBarScope';

import { buildActionButtons } from '../actions/buildActionButtons';
import { useActionContext } from '../actions/useActionContext';
import { useStatusBarHeight } from '../ui/useStatusBarHeight';
import { defaultAppBarElevation } from './pageTheme';
import { SearchStripSlot } from './SearchStripSlot';
import { Toolbar } from './Toolbar';

export interface ActivityAppBarProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly flexibleSpace?: ReactNode;
  /**
   * Left out, it becomes `defaultAppBarElevation`; an explicit 0 stays 0, because the fallback
   * uses `??`.
   */
  readonly elevation?: number;
  readonly onQueryChanged: (query: string) => void;
  readonly toolbarHeight?: number;
}

/** The app bar of a framed page, with the page's search strip over its toolbar. */
export function ActivityAppBar({
  showLeading,
  title,
  actions,
  flexibleSpace,
  elevation,
  onQueryChanged,
}: ActivityAppBarProps) {
  const context = useActionContext();
  const statusBarHeight = useStatusBarHeight();
  return (
    <SearchBarScope>
      <View style={styles.stack}>
        <Toolbar
          testID="activity-app-bar"
          showLeading={showLeading}
          title={title}
          actions={buildActionButtons(context, actions)}
          flexibleSpace={flexibleSpace}
          elevation={elevation ?? defaultAppBarElevation}
          statusBarHeight={statusBarHeight}
        />
        <SearchStripSlot statusBarHeight={statusBarHeight} onQueryChanged={onQueryChanged} />
      </View>
    </SearchBarScope>
  );
}

/**
 * Later siblings paint over earlier ones, so the zIndex lifts the bar above page content that
 * follows it.
 */
const styles = StyleSheet.create({ stack: { zIndex: 1 } });
