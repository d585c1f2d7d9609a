import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvided } from '@/core/bindings';
import type { AppBarAction } from '@/config/AppBarAction';
import { buildActionButtons } from '@/ui/actions/buildActionButtons';
import { useActionContext } from '@/ui/actions/useActionContext';
import { FrameSlots } from '@/ui/frame/FrameSlots';
import { defaultAppBarElevation } from '@/ui/frame/pageTheme';
import { SearchStripSlot } from '@/ui/frame/SearchStripSlot';
import { Toolbar } from '@/ui/frame/Toolbar';
import { useStatusBarHeight } from '@/ui/useStatusBarHeight';

export interface ActivityAppBarProps {
  readonly showLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  readonly flexibleSpace?: ReactNode;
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
  const { SearchBarScope } = useProvided(FrameSlots);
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

const styles = StyleSheet.create({ stack: { zIndex: 1 } });
