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
