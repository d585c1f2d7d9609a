export {
  createGamificationCubit,
  GamificationCubit,
} from '@/services/gamification/GamificationCubit';
