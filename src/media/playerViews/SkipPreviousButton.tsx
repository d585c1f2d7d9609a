import { materialIcons } from '@/ui/materialIcons';

import { SkipButton, type SkipButtonProps } from '@/media/playerViews/SkipButton';

/** Goes to the previous item of the queue; disabled on the first. */
export function SkipPreviousButton({ size }: SkipButtonProps) {
  return (
    <SkipButton
      size={size}
      icon={materialIcons.skipPrevious}
      label="Previous"
      testID="player:previous"
      action={(cubit, state) => cubit.previousAction(state)}
    />
  );
}
