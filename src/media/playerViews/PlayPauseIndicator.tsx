import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { AnimationController } from '@/ui/AnimationController';
import { Glyph } from '@/ui/Glyph';
import { materialIcons } from '@/ui/materialIcons';
import { ProgressRing } from '@/ui/ProgressRing';
import { useAppTheme } from '@/ui/ThemeContext';

import type { AudioPlayerState } from '@/media/player/AudioPlayerState';

export interface PlayPauseIndicatorProps {
  readonly iconAnimation: AnimationController;
  readonly onPressed?: () => void;
  readonly iconSize: number;
  readonly state: AudioPlayerState;
}

const waiting = new Set(['idle', 'loading', 'buffering']);

/**
 * The play/pause button inside a ring that spins while the active player waits for its media;
 * the icon turns from play (0) to pause (1) with the animation.
 */
export function PlayPauseIndicator({
  iconAnimation,
  onPressed,
  iconSize,
  state,
}: PlayPauseIndicatorProps) {
  const theme = useAppTheme();
  const spinning = state.isActive && waiting.has(state.processingState);
  const toPause = iconAnimation.value;
  const playOpacity = toPause.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Half a turn: the pause bars look the same upside down, the play arrow turns as it fades.
  const turn = toPause.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const showsPause = state.isActive && state.isPlaying;
  return (
    <View style={styles.stack}>
      <View style={styles.ring} pointerEvents="none">
        <ProgressRing
          size={50}
          strokeWidth={2}
          color={theme.colorScheme.primary}
          value={spinning ? undefined : 1}
          decorative
          testID={spinning ? 'player:ring-spinning' : 'player:ring-full'}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={showsPause ? 'Pause' : 'Play'}
        // The ring around the button is drawn only; the button says that the player waits.
        aria-busy={spinning}
        onPress={onPressed}
        testID="player:play-pause"
        style={styles.button}
      >
        <Animated.View style={{ transform: [{ rotate: turn }] }}>
          <Animated.View style={{ opacity: playOpacity }}>
            <Glyph icon={materialIcons.playArrow} size={iconSize} color={theme.iconTheme.color} />
          </Animated.View>
          <Animated.View style={[styles.over, { opacity: toPause }]}>
            <Glyph icon={materialIcons.pause} size={iconSize} color={theme.iconTheme.color} />
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  over: { position: 'absolute', top: 0, left: 0 },
});
