export { createSentryErrorReporting } from '@/platform/errorReporting/browserErrorReporting';
export * from '@/platform/errorReporting/types';
