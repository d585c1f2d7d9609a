import { SeekBar } from '@/media/playerViews/SeekBar';
import { sameItem, usePlayer } from '@/media/playerViews/usePlayer';

/** The seek bar of the nearest player: its times while active, zero for both otherwise. */
export function SeekBarSection() {
  const { cubit, state } = usePlayer(
    (a, b) =>
      !sameItem(a.currentItem, b.currentItem) ||
      a.duration !== b.duration ||
      a.position !== b.position ||
      a.isActive !== b.isActive,
  );
  return (
    <SeekBar
      duration={state.isActive ? state.duration : 0}
      position={state.isActive ? state.position : 0}
      onChangeEnd={(position) => {
        // The engine reports where it landed through the position stream.
        void cubit.seek(position);
      }}
    />
  );
}
