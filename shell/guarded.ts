// Every callback the shell subscribes to an engine event goes through
// `guarded`: an exception that escaped into the engine would stop it for good.

import { ERROR } from './log';

const report = (error: unknown, name: string | undefined): void => {
  try {
    if (name === undefined) ERROR(error);
    else ERROR(`${name} handler failed`, error);
  } catch {
    // Reporting must not be the thing that stops the engine.
  }
};

/** The handler, made unable to throw: a failure (or a rejected promise) is reported and dropped. */
export const guarded =
  <V>(handler: (value: V) => unknown, name?: string) =>
  (value: V): void => {
    try {
      const result = handler(value);
      if (result instanceof Promise) result.catch((error: unknown) => report(error, name));
    } catch (error) {
      report(error, name);
    }
  };
