import { Capability, type UpdateOptions } from 'react-native-track-player';

import type { MediaAction, PlaybackState } from '@/platform/mediaService/types';

/**
 * The library's capability for each notification button. This version keys its "Previous"
 * button on the skip-to-next capability and its "Next" button on skip-to-previous, so each
 * button asks for the other's capability.
 */
const buttonCapabilities: Partial<Record<MediaAction, Capability[]>> = {
  play: [Capability.Play, Capability.Pause],
  pause: [Capability.Play, Capability.Pause],
  stop: [Capability.Stop],
  skipToPrevious: [Capability.SkipToNext],
  skipToNext: [Capability.SkipToPrevious],
};

/** Everything a handler answers, drawn or not: media buttons and other controllers. */
const handlerCapabilities = [
  Capability.Play,
  Capability.Pause,
  Capability.Stop,
  Capability.SkipToNext,
  Capability.SkipToPrevious,
  Capability.SeekTo,
  Capability.JumpForward,
  Capability.JumpBackward,
];

/** What the compact view can hold: media3 draws it from its back, centre and forward slots. */
const compactable: ReadonlySet<MediaAction> = new Set([
  'skipToPrevious',
  'play',
  'pause',
  'skipToNext',
]);

export interface NotificationLayout {
  readonly options: Pick<UpdateOptions, 'capabilities' | 'notificationCapabilities'>;
  /** The controls of the compact view, in order. */
  readonly compact: readonly MediaAction[];
}

/**
 * The library's notification options for a published playback state. The library has no
 * compact-view setting: media3 fills the compact view's back and forward slots with the first
 * two custom buttons, and this version lists its jump buttons before previous and next. So
 * previous and next reach the compact view only while the jump buttons stay out of the
 * notification; fast-forward and rewind still come from media buttons.
 */
export function notificationLayoutOf(state: PlaybackState): NotificationLayout {
  const drawn = new Set<Capability>();
  for (const control of state.controls) {
    for (const capability of buttonCapabilities[control.action] ?? []) drawn.add(capability);
  }
  if (state.systemActions.has('seek')) drawn.add(Capability.SeekTo);
  const compact = (state.androidCompactActionIndices ?? [])
    .map((index) => state.controls[index]?.action)
    .filter((action): action is MediaAction => action !== undefined && compactable.has(action));
  return {
    options: {
      capabilities: handlerCapabilities,
      notificationCapabilities: [...drawn].sort((a, b) => a - b),
    },
    compact,
  };
}
