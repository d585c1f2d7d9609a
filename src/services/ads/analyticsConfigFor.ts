import type { AppConfig } from '@/config/AppConfig';
import type { AnalyticsConfig } from '@/config/records';

/** The analytics settings the ping service starts with: the configuration's own. */
export function analyticsConfigFor(config: AppConfig): AnalyticsConfig {
  return config.analyticsConfig;
}
