import { Platform, StyleSheet, View } from 'react-native';

import { useProvided } from '@/core/bindings';
import { FrameSlots } from '@/ui/frame/FrameSlots';
import { toolbarHeight } from '@/ui/frame/pageTheme';

/** The search strip's place over an app bar's toolbar, just below the status bar. */
export function SearchStripSlot({
  statusBarHeight,
  onQueryChanged,
}: {
  statusBarHeight: number;
  onQueryChanged: (query: string) => void;
}) {
  const { SearchStrip } = useProvided(FrameSlots);
  return (
    <View pointerEvents="box-none" style={[styles.slot, { top: statusBarHeight }]}>
      <SearchStrip height={toolbarHeight} onQueryChanged={onQueryChanged} />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    position: 'absolute',
    start: 0,
    end: 0,
    height: toolbarHeight,
    zIndex: 2,
    // Above the toolbar's own elevation on Android, which draws by elevation, not order.
    ...Platform.select({ android: { elevation: 8 }, default: {} }),
  },
});
