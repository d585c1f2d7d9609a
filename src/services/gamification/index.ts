export {
  createGamificationCubit,
  GamificationCubit,
  GamificationHidden,
  GamificationLoaded,
  type GamificationState,
} from '@/services/gamification/GamificationCubit';
export { gamificationOverlaySlot } from '@/services/gamification/GamificationOverlaySlot';
