import { type ComponentType, useState } from 'react';

import { useCubitState, useProvided } from '@/core/bindings';

import { GamificationCubit, GamificationLoaded } from '@/services/gamification/GamificationCubit';

type OverlayProps = { activityId: string };

/**
 * The gamification layer of a page, drawing `Overlay` (the layer's views, which the composition
 * root loads on demand). Most starts never load an offer, so nothing of the layer is drawn, or
 * fetched, until one has loaded; from then on it stays, since a dialog it opened outlives the
 * offer.
 */
export function gamificationOverlaySlot(
  Overlay: ComponentType<OverlayProps>,
): ComponentType<OverlayProps> {
  return function GamificationOverlaySlot({ activityId }: OverlayProps) {
    const state = useCubitState(useProvided(GamificationCubit));
    const [offered, setOffered] = useState(false);
    const loaded = state instanceof GamificationLoaded;
    if (loaded && !offered) setOffered(true);
    return loaded || offered ? <Overlay activityId={activityId} /> : null;
  };
}
