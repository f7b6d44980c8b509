// Text sockets a test opens, fails and closes by hand; every sent text is kept.

import type { TextSocket, TextSocketHandlers, TextSocketOpener } from './webSocket.ts';

export interface FakeTextSocket extends TextSocket {
  readonly url: string;
  readonly sent: string[];
  open(): void;
  fail(): void;
  serverClose(): void;
}

export interface FakeSocketOpener {
  readonly open: TextSocketOpener;
  readonly sockets: FakeTextSocket[];
}

export function createFakeSocketOpener(): FakeSocketOpener {
  const sockets: FakeTextSocket[] = [];
  // No handler is called while opening; the test triggers each one later through the returned
  // socket.
  const open: TextSocketOpener = (url, handlers: TextSocketHandlers) => {
    const socket: FakeTextSocket = {
      url,
      sent: [],
      send(text) {
        socket.sent.push(text);
      },
      // Reports the close synchronously, before `close()` returns.
      close() {
        handlers.onClose();
      },
      open() {
        handlers.onOpen();
      },
      // Error first, then close, the order in which a browser's WebSocket reports a failed
      // connection.
      fail() {
        handlers.onError();
        handlers.onClose();
      },
      serverClose() {
        handlers.onClose();
      },
    };
    // Kept in opening order, so a reconnect shows up as a further entry.
    sockets.push(socket);
    return socket;
  };
  return { open, sockets };
}
