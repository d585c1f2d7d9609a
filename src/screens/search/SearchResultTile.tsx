import { Pressable, StyleSheet, Text } from 'react-native';

import { NavigationManager } from '@/ui/navigation/NavigationManager';
import { useNavigator } from '@/ui/navigation/NavigatorContext';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import type { SearchHit } from '@/screens/search/SearchCubit';

const maxTitleLength = 70;

/** A title longer than 70 UTF-16 code units keeps its first 69 and ends in "...". */
export function searchResultTitle(title: string): string {
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/**
 * One result row: the activity's title; a tap opens the activity. With `fill` it takes the
 * whole height of a fixed-height row, so all of the row answers taps.
 */
export function SearchResultTile({ hit, fill }: { hit: SearchHit; fill?: boolean }) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const text = searchResultTitle(hit.activity.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`searchResult-${hit.activity.id}`}
      onPress={() => {
        // The navigation runs on its own; its failures are handled by the navigation manager.
        void NavigationManager.instance.openActivity(hit.activity, navigator);
      }}
      style={({ pressed }) => [
        styles.row,
        fill && styles.fill,
        pressed && { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
      ]}
    >
      <Text numberOfLines={1} style={[textStyle(theme.textTheme.titleMedium), styles.text]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
  text: { writingDirection: 'auto' },
});
