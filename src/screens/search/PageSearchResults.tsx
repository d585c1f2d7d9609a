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

/** The results panel of a page in the page frame; it follows the page's `SearchCubit`. */
export function PageSearchResults() {
  const cubit = useProvided(SearchCubit);
  const state = useCubitState(cubit);
  return (
    <DismissKeyboardArea style={styles.fill} testID="pageSearchResults">
      <PageSearchContent state={state} />
    </DismissKeyboardArea>
  );
}

function PageSearchContent({ state }: { state: SearchState }) {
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
        <DismissKeyboardArea style={styles.centre}>
          <Text style={messageStyle}>{noMatchesText}</Text>
        </DismissKeyboardArea>
      );
    case 'results':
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
  list: { paddingVertical: 8, flexGrow: 1 },
  listBody: { flexGrow: 1 },
  gap: { height: 4 },
});
