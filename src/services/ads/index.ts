export { BannerAdManager } from '@/services/ads/BannerAdManager';
export { BannerAdSlot } from '@/services/ads/BannerAdSlot';
export { type AdsStartup, initializeAds } from '@/services/ads/initializeAds';
export { InterstitialAdManager } from '@/services/ads/InterstitialAdManager';
export { NativeAdManager } from '@/services/ads/NativeAdManager';
