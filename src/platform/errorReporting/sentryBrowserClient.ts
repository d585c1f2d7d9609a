import {
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  type BrowserOptions,
  browserSessionIntegration,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';

import { redactBreadcrumb } from '@/platform/errorReporting/redactBreadcrumb';
import type { ErrorReportingOptions } from '@/platform/errorReporting/types';

/**
 * The browser client with the integrations the app relies on: uncaught errors and rejections,
 * linked causes, breadcrumbs, the page's address and the session. Session replay and the
 * feedback widget are never installed.
 */
export function startSentryBrowserClient(options: ErrorReportingOptions): void {
  init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    beforeSend: options.beforeSend as BrowserOptions['beforeSend'],
    beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb),
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    defaultIntegrations: false,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      browserApiErrorsIntegration(),
      breadcrumbsIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
      browserSessionIntegration(),
    ],
  });
}

export { addBreadcrumb, captureException, setTag, setUser } from '@sentry/browser';
