import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColor, withOpacity } from '@/core/color';
import { noteRender } from '@/core/noteRender';
import type { AnimationController } from '@/ui/AnimationController';
import { Glyph } from '@/ui/Glyph';
import { materialIcons } from '@/ui/materialIcons';
import { useAppTheme } from '@/ui/ThemeContext';

/** Opens and closes the playlist panel; tinted from the moment it starts opening. */
export function PlaylistToggleButton({
  playlistAnimation,
  iconSize,
}: {
  playlistAnimation: AnimationController;
  iconSize: number;
}) {
  const theme = useAppTheme();
  const [closed, setClosed] = useState(playlistAnimation.status === 'dismissed');
  useEffect(
    () =>
      playlistAnimation.addStatusListener((status) => {
        if (status === 'forward') setClosed(false);
        else if (status === 'dismissed') setClosed(true);
      }),
    [playlistAnimation],
  );
  noteRender('PlaylistToggleButton');
  const toggle = () => {
    if (playlistAnimation.status === 'completed') playlistAnimation.reverse();
    else playlistAnimation.forward();
  };
  return (
    <View style={styles.stack}>
      <View style={styles.under} pointerEvents="none">
        <Glyph icon={materialIcons.playlistPlay} size={iconSize} color={theme.iconTheme.color} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={closed ? 'Show playlist' : 'Hide playlist'}
        accessibilityState={{ expanded: !closed }}
        onPress={toggle}
        testID="player:playlist-toggle"
        style={styles.button}
      >
        <View
          testID={closed ? 'player:playlist-tint-off' : 'player:playlist-tint-on'}
          style={[
            styles.tint,
            {
              width: iconSize * 1.25 + 6,
              height: iconSize + 6,
              backgroundColor: closed
                ? 'transparent'
                : cssColor(withOpacity(theme.colorScheme.onBackground, 0.24)),
            },
          ]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  under: { position: 'absolute' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tint: { padding: 3, borderRadius: 3 },
});
