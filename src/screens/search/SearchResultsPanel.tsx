import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useCubitState, useProvided } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import { DismissKeyboardArea } from '@/screens/search/DismissKeyboardArea';
import { SearchCubit, type SearchState } from '@/screens/search/SearchCubit';
import {
  noMatchesText,
  searchFailureText,
  searchPanelContent,
} from '@/screens/search/searchPanelContent';

/**
 * A results panel: it follows the page's `SearchCubit`, lies on a tap area that closes the
 * keyboard, and shows the failure, the progress circle or "No matches found" the same way on
 * every page; only the list of results is the panel's own.
 */
export function SearchResultsPanel({
  testID,
  noMatchesOnOwnTapArea,
  renderResults,
}: {
  testID: string;
  /** Whether "No matches found" lies over a tap area of its own. */
  noMatchesOnOwnTapArea: boolean;
  renderResults: (state: SearchState) => ReactNode;
}) {
  const cubit = useProvided(SearchCubit);
  const state = useCubitState(cubit);
  const content = searchPanelContent(state);
  return (
    <DismissKeyboardArea style={styles.fill} testID={testID}>
      {content === 'results' ? (
        renderResults(state)
      ) : (
        <SearchPanelMessage content={content} noMatchesOnOwnTapArea={noMatchesOnOwnTapArea} />
      )}
    </DismissKeyboardArea>
  );
}

function SearchPanelMessage({
  content,
  noMatchesOnOwnTapArea,
}: {
  content: 'failure' | 'progress' | 'noMatches';
  noMatchesOnOwnTapArea: boolean;
}) {
  const theme = useAppTheme();
  if (content === 'progress') {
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
  }
  const text = (
    <Text
      style={[
        textStyle(theme.textTheme.bodyMedium),
        { color: cssColor(theme.colorScheme.onBackground) },
      ]}
    >
      {content === 'failure' ? searchFailureText : noMatchesText}
    </Text>
  );
  return content === 'noMatches' && noMatchesOnOwnTapArea ? (
    <DismissKeyboardArea style={styles.centre}>{text}</DismissKeyboardArea>
  ) : (
    <View style={styles.centre}>{text}</View>
  );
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
});
