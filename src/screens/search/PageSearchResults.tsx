/*
 * Draws a page's search hits as a scrolling list whose tiles set their own height. The shared
 * panel supplies the search state through a render callback; the list shows a progress bar or an
 * equal gap on top, then the hits, all inside an area that closes the keyboard when tapped.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { DismissKeyboardArea } from '@/screens/search/DismissKeyboardArea';
import { LinearProgressBar } from '@/screens/search/LinearProgressBar';
import type { SearchState } from '@/screens/search/SearchCubit';
import { SearchResultsPanel } from '@/screens/search/SearchResultsPanel';
import { SearchResultTile } from '@/screens/search/SearchResultTile';

/** The results panel of a page in the page frame; it follows the page's `SearchCubit`. */
export function PageSearchResults() {
  return (
    <SearchResultsPanel
      testID="pageSearchResults"
      noMatchesOnOwnTapArea
      renderResults={(state) => <PageResultsList state={state} />}
    />
  );
}

function PageResultsList({ state }: { state: SearchState }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <ScrollView
        testID="searchResultsList"
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
        contentContainerStyle={styles.list}
      >
        <DismissKeyboardArea style={styles.listBody}>
          {state.isLoading ? (
            <LinearProgressBar testID="searchProgressBar" />
          ) : (
            <View style={styles.gap} />
          )}
          {state.results.map((hit) => (
            <SearchResultTile key={hit.activity.id} hit={hit} />
          ))}
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
}

/**
 * The gap is as high as the progress bar's default track, 4, so the results do not jump when
 * loading starts or ends.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8, flexGrow: 1 },
  listBody: { flexGrow: 1 },
  gap: { height: 4 },
});
