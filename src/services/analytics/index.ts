export { FirebaseAnalyticsHandler } from '@/services/analytics/FirebaseAnalyticsHandler';
