// Text sockets over the global WebSocket.

import type { TextSocketOpener } from './webSocket.ts';

export * from './webSocket.ts';

export const openTextSocket: TextSocketOpener = (url, { onOpen, onError, onClose }) => {
  const socket = new WebSocket(url);
  // These are set in the same turn as the constructor, so no event can fire before them; the
  // wrappers keep the browser's event object back.
  socket.onopen = () => {
    onOpen();
  };
  socket.onerror = () => {
    onError();
  };
  socket.onclose = () => {
    onClose();
  };
  return {
    send: (text) => {
      socket.send(text);
    },
    close: () => {
      socket.close();
    },
  };
};
