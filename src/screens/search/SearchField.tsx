import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useCubitListener, useCubitState, useProvided } from '@/core/bindings';
import { cssColor, withOpacity } from '@/core/color';
import { IconGlyph } from '@/config/assets';
import { IconButton } from '@/ui/IconButton';
import { textStyle } from '@/ui/textStyle';
import { useAppTheme } from '@/ui/ThemeContext';

import {
  CloseSearchEvent,
  SearchBarClosed,
  SearchBarCubit,
  SearchBarOpen,
} from '@/screens/search/SearchBarCubit';

// The strip's icons (a back arrow that follows the reading direction, a magnifier) at the
// bundled Material font's code points, which differ from those of other Material fonts.
const backIcon = new IconGlyph(0xe5e0, 'MaterialIcons');
const submitIcon = new IconGlyph(0xe8b6, 'MaterialIcons');

export const searchHint = 'Search';

/**
 * The strip's one-line text field. Every change of the text is reported; closing the strip
 * clears it and reports the empty text.
 */
export function SearchField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const theme = useAppTheme();
  const cubit = useProvided(SearchBarCubit);
  const state = useCubitState(cubit);
  const [text, setText] = useState('');
  const focusNode = state.focusNode;

  useCubitListener(cubit, (next) => {
    if (next instanceof SearchBarClosed) {
      setText('');
      onQueryChanged('');
    }
  });

  const attachInput = useCallback(
    (input: TextInput | null) => {
      focusNode.attach(input);
      return () => focusNode.attach(null);
    },
    [focusNode],
  );

  // A focus request made while the strip was still hidden lands once it is shown.
  const open = state instanceof SearchBarOpen;
  useEffect(() => {
    if (open) focusNode.applyRequest();
  }, [open, focusNode]);

  const clearQueryAndClose = () => {
    setText('');
    onQueryChanged('');
    cubit.add(new CloseSearchEvent());
  };
  const submitQueryAndClose = () => {
    onQueryChanged(text);
    cubit.add(new CloseSearchEvent());
  };

  const primary = theme.colorScheme.primary;
  return (
    <View style={[styles.field, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
      <IconButton
        icon={backIcon}
        size={24}
        color={primary}
        label="Close search"
        onPress={clearQueryAndClose}
        mirrored
      />
      <TextInput
        ref={attachInput}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onQueryChanged(next);
        }}
        accessibilityLabel={searchHint}
        placeholder={searchHint}
        placeholderTextColor={cssColor(withOpacity(theme.colorScheme.onBackground, 0.7))}
        keyboardType="default"
        autoCapitalize="none"
        autoCorrect
        spellCheck
        secureTextEntry={false}
        editable
        autoFocus={false}
        multiline={false}
        numberOfLines={1}
        style={[textStyle(theme.textTheme.titleMedium), styles.input]}
      />
      <IconButton
        icon={submitIcon}
        size={24}
        color={primary}
        label="Submit search"
        onPress={submitQueryAndClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    minHeight: 48,
    margin: 4,
    flex: 1,
  },
  input: { flex: 1, paddingVertical: 8, paddingHorizontal: 4, borderWidth: 0 },
});
