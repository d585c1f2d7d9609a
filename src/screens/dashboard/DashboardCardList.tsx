import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { afterNextFrame } from '@/platform/scheduling';
import type { DashboardItem } from '@/config/dashboardItems';
import { pageStorage } from '@/ui/pageStorage';

import { DashboardCardGrid } from '@/screens/dashboard/DashboardCardGrid';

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

/** Where the dashboard's scroll position is kept between builds of the page. */
export const dashboardScrollKey = 'dashboard';

/** The scroll position the dashboard was last left at, 0 before any scrolling. */
export function savedDashboardOffset(): number {
  return pageStorage.read<number>(dashboardScrollKey) ?? 0;
}

/** The part of a layout event the list reads. */
interface LaidOut {
  readonly nativeEvent: { readonly layout: { readonly width: number; readonly height: number } };
}

/**
 * Tells `onLayout` the laid-out size of the list's element on the web, once it is first laid
 * out and whenever it changes. A layout handler there measures its element again in a timer
 * after the frame that laid it out, and that measurement lays out whatever the page changed
 * since; the size observer's report comes with the frame's own layout. The sizes are the
 * element's offset sizes, as a layout handler's are.
 */
function useWebListSize(
  list: RefObject<ScrollView | null>,
  onLayout: (event: LaidOut) => void,
): void {
  const latest = useRef(onLayout);
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    if (typeof ResizeObserver !== 'function') return;
    const element: unknown = list.current?.getScrollableNode();
    if (!(element instanceof HTMLElement)) return;
    const observer = new ResizeObserver(() => {
      if (!element.isConnected) return;
      latest.current({
        nativeEvent: { layout: { width: element.offsetWidth, height: element.offsetHeight } },
      });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [list]);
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
  const [initialOffset] = useState(savedDashboardOffset);
  const [band, setBand] = useState(() => Math.floor(initialOffset / bandStep(window.height)));
  const listRef = useRef<ScrollView>(null);
  const restored = useRef(initialOffset === 0);
  // The first frame builds only the tiles in view, which is what it waits for; the band of a
  // screen above and below follows once it is drawn, or at the first scroll.
  const [wholeBand, setWholeBand] = useState(false);
  // The list is first built as tall as the window; a list found shorter by its first layout
  // already has every tile it shows, so its true height waits for the build of the whole band
  // rather than building the page a second time before that.
  const measured = useRef<{ width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    afterNextFrame(() => {
      if (!mounted) return;
      if (measured.current) setSize(measured.current);
      setWholeBand(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  const step = bandStep(size.height);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = event.nativeEvent.contentOffset.y;
          pageStorage.write(dashboardScrollKey, y);
          const nextBand = Math.max(0, Math.floor(y / step));
          setBand((current) => (current === nextBand ? current : nextBand));
          setWholeBand(true);
          onScrolledUnderChange(y > 0);
        },
      }),
    [scrollY, step, onScrolledUnderChange],
  );

  const onLayout = (event: LaidOut) => {
    const { width, height } = event.nativeEvent.layout;
    measured.current = { width, height };
    if (!wholeBand && width === size.width && height <= size.height) return;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  if (Platform.OS === 'web') {
    // The platform is fixed for the life of the app, so this hook runs on every build or none.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useWebListSize(listRef, onLayout);
  }

  // Android starts at `contentOffset`; the web has no such setting, so the list is moved there
  // once the grid is tall enough to hold the position. A list that starts at its top has
  // nothing to wait for and its content is not measured.
  const onContentSizeChange = (_width: number, height: number) => {
    if (restored.current || Platform.OS !== 'web' || height < initialOffset) return;
    restored.current = true;
    listRef.current?.scrollTo({ x: 0, y: initialOffset, animated: false });
  };

  // Grid coordinates of the build band: the visible part of the band step, a screen each side.
  const top = wholeBand ? band * step - headerHeight - size.height : initialOffset - headerHeight;
  const bottom = wholeBand
    ? (band + 1) * step + size.height - headerHeight + size.height
    : initialOffset + size.height - headerHeight;

  return (
    <Animated.ScrollView
      ref={listRef}
      contentOffset={{ x: 0, y: initialOffset }}
      onContentSizeChange={initialOffset > 0 ? onContentSizeChange : undefined}
      style={styles.fill}
      onLayout={Platform.OS === 'web' ? undefined : onLayout}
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
