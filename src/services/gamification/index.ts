export { GamificationCubit, createGamificationCubit } from '@/services/gamification/GamificationCubit';
