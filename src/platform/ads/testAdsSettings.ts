import { defaultTestAdsSettings, type TestAdsSettings } from '@/platform/ads/testAdDefaults';

export type { TestAdOutcome, TestAdsSettings } from '@/platform/ads/testAdDefaults';

/** The shipped web preview shows its test ads, each loading at once. */
export function testAdsSettings(): TestAdsSettings {
  return defaultTestAdsSettings;
}
