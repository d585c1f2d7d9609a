import { ScrollView, StyleSheet, View } from 'react-native';

import { lazy } from '@/core/lazy';

import { DismissKeyboardArea } from '@/screens/search/DismissKeyboardArea';
import { LinearProgressBar } from '@/screens/search/LinearProgressBar';
import type { SearchState } from '@/screens/search/SearchCubit';
import { SearchResultsPanel } from '@/screens/search/SearchResultsPanel';
import { SearchResultTile } from '@/screens/search/SearchResultTile';

/** Every row of the dashboard's results list has this height. */
export const dashboardResultRowHeight = 80;

/**
 * The dashboard's results panel; it follows the dashboard's `SearchCubit`. It fills the area
 * it is given, so the dashboard places it below its app bar.
 */
export function DashboardSearchResults() {
  return (
    <SearchResultsPanel
      testID="dashboardSearchResults"
      noMatchesOnOwnTapArea={false}
      renderResults={(state) => <DashboardResultsList state={state} />}
    />
  );
}

function DashboardResultsList({ state }: { state: SearchState }) {
  return (
    <ScrollView
      testID="searchResultsList"
      style={StyleSheet.absoluteFill}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      contentContainerStyle={styles().listContent}
    >
      <DismissKeyboardArea style={styles().listBody}>
        {state.isLoading && (
          <View style={[styles().row, styles().progressRow]} testID="searchResultRow">
            <LinearProgressBar height={1} testID="searchProgressBar" />
          </View>
        )}
        {state.results.map((hit) => (
          <View key={hit.activity.id} style={styles().row} testID="searchResultRow">
            <SearchResultTile hit={hit} fill />
          </View>
        ))}
      </DismissKeyboardArea>
    </ScrollView>
  );
}

// Built the first time results are shown, not with the home page that holds them hidden.
const styles = lazy(() =>
  StyleSheet.create({
    listContent: { flexGrow: 1 },
    listBody: { flexGrow: 1 },
    row: { height: dashboardResultRowHeight, overflow: 'hidden' },
    progressRow: { justifyContent: 'center' },
  }),
);
