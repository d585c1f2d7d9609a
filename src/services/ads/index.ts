export { type AdsStartup, initializeAds } from '@/services/ads/initializeAds';
