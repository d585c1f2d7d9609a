import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { type DashboardItem, TitleListGroup } from '@/config/dashboardItems';

import { DashboardItemView, keepsAlive } from '@/screens/dashboard/DashboardItemView';
import {
  NativeAdFailedListener,
  type NativeAdFailedNotification,
} from '@/screens/dashboard/NativeAdFailedNotification';
import { clampSpan, placeTiles, type TileSize, visibleTiles } from '@/screens/dashboard/placeTiles';
import { estimatedTitleListGroupHeight } from '@/screens/dashboard/TitleListGroupView';

export interface DashboardCardGridProps {
  readonly items: readonly DashboardItem[];
  readonly columnCount: number;
  /** Width of the grid; a cell is as high as a column is wide. */
  readonly width: number;
  /** The band of the grid (from its top edge) whose tiles are built. */
  readonly buildTop: number;
  readonly buildBottom: number;
}

interface GridState {
  /** The list the working copy was made from: a new list starts a new grid state. */
  readonly source: readonly DashboardItem[];
  readonly working: readonly DashboardItem[];
}

function estimatedHeight(item: DashboardItem, cell: number): number {
  return item instanceof TitleListGroup ? estimatedTitleListGroupHeight(item) : cell;
}

/**
 * The grid of dashboard tiles. Its state keeps its own copy of the items, so a failed ad card
 * is removed here without touching the dashboard's shared list. Only the tiles in the build
 * band are built (and native ad slots once built), so a long dashboard builds a screenful.
 */
export function DashboardCardGrid({
  items,
  columnCount,
  width,
  buildTop,
  buildBottom,
}: DashboardCardGridProps) {
  const [state, setState] = useState<GridState>(() => ({ source: items, working: [...items] }));
  if (state.source !== items) setState({ source: items, working: [...items] });
  const working = state.source === items ? state.working : items;

  const [measured, setMeasured] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [keptAlive, setKeptAlive] = useState<ReadonlySet<string>>(() => new Set());

  const cell = width / columnCount;
  const placement = useMemo(() => {
    const sizes: TileSize[] = working.map((item) => {
      const { columnSpan, rowSpan } = item.tileSpan;
      const height =
        rowSpan !== undefined
          ? rowSpan * cell
          : (measured.get(item.key) ?? estimatedHeight(item, cell));
      return { columnSpan, height };
    });
    return placeTiles(sizes, columnCount);
  }, [working, measured, cell, columnCount]);

  const visible = visibleTiles(placement, buildTop, buildBottom);
  // Tiles that ask to stay alive are remembered once built (adjusted during render, so the
  // next render already counts them).
  const newlyAlive = visible
    .map((i) => working[i]!)
    .filter((item) => keepsAlive(item) && !keptAlive.has(item.key));
  if (newlyAlive.length > 0) {
    setKeptAlive(new Set([...keptAlive, ...newlyAlive.map((item) => item.key)]));
  }
  const built = new Set(visible);
  working.forEach((item, index) => {
    if (keptAlive.has(item.key)) built.add(index);
  });
  const indices = [...built].sort((a, b) => a - b);

  const onMeasured = useCallback((key: string, height: number) => {
    setMeasured((previous) => {
      if (Math.abs((previous.get(key) ?? -1) - height) < 0.5) return previous;
      return new Map(previous).set(key, height);
    });
  }, []);

  const onNativeAdFailed = useCallback((notification: NativeAdFailedNotification) => {
    setState((previous) => {
      const index = previous.working.indexOf(notification.card);
      if (index < 0) return previous;
      const working = [...previous.working];
      working.splice(index, 1);
      return { source: previous.source, working };
    });
    return true;
  }, []);

  // A hand-edited configuration may list one card twice; each occurrence is its own tile.
  const tileKeys = useMemo(() => {
    const seen = new Map<string, number>();
    return working.map((item) => {
      const n = (seen.get(item.key) ?? 0) + 1;
      seen.set(item.key, n);
      return n === 1 ? item.key : `${item.key}#${n}`;
    });
  }, [working]);

  return (
    <NativeAdFailedListener onNotification={onNativeAdFailed}>
      <View style={{ height: placement.height }} testID="dashboard-grid" role="list">
        {indices.map((index) => {
          const item = working[index]!;
          const tile = placement.tiles[index]!;
          const fixed = item.tileSpan.rowSpan !== undefined;
          return (
            <GridTile
              key={tileKeys[index]}
              item={item}
              index={index}
              count={working.length}
              start={tile.column * cell}
              top={tile.top}
              width={clampSpan(tile.span, columnCount) * cell}
              height={fixed ? tile.height : undefined}
              onMeasured={fixed ? undefined : onMeasured}
            />
          );
        })}
      </View>
    </NativeAdFailedListener>
  );
}

const GridTile = memo(function GridTile({
  item,
  index,
  count,
  start,
  top,
  width,
  height,
  onMeasured,
}: {
  item: DashboardItem;
  index: number;
  count: number;
  start: number;
  top: number;
  width: number;
  height: number | undefined;
  onMeasured?: (key: string, height: number) => void;
}) {
  const onLayout = onMeasured
    ? (event: LayoutChangeEvent) => onMeasured(item.key, event.nativeEvent.layout.height)
    : undefined;
  return (
    <View
      {...semanticIndex(index, count)}
      collapsable={false}
      testID={`tile:${index}`}
      onLayout={onLayout}
      style={[styles.tile, { top, start, width }, height !== undefined && { height }]}
    >
      <DashboardItemView item={item} />
    </View>
  );
});

/**
 * Tells assistive technology each tile's position, since only a band of tiles is built: the
 * browser reads the position in the list, Android the item index of the collection.
 */
export function semanticIndex(index: number, count: number): ViewProps {
  return Platform.select<ViewProps>({
    web: { role: 'listitem', 'aria-posinset': index + 1, 'aria-setsize': count } as ViewProps,
    android: {
      accessibilityCollectionItem: {
        itemIndex: index,
        rowIndex: index,
        rowSpan: 1,
        columnIndex: 0,
        columnSpan: 1,
        heading: false,
      },
    } as ViewProps,
    default: {},
  });
}

const styles = StyleSheet.create({
  tile: { position: 'absolute' },
});
