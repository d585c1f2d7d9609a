// Stands in for the app's module of the same name in the web export made for browser tests and
// the bench (metro.config.js maps it in there, and nowhere else). URL queries tell the test ads
// SDK how its loads end: `adsInterstitial`, `adsBanner`, `adsNative` = succeed | fail | slow,
// `adsInitMs=N` (the SDK start takes N ms) and `deviceLevel=N` (the test device's level).
// Without `adsInterstitial` the interstitial never fills, so pages open straight away. The
// defaults come from their own module: this file's namesake resolves to this file here.
import {
  defaultTestAdsSettings,
  type TestAdOutcome,
  type TestAdsSettings,
} from '@/platform/ads/testAdDefaults';

export type { TestAdOutcome, TestAdsSettings };
export { defaultTestAdsSettings };

let read: TestAdsSettings | undefined;

function outcome(query: URLSearchParams, name: string, fallback: TestAdOutcome): TestAdOutcome {
  const value = query.get(name);
  return value === 'succeed' || value === 'fail' || value === 'slow' ? value : fallback;
}

function number(query: URLSearchParams, name: string, fallback: number): number {
  const n = Number.parseInt(query.get(name) ?? '', 10);
  return Number.isFinite(n) && n >= 0 && n <= 600000 ? n : fallback;
}

export function testAdsSettings(): TestAdsSettings {
  if (read) return read;
  const query = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
  read = {
    interstitial: outcome(query, 'adsInterstitial', 'fail'),
    banner: outcome(query, 'adsBanner', defaultTestAdsSettings.banner),
    native: outcome(query, 'adsNative', defaultTestAdsSettings.native),
    initializeMs: number(query, 'adsInitMs', defaultTestAdsSettings.initializeMs),
    deviceLevel: number(query, 'deviceLevel', defaultTestAdsSettings.deviceLevel),
  };
  return read;
}
