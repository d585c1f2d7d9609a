export {
  createGamificationCubit,
  GamificationCubit,
  GamificationHidden,
  GamificationLoaded,
  type GamificationState,
} from '@/services/gamification/GamificationCubit';
export { GamificationOverlay } from '@/services/gamification/GamificationOverlay';
