import * as Sentry from '@sentry/react-native';

import { redactBreadcrumb } from '@/platform/errorReporting/redactBreadcrumb';
import type {
  ErrorReporting,
  ErrorReportingOptions,
  ObservedRoute,
} from '@/platform/errorReporting/types';

function routeName(route: ObservedRoute | undefined): string | undefined {
  return route?.name;
}

/**
 * Error reporting over the Sentry client. Sentry has no app-runner hook, so the runner is
 * called right after `init`, which is where the client finished its own start-up.
 */
export function createSentryErrorReporting(): ErrorReporting {
  return {
    async start(configure, appRunner) {
      const options: ErrorReportingOptions = {};
      configure(options);
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: options.beforeSend as Sentry.ReactNativeOptions['beforeSend'],
        beforeBreadcrumb: (breadcrumb) => redactBreadcrumb(breadcrumb),
      });
      await appRunner();
    },
    scope: {
      setUser: (user) => Sentry.setUser(user),
      setTag: (key, value) => Sentry.setTag(key, value),
    },
    async captureException(error, hint) {
      Sentry.captureException(error, { data: hint });
    },
    navigatorObserver: {
      didPush(route, previous) {
        Sentry.addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          data: { state: 'didPush', from: routeName(previous), to: routeName(route) },
        });
      },
      didPop(route, below) {
        Sentry.addBreadcrumb({
          category: 'navigation',
          type: 'navigation',
          data: { state: 'didPop', from: routeName(route), to: routeName(below) },
        });
      },
    },
  };
}
