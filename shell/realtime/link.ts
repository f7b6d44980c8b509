// The realtime connection of the moment and how a channel is subscribed on it:
// every handler guarded, every confirmation counted, so that a connection that
// came back is told from one that never went.

import {
  SUBSCRIPTION_ERROR,
  SUBSCRIPTION_SUCCEEDED,
  type EventHandler,
  type RealtimeConnection,
} from '../platform/realtime';
import type { Binding } from './channelBindings';
import type { Subscription } from './subscription';
import type { RealtimeActions } from './types';

export interface LinkDeps {
  readonly error: (...args: unknown[]) => void;
  readonly isDevelopment: () => boolean;
}

export class Link {
  /** The current token's connection; null before the first start and after a stop. */
  connection: RealtimeConnection | null = null;
  /** Channels whose latest authorisation was refused for an expired id token. */
  readonly refusedForToken = new Set<string>();
  /** How many times the current connection came back, as far as reported. */
  private reconnections = 0;

  constructor(private readonly deps: LinkDeps) {}

  /** Makes `on` the connection of the moment. */
  use(on: RealtimeConnection): void {
    this.connection = on;
    this.reconnections = 0;
  }

  /** A handler whose failure goes to the error log instead of the service's event loop. */
  guard(eventName: string, handler: EventHandler): EventHandler {
    return (data) => {
      try {
        handler(data);
      } catch (failure) {
        this.deps.error(
          this.deps.isDevelopment()
            ? failure
            : { text: `Pusher:${eventName}`, parameters: failure },
        );
      }
    };
  }

  /**
   * A channel refused when the service subscribed it again (its connection came back):
   * with an expired id token that is no fault, the refreshed token brings it back.
   */
  reportRefusal(name: string, reason: unknown): void {
    if (!this.refusedForToken.has(name)) this.deps.error(reason);
  }

  /**
   * Subscribes and binds; the handlers are guarded. `refused` hears an error that comes
   * after the channel was confirmed: the service's own re-subscription failed.
   */
  subscribe(
    on: RealtimeConnection,
    name: string,
    handlers: readonly Binding[],
    actions: RealtimeActions,
    refused: (subscription: Subscription, reason: unknown) => void,
  ): Subscription {
    const channel = on.subscribe(name);
    const subscription: Subscription = { channel, bindings: [], confirmed: false };
    const onRefused: EventHandler = (reason) => {
      if (subscription.confirmed && this.connection === on) refused(subscription, reason);
    };
    subscription.bindings.push(
      ...[
        ...handlers,
        [SUBSCRIPTION_SUCCEEDED, this.confirmations(on, actions, subscription)] as const,
        [SUBSCRIPTION_ERROR, onRefused] as const,
      ].map(([event, handler]): Binding => [event, this.guard(event, handler)]),
    );
    for (const [event, handler] of subscription.bindings) channel.bind(event, handler);
    return subscription;
  }

  release(subscription: Subscription): void {
    for (const [event, handler] of subscription.bindings)
      subscription.channel.unbind(event, handler);
    // from whatever connection exists now; the one it was made on may be gone
    this.connection?.unsubscribe(subscription.channel.name);
  }

  /**
   * The service subscribes every channel again after its connection came back; events
   * sent meanwhile reached nobody. The first channel confirmed once more in a round tells
   * the engine that connectivity was lost and is back, so that it fetches again what
   * the pages on screen show, as after a network return.
   */
  private confirmations(
    on: RealtimeConnection,
    actions: RealtimeActions,
    subscription: Subscription,
  ): EventHandler {
    let confirmed = 0;
    return () => {
      subscription.confirmed = true;
      confirmed += 1;
      const round = confirmed - 1;
      if (on !== this.connection || round <= this.reconnections) return;
      this.reconnections = round;
      actions.setNetworkStatus(false);
      actions.setNetworkStatus(true);
    };
  }
}
