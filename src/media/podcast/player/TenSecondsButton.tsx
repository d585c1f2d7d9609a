import { IconGlyph } from '@/config/assets';
import { IconButton } from '@/ui/IconButton';
import { useAppTheme } from '@/ui/ThemeContext';

import { usePlayer } from '@/media/playerViews/usePlayer';

// The configuration's icon numbers come from another build of the Material font; the bundled
// font has "forward 10" and "replay 10" at these code points.
const forwardTen = new IconGlyph(0xe056, 'MaterialIcons');
const rewindTen = new IconGlyph(0xe059, 'MaterialIcons');

function TenSecondsButton({ forward }: { forward: boolean }) {
  const theme = useAppTheme();
  const { cubit, state } = usePlayer((a, b) => a.isActive !== b.isActive);
  const label = forward ? 'Forward 10 seconds' : 'Rewind 10 seconds';
  return (
    <IconButton
      icon={forward ? forwardTen : rewindTen}
      size={24}
      color={theme.iconTheme.color}
      label={label}
      tooltip={label}
      disabled={!state.isActive}
      onPress={() => (forward ? cubit.fastForward() : cubit.rewind())}
      testID={forward ? 'forward-ten' : 'rewind-ten'}
    />
  );
}

export function ForwardTenButton() {
  return <TenSecondsButton forward />;
}

export function RewindTenButton() {
  return <TenSecondsButton forward={false} />;
}
