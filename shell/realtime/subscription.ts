// A channel as subscribed, and the wait that decides whether its open succeeded.

import {
  CHANNEL_ERROR,
  SUBSCRIPTION_ERROR,
  type EventHandler,
  type RealtimeChannel,
} from '../platform/realtime';
import type { Binding } from './channelBindings';

/** After this long an open counts as successful, confirmed or not. */
export const TIMEOUT_FOR_OK = 2000;

/** A channel as subscribed, with the handlers we bound to it. */
export interface Subscription {
  readonly channel: RealtimeChannel;
  readonly bindings: Binding[];
  /** The service confirmed it at least once: an error after that is a later round's. */
  confirmed: boolean;
}

/** An open fails with a reason text or the service's error record, which callers compare and report. */
export function rejection(reason: unknown): Promise<never> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the reason is a text or a record by contract
  return Promise.reject(reason);
}

/**
 * Waits for the channel's error events for TIMEOUT_FOR_OK; either event fails it with
 * its data. A failure leaves nothing behind (`undo`), so the next open is tried afresh.
 */
export const settle = (subscription: Subscription, undo: () => void): Promise<true> =>
  new Promise<{ readonly failed: false } | { readonly failed: true; readonly reason: unknown }>(
    (resolve) => {
      let settled = false;
      const onError: EventHandler = (data) => {
        // once confirmed, an error belongs to a later round, not to this open
        if (settled || subscription.confirmed) return;
        settled = true;
        clearTimeout(timer);
        stopListening();
        undo();
        resolve({ failed: true, reason: data });
      };
      const stopListening = (): void => {
        subscription.channel.unbind(SUBSCRIPTION_ERROR, onError);
        subscription.channel.unbind(CHANNEL_ERROR, onError);
      };
      subscription.channel.bind(SUBSCRIPTION_ERROR, onError);
      subscription.channel.bind(CHANNEL_ERROR, onError);
      const timer = setTimeout(() => {
        settled = true;
        stopListening();
        resolve({ failed: false });
      }, TIMEOUT_FOR_OK);
    },
  ).then((outcome) => (outcome.failed ? rejection(outcome.reason) : true));
