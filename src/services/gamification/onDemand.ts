// The gamification layer's views: only the composition root imports this, and only by import().
export { GamificationOverlay } from '@/services/gamification/GamificationOverlay';
