import { materialIcons } from '@/ui/materialIcons';

import { SkipButton, type SkipButtonProps } from '@/media/playerViews/SkipButton';

/** Goes to the next item of the queue; disabled on the last. */
export function SkipNextButton({ size }: SkipButtonProps) {
  return (
    <SkipButton
      size={size}
      icon={materialIcons.skipNext}
      label="Next"
      testID="player:next"
      action={(cubit, state) => cubit.nextAction(state)}
    />
  );
}
