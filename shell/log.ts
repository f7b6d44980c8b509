// LOG, INFO, WARN and ERROR: the app's logging functions. Everything they print is
// masked first; in every build but development, warnings and errors go to the
// crash reporter instead of the console.

import { ENVIRONMENT } from './config';
import { errorReporter } from './crashReporter';
import { maskValue } from './mask';

export type LogFunction = (...values: unknown[]) => void;

export interface Logger {
  readonly LOG: LogFunction;
  readonly INFO: LogFunction;
  readonly WARN: LogFunction;
  readonly ERROR: LogFunction;
}

export interface LogConsole {
  log(...values: unknown[]): void;
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

export interface LogReporter {
  captureWarning(value: unknown): void;
  captureError(value: unknown): void;
}

export interface LoggerOptions {
  readonly isDevelopment: boolean;
  readonly console: LogConsole;
  readonly reporter: LogReporter;
}

export function createLogger({ isDevelopment, console: out, reporter }: LoggerOptions): Logger {
  const masked = (values: unknown[]): unknown[] => values.map((value) => maskValue(value));
  return Object.freeze({
    LOG: (...values: unknown[]) => {
      out.log(...masked(values));
    },
    INFO: (...values: unknown[]) => {
      out.info(...masked(values));
    },
    // the reporter takes the first value only and masks its own message
    WARN: (...values: unknown[]) => {
      if (isDevelopment) out.warn(...masked(values));
      else reporter.captureWarning(values[0]);
    },
    ERROR: (...values: unknown[]) => {
      if (isDevelopment) out.error(...masked(values));
      else reporter.captureError(values[0]);
    },
  });
}

export const logger: Logger = createLogger({
  isDevelopment: ENVIRONMENT.isDevelopment,
  console: globalThis.console,
  reporter: errorReporter,
});

export const { LOG, INFO, WARN, ERROR } = logger;

/** A function that does nothing: the default for callbacks. */
export const EMPTY_FUNC = (..._values: unknown[]): void => undefined;

/** A function that returns its argument. */
export const IDENTITY = <T>(value: T): T => value;
