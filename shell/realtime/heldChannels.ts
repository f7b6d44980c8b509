// The contest or entry channels the engine holds open. They outlive a connection:
// a refreshed token's start moves each to the new one with its handlers.

import type { RealtimeConnection } from '../platform/realtime';
import type { Binding } from './channelBindings';
import type { Link } from './link';
import { rejection, settle, type Subscription } from './subscription';
import type { RealtimeActions } from './types';

export const MISSING_INIT = 'MISSING_INIT';
export const ALREADY_OPEN = 'ALREADY_OPEN';

/** A channel the engine has asked for and not closed yet. */
interface Registration {
  readonly bind: (connection: RealtimeConnection) => Subscription;
  current: Subscription;
}

export class HeldChannels {
  private readonly table = new Map<number, Registration>();

  constructor(private readonly link: Link) {}

  open(
    id: number,
    name: string,
    handlers: () => readonly Binding[],
    actions: RealtimeActions,
  ): Promise<true> {
    const on = this.link.connection;
    if (on === null) return rejection(MISSING_INIT);
    if (this.table.has(id)) return rejection(ALREADY_OPEN);
    // one set of handlers (and so one batch buffer) per opened channel, kept across re-subscriptions
    const bound = handlers();
    const bind = (next: RealtimeConnection): Subscription =>
      this.link.subscribe(next, name, bound, actions, (subscription, reason) => {
        this.refusedLater(id, registration, subscription, reason);
      });
    const registration: Registration = { bind, current: bind(on) };
    this.table.set(id, registration);
    const subscription = registration.current;
    return settle(subscription, () => {
      this.forget(id, registration, subscription);
    });
  }

  close(id: number): boolean {
    const registration = this.table.get(id);
    if (registration === undefined) return false;
    this.table.delete(id);
    this.link.release(registration.current);
    return true;
  }

  closeAll(): void {
    for (const id of [...this.table.keys()]) this.close(id);
  }

  /** Every channel still held moves to the new connection with its handlers. */
  moveTo(on: RealtimeConnection): void {
    for (const [id, registration] of this.table) {
      const subscription = registration.bind(on);
      registration.current = subscription;
      settle(subscription, () => {
        const name = subscription.channel.name;
        if (!this.link.refusedForToken.has(name)) {
          this.forget(id, registration, subscription);
          return;
        }
        // still held: off this connection, so that the next token subscribes it anew
        if (registration.current === subscription) this.link.release(subscription);
      }).catch((reason: unknown) => {
        this.link.reportRefusal(subscription.channel.name, reason);
      });
    }
  }

  /** Drops a registration that still holds this subscription, and the subscription. */
  private forget(id: number, registration: Registration, subscription: Subscription): void {
    if (this.table.get(id) !== registration || registration.current !== subscription) return;
    this.table.delete(id);
    this.link.release(subscription);
  }

  /**
   * A held channel refused after its open, on a re-subscription or a move: refused for
   * an expired id token, it stays held and the next token's start subscribes it again;
   * refused otherwise, it is dropped, so that the next request opens it afresh.
   */
  private refusedLater(
    id: number,
    registration: Registration,
    subscription: Subscription,
    reason: unknown,
  ): void {
    if (this.link.refusedForToken.has(subscription.channel.name)) return;
    this.forget(id, registration, subscription);
    this.link.reportRefusal(subscription.channel.name, reason);
  }
}
