import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/app/ui/textStyle';
import { useAppTheme } from '@/app/ui/ThemeContext';
import { useCubitState, useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';

import { DismissKeyboardArea } from './DismissKeyboardArea';
import { LinearProgressBar } from './LinearProgressBar';
import { SearchCubit, type SearchState } from './SearchCubit';
import { noMatchesText, searchFailureText, searchPanelContent } from './searchPanelContent';
import { SearchResultTile } from './SearchResultTile';

/** Every row of the dashboard's results list has this height. */
export const dashboardResultRowHeight = 80;

/**
 * The dashboard's results panel; it follows the dashboard's `SearchCubit`. It fills the area
 * it is given, so the dashboard places it below its app bar.
 */
export function DashboardSearchResults() {
  const cubit = useProvided(SearchCubit);
  const state = useCubitState(cubit);
  return (
    <DismissKeyboardArea style={styles.fill} testID="dashboardSearchResults">
      <DashboardSearchContent state={state} />
    </DismissKeyboardArea>
  );
}

function DashboardSearchContent({ state }: { state: SearchState }) {
  const theme = useAppTheme();
  const messageStyle = [
    textStyle(theme.textTheme.bodyMedium),
    { color: cssColor(theme.colorScheme.onBackground) },
  ];
  switch (searchPanelContent(state)) {
    case 'failure':
      return (
        <View style={styles.centre}>
          <Text style={messageStyle}>{searchFailureText}</Text>
        </View>
      );
    case 'progress':
      return (
        <View style={styles.centre}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID="searchProgress"
            color={cssColor(theme.colorScheme.primary)}
            size="large"
          />
        </View>
      );
    case 'noMatches':
      return (
        <View style={styles.centre}>
          <Text style={messageStyle}>{noMatchesText}</Text>
        </View>
      );
    case 'results':
      return (
        <ScrollView
          testID="searchResultsList"
          style={StyleSheet.absoluteFill}
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          contentContainerStyle={styles.listContent}
        >
          <DismissKeyboardArea style={styles.listBody}>
            {state.isLoading && (
              <View style={[styles.row, styles.progressRow]} testID="searchResultRow">
                <LinearProgressBar height={1} testID="searchProgressBar" />
              </View>
            )}
            {state.results.map((hit) => (
              <View key={hit.activity.id} style={styles.row} testID="searchResultRow">
                <SearchResultTile hit={hit} fill />
              </View>
            ))}
          </DismissKeyboardArea>
        </ScrollView>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listContent: { flexGrow: 1 },
  listBody: { flexGrow: 1 },
  row: { height: dashboardResultRowHeight, overflow: 'hidden' },
  progressRow: { justifyContent: 'center' },
});
