import { useMemo, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { DashboardItem } from '@/config/dashboardItems';

import { DashboardCardGrid } from './DashboardCardGrid';

export interface DashboardCardListProps {
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
  /** The app bar lies over the list's top; the first row starts below it. */
  readonly headerHeight: number;
  /** Follows the scroll offset, for the app bar that scrolls away with the content. */
  readonly scrollY: Animated.Value;
  /** Told on every scroll whether content lies under the app bar (a state setter suits). */
  readonly onScrolledUnderChange: (scrolledUnder: boolean) => void;
}

/** The build band moves in steps of half a screen, so scrolling rebuilds the grid rarely. */
function bandStep(viewport: number): number {
  return Math.max(100, viewport / 2);
}

/**
 * The dashboard's scrolling list: room for the app bar, then the card grid. The grid builds
 * the tiles within a screen above and below the visible part.
 */
export function DashboardCardList({
  items,
  columnCount,
  headerHeight,
  scrollY,
  onScrolledUnderChange,
}: DashboardCardListProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: window.width, height: window.height });
  const [band, setBand] = useState(0);

  const step = bandStep(size.height);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          const nextBand = Math.max(0, Math.floor(y / step));
          setBand((current) => (current === nextBand ? current : nextBand));
          onScrolledUnderChange(y > 0);
        },
      }),
    [scrollY, step, onScrolledUnderChange],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // Grid coordinates of the build band: the visible part of the band step, a screen each side.
  const top = band * step - headerHeight - size.height;
  const bottom = (band + 1) * step + size.height - headerHeight + size.height;

  return (
    <Animated.ScrollView
      style={styles.fill}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="dashboard-list"
    >
      <View style={{ height: headerHeight }} />
      <DashboardCardGrid
        items={items}
        columnCount={columnCount}
        width={size.width}
        buildTop={top}
        buildBottom={bottom}
      />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
