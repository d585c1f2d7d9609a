import type { AppServices } from '@/platform/AppServices';
import type { AppConfig } from '@/config/AppConfig';

import { GamificationMockClient } from '@/services/gamification/GamificationMockClient';
import { GamificationRepository } from '@/services/gamification/GamificationRepository';

// The gamification layer's views and the reader of its offer: only the composition root
// imports this, and only by import().
export { GamificationOverlay } from '@/services/gamification/GamificationOverlay';

/** The reader of this app's offer. */
export function createGamificationRepository(
  config: AppConfig,
  services: AppServices,
): GamificationRepository {
  return new GamificationRepository(
    config.appId,
    config.projectId,
    new GamificationMockClient(),
    services.preferences,
  );
}
