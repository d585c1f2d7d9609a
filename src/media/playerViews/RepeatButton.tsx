import { withOpacity } from '@/core/color';
import { noteRender } from '@/core/noteRender';
import { IconButton } from '@/ui/IconButton';
import { materialIcons } from '@/ui/materialIcons';
import { useAppTheme } from '@/ui/ThemeContext';

import { usePlayer } from '@/media/playerViews/usePlayer';

/** Switches repeating the current track on and off; lit while it is on. */
export function RepeatButton() {
  const theme = useAppTheme();
  const { cubit, state } = usePlayer(
    (a, b) => a.isActive !== b.isActive || a.loopMode !== b.loopMode,
  );
  noteRender('RepeatButton');
  const on = state.loopMode !== 'off';
  return (
    <IconButton
      icon={materialIcons.repeat}
      size={24}
      color={on ? theme.colorScheme.primary : withOpacity(theme.colorScheme.onBackground, 0.7)}
      label={on ? 'Repeat on' : 'Repeat off'}
      tooltip="Repeat"
      disabled={!state.isActive}
      onPress={() => cubit.toggleRepeat()}
      testID="player:repeat"
    />
  );
}
