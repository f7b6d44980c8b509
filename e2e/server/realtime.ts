// A server that speaks the Pusher channel protocol (version 7) over WebSocket.

import { randomInt } from 'node:crypto';

import type { RawData, WebSocket } from 'ws';

import { channelSignatureMatches } from './auth';

/**
 * Announced to each client in the greeting. The server runs no timer of its own, so noticing a
 * silent connection is left to the client, which pings and gets a pong.
 */
export const ACTIVITY_TIMEOUT_SECONDS = 120;

/** A WebSocket message as text, whatever form `ws` delivered it in. */
export const rawText = (raw: RawData): string =>
  (Array.isArray(raw)
    ? Buffer.concat(raw)
    : Buffer.isBuffer(raw)
      ? raw
      : Buffer.from(new Uint8Array(raw))
  ).toString('utf8');

type Socket = { readonly id: string; readonly ws: WebSocket; readonly channels: Set<string> };

export type Subscription = { readonly socketId: string; readonly channel: string };

/**
 * The payload is encoded twice, as the protocol wants `data` to be a string: `{}` goes out as
 * `"data":"{}"`. A string payload passes unchanged, so a caller may hand over ready JSON.
 */
const frame = (event: string, data: unknown, channel?: string): string =>
  JSON.stringify({
    event,
    ...(channel === undefined ? {} : { channel }),
    data: typeof data === 'string' ? data : JSON.stringify(data),
  });

export class Realtime {
  private sockets = new Map<string, Socket>();
  /** Every subscription made since the last reset. */
  subscriptions: Subscription[] = [];

  constructor(
    readonly key: string,
    private readonly secret: string,
  ) {}

  /** Takes a new connection of a client. */
  accept(ws: WebSocket): void {
    // Two random numbers joined by a dot, the form Pusher clients expect. The client signs private
    // channels with this id.
    const id = `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
    const socket: Socket = { id, ws, channels: new Set() };
    this.sockets.set(id, socket);
    ws.on('close', () => this.sockets.delete(id));
    ws.on('message', (raw) => this.receive(socket, rawText(raw)));
    ws.send(
      frame('pusher:connection_established', {
        socket_id: id,
        activity_timeout: ACTIVITY_TIMEOUT_SECONDS,
      }),
    );
  }

  /**
   * Bad JSON earns an error frame but leaves the connection open; unknown events are dropped
   * without a reply.
   */
  private receive(socket: Socket, raw: string): void {
    let message: { event?: unknown; data?: unknown; channel?: unknown };
    try {
      message = JSON.parse(raw) as typeof message;
    } catch {
      socket.ws.send(frame('pusher:error', { code: 4200, message: 'Invalid JSON' }));
      return;
    }
    // Clients may send `data` as an object or as JSON text, so text is parsed once more and kept
    // as it is when that fails.
    let data = message.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data) as unknown;
      } catch {
        // a plain text payload
      }
    }
    // Null and plain text become an empty record, so the lookups below give undefined instead of
    // throwing.
    const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    switch (message.event) {
      case 'pusher:ping':
        socket.ws.send(frame('pusher:pong', {}));
        return;
      case 'pusher:subscribe':
        this.subscribe(socket, d['channel'], d['auth']);
        return;
      case 'pusher:unsubscribe':
        if (typeof d['channel'] === 'string') socket.channels.delete(d['channel']);
        return;
      default:
        // client events are not enabled here
        return;
    }
  }

  /**
   * Refused channels get an error frame and leave no trace in `channels` or `subscriptions`.
   */
  private subscribe(socket: Socket, channel: unknown, auth: unknown): void {
    if (typeof channel !== 'string' || channel === '') return;
    if (
      channel.startsWith('private-') &&
      !channelSignatureMatches(this.key, this.secret, socket.id, channel, auth)
    ) {
      socket.ws.send(
        frame(
          'pusher:subscription_error',
          { type: 'AuthError', error: `Invalid signature for ${channel}`, status: 401 },
          channel,
        ),
      );
      return;
    }
    socket.channels.add(channel);
    // A history, not the present state: repeats are added again, and unsubscribing or closing
    // removes nothing. `isSubscribed` reads the live sets instead.
    this.subscriptions.push({ socketId: socket.id, channel });
    socket.ws.send(frame('pusher_internal:subscription_succeeded', {}, channel));
  }

  /** Sends an event to every socket subscribed to the channel. */
  publish(channel: string, event: string, data: unknown): number {
    const text = frame(event, data, channel);
    let sent = 0;
    for (const s of this.sockets.values()) {
      // A socket that is closing can still be in the map until its close event; it is neither sent
      // to nor counted.
      if (!s.channels.has(channel) || s.ws.readyState !== s.ws.OPEN) continue;
      s.ws.send(text);
      sent++;
    }
    return sent;
  }

  isSubscribed(channel: string): boolean {
    for (const s of this.sockets.values()) if (s.channels.has(channel)) return true;
    return false;
  }

  /**
   * Cuts connections without a closing handshake. The map is emptied at once, and the later close
   * events then delete nothing.
   */
  dropAll(): void {
    for (const s of this.sockets.values()) s.ws.terminate();
    this.sockets.clear();
  }

  reset(): void {
    this.dropAll();
    this.subscriptions = [];
  }
}
