export { FirebaseAnalyticsHandler } from '@/services/analytics/FirebaseAnalyticsHandler';
export {
  closePingService,
  type PingInterstitialTarget,
  PingService,
} from '@/services/analytics/PingService';
