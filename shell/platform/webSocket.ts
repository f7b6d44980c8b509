// A WebSocket client that sends text messages and reports open, error and close.
// webSocket.web.ts (over the global WebSocket) defines `openTextSocket`; tests use the fake.

export interface TextSocketHandlers {
  readonly onOpen: () => void;
  readonly onError: () => void;
  readonly onClose: () => void;
}

export interface TextSocket {
  send(text: string): void;
  close(): void;
}

export type TextSocketOpener = (url: string, handlers: TextSocketHandlers) => TextSocket;

/** The platform's client; defined by the platform's file. */
export declare const openTextSocket: TextSocketOpener;
