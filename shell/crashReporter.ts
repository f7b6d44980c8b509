// The app's error reporter: shapes what is reported into one message text, masks
// passwords and tokens in it, and sends it through the crash-report service with
// the environment, device and user attached. Nothing is sent before `configure`.

import { ENVIRONMENT, type Environment } from './config';
import { maskSecrets } from './mask';
import { crashReporter, type CrashReporter, type ReportLevel } from './platform/crashReporter';

export const FALSY_MESSAGE = 'invalid falsy value as Sentry message';
export const NO_TEXT_PROBLEM = 'no `text` in SentryInput';

/** Codes that come up in normal use; a report holding any of them is not sent. */
export const EXPECTED_CODES: readonly string[] = [
  'WRONG_CREDENTIALS',
  'USER_NOT_FOUND',
  'FRIEND_ALREADY_EXISTS',
  'ACCOUNT_EXISTS',
  'TIME_IS_OUT',
  'CONTEST_CANCELLED',
  'CANNOT_FOLLOW_ITSELF',
  'NETWORK_ERROR',
  'NETWORK_TIMEOUT',
  'FACEBOOK_LOGIN_CANCELLED',
  'CHALLENGE_NOT_VALID',
  'localized_error',
  'PLAYERS_SUBMITTED_ALREADY',
  'FOLLOWING_YOURSELF_FORBIDDEN',
  'GROUP_MEMBERS_NUMBER',
];

export type SentryData =
  | string
  | { readonly problem: string; readonly original: string }
  | { readonly text: string; readonly parameters: unknown };

/** The value as JSON text; else its own text form; else the empty text. */
export function safeToString(value: unknown): string {
  try {
    const json = JSON.stringify(value) as string | undefined;
    if (json !== undefined) return json;
  } catch {
    // a cycle or a throwing toJSON: try the text form
  }
  try {
    return String(value);
  } catch {
    return '';
  }
}

function hasTextForm(value: unknown): boolean {
  try {
    String(value);
    return true;
  } catch {
    return false;
  }
}

/** What is reported, shaped into a text or a record with `text` and `parameters`. */
export function toSentryData(value: unknown): SentryData {
  if (!value || !hasTextForm(value)) return FALSY_MESSAGE;
  if (typeof value === 'string') return value;
  const { text, parameters } = value as { text?: unknown; parameters?: unknown };
  if (typeof text !== 'string') return { problem: NO_TEXT_PROBLEM, original: safeToString(value) };
  return { text, parameters: parameters ?? {} };
}

/** The masked message text of a report. */
export function reportMessage(value: unknown): string {
  const data = toSentryData(value);
  return maskSecrets(typeof data === 'string' ? data : safeToString(data));
}

/** The send filter: false for a report that must not leave the device. */
export function shouldSend(
  message: string,
  environment: Pick<Environment, 'isProduction' | 'isStaging'>,
): boolean {
  if (!environment.isProduction && !environment.isStaging) return false;
  if (EXPECTED_CODES.some((code) => message.includes(code))) return false;
  if (message.includes('INVALID_CONTEST') && message.includes('FetchHistoricalContestForPN')) {
    return false;
  }
  if (message.startsWith('pusher') && message.includes(':subscription_error ')) return false;
  return true;
}

/** The user as far as the reporter reads an authentication record. */
export interface ReportedAuthentication {
  readonly user: { readonly id: string | number; readonly userName: string };
}

export interface ErrorReporter {
  configure(url: string): void;
  setEnvContext(environment: string): void;
  setDeviceIdContext(deviceId: string): void;
  setUserContext(authentication: ReportedAuthentication | null): void;
  captureError(value: unknown): void;
  captureWarning(value: unknown): void;
}

export interface ErrorReporterOptions {
  readonly service: CrashReporter;
  readonly environment: Pick<Environment, 'isProduction' | 'isStaging'>;
}

export function createErrorReporter({ service, environment }: ErrorReporterOptions): ErrorReporter {
  let configured = false;
  const capture = (value: unknown, level: ReportLevel): void => {
    if (!configured) return;
    try {
      service.captureMessage(reportMessage(value), level);
    } catch {
      // reporting an error must never raise one
    }
  };
  return {
    configure(url) {
      service.install({ dsn: url, beforeSend: (message) => shouldSend(message, environment) });
      configured = true;
    },
    setEnvContext(name) {
      if (configured) service.setTag('environment', name);
    },
    setDeviceIdContext(deviceId) {
      if (configured) service.setTag('deviceId', deviceId);
    },
    setUserContext(authentication) {
      if (!configured) return;
      const user = authentication?.user;
      service.setUser(user ? { id: String(user.id), username: user.userName } : null);
    },
    captureError(value) {
      capture(value, 'error');
    },
    captureWarning(value) {
      capture(value, 'warning');
    },
  };
}

export const errorReporter: ErrorReporter = createErrorReporter({
  service: crashReporter,
  environment: ENVIRONMENT,
});
