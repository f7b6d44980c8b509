// The realtime channel service as the shell uses it: one connection per key,
// channels found, subscribed and unsubscribed by name, events bound by name.
// The bundler picks the platform's file first: realtime.web.ts (over pusher-js)
// defines `realtimeService` and re-exports the rest; tests use realtime.fake.ts.

/** What the authorizer answers for one private channel. */
export type AuthorizationAnswer =
  | { readonly ok: true; readonly data: unknown }
  /** `data` reaches the channel unchanged as its "pusher:subscription_error" */
  | { readonly ok: false; readonly data: unknown };

/** Asked once for every private channel that the connection subscribes. */
export type ChannelAuthorizer = (
  channelName: string,
  socketId: string,
) => Promise<AuthorizationAnswer>;

export interface RealtimeOptions {
  readonly cluster: string;
  /** true: TLS always; false: TLS only when the page itself came over https */
  readonly encrypted: boolean;
  readonly authorizer: ChannelAuthorizer;
  /** A host of our own (the local game server) instead of the service's; then only WebSocket transports. */
  readonly host?: string;
  readonly port?: number;
}

export type EventHandler = (data: unknown) => void;

export interface RealtimeChannel {
  readonly name: string;
  bind(event: string, handler: EventHandler): void;
  unbind(event: string, handler: EventHandler): void;
}

export interface RealtimeConnection {
  /** The channel of that name this connection holds, if any. */
  channel(name: string): RealtimeChannel | undefined;
  subscribe(name: string): RealtimeChannel;
  unsubscribe(name: string): void;
  disconnect(): void;
}

export interface RealtimeService {
  connect(key: string, options: RealtimeOptions): RealtimeConnection;
}

export const SUBSCRIPTION_ERROR = 'pusher:subscription_error';
export const CHANNEL_ERROR = 'pusher:error';
export const SUBSCRIPTION_SUCCEEDED = 'pusher:subscription_succeeded';

/** Private channels are the ones the service asks the authorizer about. */
export function isPrivateChannel(name: string): boolean {
  return name.startsWith('private-');
}

/** The platform's service; defined by the platform's file. */
export declare const realtimeService: RealtimeService;
