// RemoteLogger: the engine's log records, one tab-separated line each, over a
// WebSocket to the log server while the app is developed and tested. Lines go out
// only while the connection is open; nothing is queued, and a production build
// never connects.

import { ENVIRONMENT, URLS } from './config';
import { INFO } from './log';
import { maskSecrets } from './mask';
import { openTextSocket, type TextSocketOpener } from './platform/webSocket';

export const ANONYMOUS = 'ANONYMOUS';

export interface RemoteLogRecord {
  readonly level: string;
  readonly text: string;
  readonly parameters?: unknown;
}

/** The first field: the logged-in user's name, read from whatever model is given. */
function userNameOf(model: unknown): string {
  const authentication = (model as { authentication?: unknown } | null | undefined)?.authentication;
  const user = (authentication as { user?: unknown } | null | undefined)?.user;
  const name = (user as { userName?: unknown } | null | undefined)?.userName;
  return typeof name === 'string' && name !== '' ? name : ANONYMOUS;
}

/** The line of one record; fields are not escaped, the log server reads them raw. */
export function remoteLogLine(model: unknown, record: RemoteLogRecord): string {
  const parameters = record.parameters === undefined ? '' : JSON.stringify(record.parameters);
  return [userNameOf(model), record.level, record.text, parameters ?? '']
    .map((field) => maskSecrets(field))
    .join('\t');
}

export interface RemoteLogger {
  /** Opens the one connection; later calls do nothing. */
  connect(): void;
  send(model: unknown): (record: RemoteLogRecord) => void;
}

export interface RemoteLoggerOptions {
  readonly url: string;
  readonly openSocket: TextSocketOpener;
  /** false in a production build: no connection, no line */
  readonly enabled: boolean;
  /** development and debug builds say whether the server is there */
  readonly announce: boolean;
  readonly info: (text: string) => void;
}

export function createRemoteLogger({
  url,
  openSocket,
  enabled,
  announce,
  info,
}: RemoteLoggerOptions): RemoteLogger {
  let connected = false;
  let isOpen = false;
  let socket: ReturnType<TextSocketOpener> | undefined;
  return {
    connect() {
      // no address: browsers would resolve "" against the page itself
      if (connected || !enabled || url === '') return;
      connected = true;
      try {
        socket = openSocket(url, {
          onOpen: () => {
            isOpen = true;
            if (announce) info(`remote logging active at: ${url}`);
          },
          onError: () => {
            isOpen = false;
            if (announce) info(`remote logging: ${url} is not available`);
          },
          onClose: () => {
            isOpen = false;
          },
        });
      } catch {
        // a malformed address: the same as a server that cannot be reached
        if (announce) info(`remote logging: ${url} is not available`);
      }
    },
    send(model) {
      return (record) => {
        if (!isOpen || socket === undefined) return;
        try {
          socket.send(remoteLogLine(model, record));
        } catch {
          // sending never raises towards the log handler
        }
      };
    },
  };
}

export const remoteLogger: RemoteLogger = createRemoteLogger({
  url: URLS.logger,
  openSocket: openTextSocket,
  enabled: !ENVIRONMENT.isProduction,
  announce: ENVIRONMENT.isDevelopment || ENVIRONMENT.isDebug,
  info: (text) => {
    INFO(text);
  },
});
