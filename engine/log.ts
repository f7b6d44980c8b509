// Log records for the shell's `logging` port.

import { send, type Cmd } from './core/cmd';

export type LogLevel = 'Debug' | 'Error';

export type LogRecord = {
  readonly level: string;
  readonly text: string;
  readonly parameters?: Readonly<Record<string, unknown>>;
};

export const sendLog = <Msg>(
  level: LogLevel,
  text: string,
  parameters?: Readonly<Record<string, unknown>>,
): Cmd<Msg> => {
  const record: LogRecord =
    parameters === undefined ? { level, text } : { level, text, parameters };
  return send('logging', record);
};

export const logError = <Msg>(
  text: string,
  parameters?: Readonly<Record<string, unknown>>,
): Cmd<Msg> => sendLog('Error', text, parameters);

/**
 * The Debug record of a handled message. Its text is printed when first read: the
 * shell reads it only where a Debug record goes somewhere (never in a production
 * build), and printing every message costs the start dearly.
 */
export const sendDebugLog = <Msg>(print: () => string): Cmd<Msg> => {
  let text: string | null = null;
  const record = { level: 'Debug' } as { level: string; text: string };
  Object.defineProperty(record, 'text', {
    enumerable: true,
    get: () => (text ??= print()),
  });
  return send('logging', record satisfies LogRecord);
};
