// Stands in for the app's module of the same name in the web export made for browser tests and
// the bench (see metro.config.js): the URL query `analytics=off`, read at start, turns the
// configuration's analytics off, so the bench can set the same build side by side with and
// without its pings.
import type { AppConfig } from '@/config/AppConfig';
import type { AnalyticsConfig } from '@/config/records';

export function analyticsConfigFor(config: AppConfig): AnalyticsConfig {
  const off =
    typeof window !== 'undefined' &&
    new URLSearchParams(window.location.search).get('analytics') === 'off';
  return off ? { ...config.analyticsConfig, isEnabled: false } : config.analyticsConfig;
}
