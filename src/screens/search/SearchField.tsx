import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Glyph } from '@/app/ui/Glyph';
import { useLayoutDirection } from '@/app/ui/LayoutDirectionContext';
import { textStyle } from '@/app/ui/textStyle';
import { useAppTheme } from '@/app/ui/ThemeContext';
import { IconGlyph } from '@/config/assets';
import { useCubitListener, useCubitState, useProvided } from '@/core/bindings';
import { cssColor, withOpacity } from '@/core/color';

import { CloseSearchEvent, SearchBarClosed, SearchBarCubit, SearchBarOpen } from './SearchBarCubit';

const backIcon = new IconGlyph(0xe093, 'MaterialIcons');
const submitIcon = new IconGlyph(0xe567, 'MaterialIcons');

export const searchHint = 'Search';

/**
 * The strip's one-line text field. Every change of the text is reported; closing the strip
 * clears it and reports the empty text.
 */
export function SearchField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const theme = useAppTheme();
  const rtl = useLayoutDirection() === 'rtl';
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
      <FieldButton label="Close search" onPress={clearQueryAndClose} mirrored={rtl}>
        <Glyph icon={backIcon} size={24} color={primary} />
      </FieldButton>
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
      <FieldButton label="Submit search" onPress={submitQueryAndClose}>
        <Glyph icon={submitIcon} size={24} color={primary} />
      </FieldButton>
    </View>
  );
}

function FieldButton({
  label,
  onPress,
  mirrored,
  children,
}: {
  label: string;
  onPress: () => void;
  mirrored?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View style={mirrored ? styles.mirrored : undefined}>{children}</View>
    </Pressable>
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
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.24)' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
