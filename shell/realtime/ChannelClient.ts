// One realtime connection at a time, started with the user's id token, turning each
// channel event into calls of the actions table. It keeps no model and raises no
// notices: its own failures go to the error log or to the caller of an open.

import {
  SUBSCRIPTION_ERROR,
  SUBSCRIPTION_SUCCEEDED,
  type EventHandler,
  type RealtimeConnection,
  type RealtimeService,
} from '../platform/realtime';
import {
  byActedAt,
  contestHandlers,
  entryHandlers,
  genericHandlers,
  userHandlers,
  type Binding,
} from './channelBindings';
import { createAuthorizer } from './authorization';
import { rejection, settle, type Subscription } from './subscription';
import type {
  ConnectionSettings,
  GroupEntryInfo,
  PostWithHeaders,
  RealtimeActions,
  Throttler,
} from './types';

export { byActedAt } from './channelBindings';
export { TIMEOUT_FOR_OK } from './subscription';

/** A burst of "action_new" is held until this much quiet. */
export const ACTION_BATCH_QUIET_MS = 1000;

export const GENERIC_CHANNEL = 'zelvaron';
export const userChannelName = (userId: string): string => `private-user_${userId}`;
export const contestChannelName = (contestId: number): string => `private-contest_${contestId}`;
export const entryChannelName = (entryId: number): string => `private-entry_${entryId}`;

export const MISSING_INIT = 'MISSING_INIT';
export const ALREADY_OPEN = 'ALREADY_OPEN';
export { PUSHER_AUTH_FAILED } from './authorization';
export const STOP_WITHOUT_INIT = "Pusher: can't stop pusher without pusher initialization";

export interface ChannelClientDeps {
  readonly service: RealtimeService;
  /** read at every `init`, so a test can change them */
  readonly settings: () => ConnectionSettings;
  readonly post: PostWithHeaders;
  readonly throttler: Throttler;
  readonly warn: (...args: unknown[]) => void;
  readonly error: (...args: unknown[]) => void;
  readonly isDevelopment: () => boolean;
}

export interface ChannelClient {
  readonly init: (options: { readonly baseUrl?: string; readonly token: string }) => void;
  readonly stopPusher: () => void;
  readonly isInitialized: () => boolean;
  readonly getLastUsedToken: () => string | null;
  readonly openGenericChannel: (actions: RealtimeActions) => Promise<true>;
  readonly openUserChannel: (userId: string, actions: RealtimeActions) => Promise<true>;
  readonly openContestChannel: (contestId: number, actions: RealtimeActions) => Promise<true>;
  readonly openGroupEntryChannel: (
    entryId: number,
    info: GroupEntryInfo,
    actions: RealtimeActions,
  ) => Promise<true>;
  readonly closeContestChannel: (contestId: number) => boolean;
  readonly closeGroupEntryChannel: (entryId: number) => boolean;
  /** Drops every registered contest and entry channel (log-out), so none opens for the next user. */
  readonly forgetChannels: () => void;
}

/** A contest or entry channel the engine has asked for and not closed yet. */
interface Registration {
  readonly bind: (connection: RealtimeConnection) => Subscription;
  current: Subscription;
}

export function createChannelClient(deps: ChannelClientDeps): ChannelClient {
  let connection: RealtimeConnection | null = null;
  let lastUsedToken: string | null = null;
  /** How many times the current connection came back, as far as reported. */
  let reconnections = 0;
  const contestChannels = new Map<number, Registration>();
  const entryChannels = new Map<number, Registration>();
  /** Channels whose latest authorisation was refused for an expired id token. */
  const refusedForToken = new Set<string>();

  const guardEvent =
    (eventName: string, handler: EventHandler): EventHandler =>
    (data) => {
      try {
        handler(data);
      } catch (failure) {
        deps.error(
          deps.isDevelopment() ? failure : { text: `Pusher:${eventName}`, parameters: failure },
        );
      }
    };

  const actionBatch = (release: EventHandler): EventHandler =>
    deps.throttler(guardEvent('action_new', release), byActedAt, ACTION_BATCH_QUIET_MS);

  // read at each authorisation, as the other dependencies are
  const authorize = createAuthorizer((url, headers) => deps.post(url, headers), refusedForToken);

  /**
   * The service subscribes every channel again after its connection came back; events
   * sent meanwhile reached nobody. The first channel confirmed once more in a round tells
   * the engine that connectivity was lost and is back, so that it fetches again what
   * the pages on screen show, as after a network return.
   */
  const confirmations = (
    on: RealtimeConnection,
    actions: RealtimeActions,
    subscription: () => Subscription,
  ): EventHandler => {
    let confirmed = 0;
    return () => {
      subscription().confirmed = true;
      confirmed += 1;
      const round = confirmed - 1;
      if (on !== connection || round <= reconnections) return;
      reconnections = round;
      actions.setNetworkStatus(false);
      actions.setNetworkStatus(true);
    };
  };

  /**
   * A channel refused when the service subscribed it again (its connection came back):
   * with an expired id token that is no fault, the refreshed token brings it back.
   */
  const reportRefusal = (name: string, reason: unknown): void => {
    if (!refusedForToken.has(name)) deps.error(reason);
  };

  /**
   * Subscribes and binds; the handlers are guarded. `refused` hears an error that comes
   * after the channel was confirmed: the service's own re-subscription failed.
   */
  const subscribe = (
    on: RealtimeConnection,
    name: string,
    handlers: readonly Binding[],
    actions: RealtimeActions,
    refused: (subscription: Subscription, reason: unknown) => void,
  ): Subscription => {
    const channel = on.subscribe(name);
    const subscription: Subscription = { channel, bindings: [], confirmed: false };
    const onRefused: EventHandler = (reason) => {
      if (subscription.confirmed && connection === on) refused(subscription, reason);
    };
    subscription.bindings.push(
      ...[
        ...handlers,
        [SUBSCRIPTION_SUCCEEDED, confirmations(on, actions, () => subscription)] as const,
        [SUBSCRIPTION_ERROR, onRefused] as const,
      ].map(([event, handler]): Binding => [event, guardEvent(event, handler)]),
    );
    for (const [event, handler] of subscription.bindings) channel.bind(event, handler);
    return subscription;
  };

  const release = (subscription: Subscription): void => {
    for (const [event, handler] of subscription.bindings)
      subscription.channel.unbind(event, handler);
    // from whatever connection exists now; the one it was made on may be gone
    connection?.unsubscribe(subscription.channel.name);
  };

  const openShared = (
    name: string,
    handlers: readonly Binding[],
    actions: RealtimeActions,
  ): Promise<true> => {
    const on = connection;
    if (on === null) return rejection(MISSING_INIT);
    if (on.channel(name) !== undefined) return rejection(ALREADY_OPEN);
    // it goes with its connection; the next token's start opens it again
    const subscription = subscribe(on, name, handlers, actions, (_, reason) => {
      reportRefusal(name, reason);
    });
    return settle(subscription, () => {
      if (connection === on) release(subscription);
    });
  };

  const openRegistered = (
    table: Map<number, Registration>,
    id: number,
    name: string,
    handlers: () => readonly Binding[],
    actions: RealtimeActions,
  ): Promise<true> => {
    const on = connection;
    if (on === null) return rejection(MISSING_INIT);
    if (table.has(id)) return rejection(ALREADY_OPEN);
    // one set of handlers (and so one batch buffer) per opened channel, kept across re-subscriptions
    const bound = handlers();
    const bind = (next: RealtimeConnection): Subscription =>
      subscribe(next, name, bound, actions, (subscription, reason) => {
        refusedLater(table, id, registration, subscription, reason);
      });
    const registration: Registration = { bind, current: bind(on) };
    table.set(id, registration);
    const subscription = registration.current;
    return settle(subscription, () => {
      forget(table, id, registration, subscription);
    });
  };

  /** Drops a registration that still holds this subscription, and the subscription. */
  const forget = (
    table: Map<number, Registration>,
    id: number,
    registration: Registration,
    subscription: Subscription,
  ): void => {
    if (table.get(id) !== registration || registration.current !== subscription) return;
    table.delete(id);
    release(subscription);
  };

  /**
   * A held channel refused after its open, on a re-subscription or a move: refused for
   * an expired id token, it stays held and the next token's start subscribes it again;
   * refused otherwise, it is dropped, so that the next request opens it afresh.
   */
  const refusedLater = (
    table: Map<number, Registration>,
    id: number,
    registration: Registration,
    subscription: Subscription,
    reason: unknown,
  ): void => {
    const name = subscription.channel.name;
    if (refusedForToken.has(name)) return;
    forget(table, id, registration, subscription);
    deps.error(reason);
  };

  const close = (table: Map<number, Registration>, id: number): boolean => {
    const registration = table.get(id);
    if (registration === undefined) return false;
    table.delete(id);
    release(registration.current);
    return true;
  };

  /** A channel the engine still holds open moves to the new connection with its handlers. */
  const resubscribe = (table: Map<number, Registration>, on: RealtimeConnection): void => {
    for (const [id, registration] of table) {
      const subscription = registration.bind(on);
      registration.current = subscription;
      settle(subscription, () => {
        const name = subscription.channel.name;
        if (!refusedForToken.has(name)) {
          forget(table, id, registration, subscription);
          return;
        }
        // still held: off this connection, so that the next token subscribes it anew
        if (registration.current === subscription) release(subscription);
      }).catch((reason: unknown) => {
        reportRefusal(subscription.channel.name, reason);
      });
    }
  };

  return {
    init: ({ token }) => {
      // the authorisation address comes from the settings, not from `baseUrl`
      const settings = deps.settings();
      lastUsedToken = token;
      const on = deps.service.connect(settings.key, {
        cluster: settings.cluster,
        // the local game server speaks plain WebSocket on loopback; TLS then follows the page
        encrypted: settings.host === undefined || settings.host === '',
        authorizer: (channelName, socketId) =>
          authorize(token, settings.authUrl, channelName, socketId),
        ...(settings.host !== undefined && settings.host !== '' ? { host: settings.host } : {}),
        ...(settings.port !== undefined ? { port: settings.port } : {}),
      });
      connection = on;
      reconnections = 0;
      resubscribe(contestChannels, on);
      resubscribe(entryChannels, on);
    },

    stopPusher: () => {
      if (connection === null) {
        deps.warn(STOP_WITHOUT_INIT);
        return;
      }
      const on = connection;
      connection = null;
      on.disconnect();
    },

    isInitialized: () => connection !== null,
    getLastUsedToken: () => lastUsedToken,

    openGenericChannel: (actions) => openShared(GENERIC_CHANNEL, genericHandlers(actions), actions),
    openUserChannel: (userId, actions) =>
      openShared(userChannelName(userId), userHandlers(actions), actions),
    openContestChannel: (contestId, actions) =>
      openRegistered(
        contestChannels,
        contestId,
        contestChannelName(contestId),
        () => contestHandlers(contestId, actions, actionBatch),
        actions,
      ),
    openGroupEntryChannel: (entryId, info, actions) =>
      openRegistered(
        entryChannels,
        entryId,
        entryChannelName(entryId),
        () => entryHandlers(entryId, info, actions, actionBatch),
        actions,
      ),

    closeContestChannel: (contestId) => close(contestChannels, contestId),
    closeGroupEntryChannel: (entryId) => close(entryChannels, entryId),

    forgetChannels: () => {
      for (const id of [...contestChannels.keys()]) close(contestChannels, id);
      for (const id of [...entryChannels.keys()]) close(entryChannels, id);
    },
  };
}
