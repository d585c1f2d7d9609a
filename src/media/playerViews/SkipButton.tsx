import { noteRender } from '@/core/noteRender';
import type { IconGlyph } from '@/config/assets';
import { IconButton } from '@/ui/IconButton';
import { useAppTheme } from '@/ui/ThemeContext';

import type { AudioPlayerCubit } from '@/media/player/AudioPlayerCubit';
import type { AudioPlayerState } from '@/media/player/AudioPlayerState';
import { sameItem, usePlayer } from '@/media/playerViews/usePlayer';

export interface SkipButtonProps {
  readonly size: number;
}

/**
 * The previous or next button: enabled while the player is active and not at that end of its
 * queue. Working out its action sends nothing; the running playback hands durations to the
 * notification itself, when they become known.
 */
export function SkipButton({
  size,
  icon,
  label,
  testID,
  action,
}: SkipButtonProps & {
  icon: IconGlyph;
  label: string;
  testID: string;
  action: (cubit: AudioPlayerCubit<unknown>, state: AudioPlayerState) => (() => void) | undefined;
}) {
  const theme = useAppTheme();
  const { cubit, state } = usePlayer(
    (a, b) =>
      !sameItem(a.currentItem, b.currentItem) ||
      a.isActive !== b.isActive ||
      a.duration !== b.duration,
  );
  noteRender(testID);
  const onPress = state.isActive ? action(cubit, state) : undefined;
  return (
    <IconButton
      icon={icon}
      size={size}
      color={theme.iconTheme.color}
      label={label}
      tooltip={label}
      disabled={!onPress}
      onPress={() => onPress?.()}
      testID={testID}
    />
  );
}
