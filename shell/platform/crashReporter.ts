// The crash-report service as the app's reporter uses it: install with an address
// and a send filter, tags, the user context, and one message text with a level.
// crashReporter.web.ts (over @sentry/react) defines `crashReporter`; tests use the fake.

export type ReportLevel = 'error' | 'warning';

export interface ReportUser {
  readonly id: string;
  readonly username: string;
}

export interface CrashReporterOptions {
  /** the service's address; an empty one leaves the service inert */
  readonly dsn: string;
  /** asked with each report's message text before it leaves the device; false drops it */
  readonly beforeSend: (message: string) => boolean;
}

export interface CrashReporter {
  install(options: CrashReporterOptions): void;
  setTag(name: string, value: string): void;
  /** null: reports go without a user */
  setUser(user: ReportUser | null): void;
  captureMessage(message: string, level: ReportLevel): void;
}

/** The platform's service; defined by the platform's file. */
export declare const crashReporter: CrashReporter;
