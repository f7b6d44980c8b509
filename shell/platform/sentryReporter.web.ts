// The crash-report service over @sentry/react, loaded apart from the app's first code
// (see crashReporter.web.ts).

import * as Sentry from '@sentry/react';

import type {
  CrashReporter,
  CrashReporterOptions,
  ReportLevel,
  ReportUser,
} from './crashReporter.ts';

export const sentryReporter: CrashReporter = {
  install({ dsn, beforeSend }: CrashReporterOptions): void {
    Sentry.init({
      dsn,
      // no automatic captures: only what the app's reporter hands over leaves the device
      defaultIntegrations: false,
      beforeSend: (event) => (beforeSend(event.message ?? '') ? event : null),
    });
  },
  setTag(name: string, value: string): void {
    Sentry.setTag(name, value);
  },
  setUser(user: ReportUser | null): void {
    Sentry.setUser(user === null ? null : { id: user.id, username: user.username });
  },
  captureMessage(message: string, level: ReportLevel): void {
    Sentry.captureMessage(message, level);
  },
};
