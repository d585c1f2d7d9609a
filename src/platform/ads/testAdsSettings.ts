/** How a test ad's load ends: at once, with a failure, or after a long wait. */
export type TestAdOutcome = 'succeed' | 'fail' | 'slow';

/** How the test ads SDK of the web build behaves. */
export interface TestAdsSettings {
  readonly interstitial: TestAdOutcome;
  readonly banner: TestAdOutcome;
  readonly native: TestAdOutcome;
  /** Time the SDK start takes, in milliseconds. */
  readonly initializeMs: number;
  /** The Android SDK level of the test device. */
  readonly deviceLevel: number;
}

export const defaultTestAdsSettings: TestAdsSettings = {
  interstitial: 'succeed',
  banner: 'succeed',
  native: 'succeed',
  initializeMs: 0,
  deviceLevel: 30,
};

/** The shipped web preview shows its test ads, each loading at once. */
export function testAdsSettings(): TestAdsSettings {
  return defaultTestAdsSettings;
}
