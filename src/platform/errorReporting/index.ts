export { createSentryErrorReporting } from './sentryErrorReporting';
export * from './types';
