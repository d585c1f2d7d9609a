export * from './types';
export { createSentryErrorReporting } from './sentryErrorReporting';
