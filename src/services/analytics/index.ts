export { FirebaseAnalyticsHandler } from '@/services/analytics/FirebaseAnalyticsHandler';
export { type PingInterstitialTarget, PingService } from '@/services/analytics/PingService';
