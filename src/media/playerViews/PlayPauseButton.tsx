import { useEffect } from 'react';

import { noteRender } from '@/core/noteRender';
import { useOwned } from '@/core/useOwned';
import { AnimationController } from '@/ui/AnimationController';

import { PlayPauseIndicator } from '@/media/playerViews/PlayPauseIndicator';
import { sameItem, usePlayer } from '@/media/playerViews/usePlayer';

export const playPauseAnimationMs = 200;

/** Pauses a playing active player; otherwise runs the page's start action. */
export function PlayPauseButton({ onStart }: { onStart: () => void }) {
  const iconAnimation = useOwned(() => new AnimationController(playPauseAnimationMs));
  const { cubit, state } = usePlayer(
    (a, b) =>
      !sameItem(a.currentItem, b.currentItem) ||
      a.processingState !== b.processingState ||
      a.isPlaying !== b.isPlaying ||
      a.isActive !== b.isActive,
  );
  noteRender('PlayPauseButton');
  const playing = state.isPlaying && state.isActive;
  useEffect(() => {
    if (playing) iconAnimation.forward();
    else iconAnimation.reverse();
  });
  return (
    <PlayPauseIndicator
      iconAnimation={iconAnimation}
      onPressed={playing ? () => cubit.pause() : onStart}
      iconSize={30}
      state={state}
    />
  );
}
