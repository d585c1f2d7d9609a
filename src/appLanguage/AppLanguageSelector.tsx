/*
 * Draws one of three views from the state of the language list: a spinner, a retry button or a
 * drop-down. The list and the selection both come from the shared values, so a change to either
 * redraws it, while the open or closed state of the drop-down is local. A choice goes out through
 * `changeAppLanguage`, which looks it up in the separate change list and sets the selection, and
 * that comes back as the drop-down's label.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCubitState } from '@/core/bindings';
import { cssColor } from '@/core/color';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import type { AppLanguage } from '@/appLanguage/AppLanguage';
import { AsyncError, AsyncLoading } from '@/appLanguage/AsyncValue';
import { changeAppLanguage } from '@/appLanguage/changeAppLanguage';
import { useAppLanguageValues } from '@/appLanguage/useAppLanguageValues';

export const tryLoadAgainText = 'Try load again';

/** The list of languages: progress while it loads, a retry after a failure, else a drop-down. */
export function AppLanguageSelector() {
  const theme = useAppTheme();
  const values = useAppLanguageValues();
  const languages = values.appLanguagesSource;
  const state = useCubitState(languages);
  // Null until a language is known or chosen. The first read also starts the current-language
  // load, because the selection cubit is built on that cubit.
  const selected = useCubitState(values.selectedAppLanguageSource);
  // Made with the selector, so the list a choice is applied to loads beside the shown one.
  void values.appLanguageChangeListSource;

  // A refresh emits `AsyncLoading` too, so a reload swaps the list for the spinner even when the
  // state still carries the previous one.
  if (state instanceof AsyncLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          testID="appLanguagesProgress"
          accessibilityLabel="Loading languages"
          color={cssColor(theme.colorScheme.primary)}
          size="large"
        />
      </View>
    );
  }
  if (state instanceof AsyncError) {
    return (
      <View style={styles.centre}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tryLoadAgainText}
          onPress={() => languages.refresh()}
          style={({ pressed }) => [
            styles.filledButton,
            { backgroundColor: cssColor(theme.colorScheme.primary) },
            pressed && styles.pressed,
          ]}
        >
          <Text
            style={[
              textStyle({ ...theme.textTheme.labelLarge, fontWeight: 500 }),
              { color: cssColor(theme.colorScheme.onPrimary) },
            ]}
          >
            {tryLoadAgainText}
          </Text>
        </Pressable>
      </View>
    );
  }
  // Loading and failure have returned above, so the state is narrowed to `AsyncData` here. An
  // empty list still gives a drop-down, which opens with no options.
  return (
    <LanguageDropdown
      languages={state.value}
      selected={selected}
      onChange={(language) => changeAppLanguage(values, language)}
    />
  );
}

/**
 * The options sit in the normal layout flow under the button, not in an overlay, so opening the
 * list makes the view taller.
 */
function LanguageDropdown({
  languages,
  selected,
  onChange,
}: {
  languages: readonly AppLanguage[];
  selected: AppLanguage | null;
  onChange: (language: AppLanguage) => void;
}) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const itemStyle = textStyle(theme.textTheme.titleMedium);
  return (
    <View style={styles.dropdown}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Language"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={styles.dropdownButton}
      >
        <Text style={itemStyle}>{selected?.name ?? ''}</Text>
        <Text style={itemStyle}>▾</Text>
      </Pressable>
      {expanded &&
        languages.map((language) => (
          <Pressable
            key={language.code}
            accessibilityRole="menuitem"
            accessibilityLabel={language.name}
            onPress={() => {
              // Closing doesn't wait for an outcome: a choice the change list can't serve leaves
              // the label as it was.
              setExpanded(false);
              onChange(language);
            }}
            style={styles.option}
          >
            <Text style={itemStyle}>{language.name}</Text>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  filledButton: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    justifyContent: 'center',
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  dropdown: { alignSelf: 'stretch' },
  dropdownButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  option: { minHeight: 48, justifyContent: 'center' },
});
