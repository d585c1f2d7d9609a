import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCubitState, useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { useLayoutDirection } from '@/ui/LayoutDirectionContext';
import { useAppTheme } from '@/ui/ThemeContext';

import { useSearchBackHandler } from '@/screens/search/onSearchBackPressed';
import { SearchBarClosed, SearchBarCubit } from '@/screens/search/SearchBarCubit';
import { SearchBarReveal } from '@/screens/search/SearchBarReveal';
import { SearchField } from '@/screens/search/SearchField';

/**
 * The search strip laid over an app bar's toolbar. It follows the page's `SearchBarCubit`,
 * and while it is in the tree a back press closes an open strip before the page is left.
 */
export function SearchBarOverlay({
  onQueryChanged,
  height,
}: {
  onQueryChanged: (query: string) => void;
  height: number;
}) {
  const theme = useAppTheme();
  const rtl = useLayoutDirection() === 'rtl';
  const { width } = useWindowDimensions();
  const cubit = useProvided(SearchBarCubit);
  const state = useCubitState(cubit);
  useSearchBackHandler(cubit, state);
  const visible = !(state instanceof SearchBarClosed);

  return (
    <View
      pointerEvents="box-none"
      // The top right corner, whichever way the text runs.
      style={[styles.overlay, { alignItems: rtl ? 'flex-start' : 'flex-end' }]}
    >
      <SearchBarReveal visible={visible}>
        <View
          testID="searchBarStrip"
          style={[
            styles.strip,
            { width, height, borderBottomColor: cssColor(theme.colorScheme.onBackground) },
          ]}
        >
          <SearchField onQueryChanged={onQueryChanged} />
        </View>
      </SearchBarReveal>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flexDirection: 'column', justifyContent: 'flex-start' },
  strip: {
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
