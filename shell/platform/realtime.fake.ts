// An in-memory realtime service for tests: it records connections, subscriptions and
// authorizer calls, emits events on demand and can make a subscription fail.

import {
  SUBSCRIPTION_ERROR,
  SUBSCRIPTION_SUCCEEDED,
  isPrivateChannel,
  type EventHandler,
  type RealtimeChannel,
  type RealtimeConnection,
  type RealtimeOptions,
  type RealtimeService,
} from './realtime.ts';

export class FakeChannel implements RealtimeChannel {
  readonly handlers = new Map<string, EventHandler[]>();

  constructor(readonly name: string) {}

  bind(event: string, handler: EventHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  unbind(event: string, handler: EventHandler): void {
    const list = this.handlers.get(event) ?? [];
    const at = list.indexOf(handler);
    if (at >= 0) this.handlers.set(event, [...list.slice(0, at), ...list.slice(at + 1)]);
  }

  /** Number of handlers bound to the event. */
  bound(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  emit(event: string, data: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(data);
  }
}

export class FakeConnection implements RealtimeConnection {
  readonly channels = new Map<string, FakeChannel>();
  /** Every channel name subscribed, in order, repeats included. */
  readonly subscribed: string[] = [];
  readonly unsubscribed: string[] = [];
  readonly authorizations: { channelName: string; socketId: string }[] = [];
  disconnected = false;

  constructor(
    readonly key: string,
    readonly options: RealtimeOptions,
    readonly socketId: string,
  ) {}

  channel(name: string): FakeChannel | undefined {
    return this.channels.get(name);
  }

  subscribe(name: string): FakeChannel {
    const channel = this.channels.get(name) ?? new FakeChannel(name);
    this.channels.set(name, channel);
    this.subscribed.push(name);
    if (isPrivateChannel(name)) {
      this.authorizations.push({ channelName: name, socketId: this.socketId });
      // as the service does: the answer arrives later, a failure as the channel's error event
      this.options.authorizer(name, this.socketId).then(
        (answer) => {
          channel.emit(answer.ok ? SUBSCRIPTION_SUCCEEDED : SUBSCRIPTION_ERROR, answer.data);
        },
        (failure: unknown) => {
          channel.emit(SUBSCRIPTION_ERROR, failure);
        },
      );
    }
    return channel;
  }

  unsubscribe(name: string): void {
    this.unsubscribed.push(name);
    this.channels.delete(name);
  }

  disconnect(): void {
    this.disconnected = true;
    this.channels.clear();
  }

  /** Delivers an event on a channel this connection holds; false when it holds none. */
  emit(channelName: string, event: string, data: unknown): boolean {
    const channel = this.channels.get(channelName);
    if (channel === undefined) return false;
    channel.emit(event, data);
    return true;
  }

  /** Makes a subscription fail as the service reports it. */
  failSubscription(channelName: string, data: unknown): boolean {
    return this.emit(channelName, SUBSCRIPTION_ERROR, data);
  }
}

export class FakeRealtimeService implements RealtimeService {
  readonly connections: FakeConnection[] = [];

  connect(key: string, options: RealtimeOptions): FakeConnection {
    const connection = new FakeConnection(key, options, `${this.connections.length + 1}.4242`);
    this.connections.push(connection);
    return connection;
  }

  /** The latest connection; throws when none was made. */
  get last(): FakeConnection {
    const connection = this.connections.at(-1);
    if (connection === undefined) throw new Error('no realtime connection was made');
    return connection;
  }
}
