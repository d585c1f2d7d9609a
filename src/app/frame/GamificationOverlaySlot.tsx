/**
 * The layer over a page's body where the gamification offer appears for `activityId`. The
 * offer's views belong to the gamification module; until they are there the layer is empty.
 */
export function GamificationOverlaySlot(_props: { activityId: string }) {
  return null;
}
