export { createSentryErrorReporting } from '@/platform/errorReporting/sentryErrorReporting';
export * from '@/platform/errorReporting/types';
