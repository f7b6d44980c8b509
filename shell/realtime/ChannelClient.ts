// One realtime connection at a time, started with the user's id token, turning each
// channel event into calls of the actions table. It keeps no model and raises no
// notices: its own failures go to the error log or to the caller of an open.

import type { EventHandler, RealtimeService } from '../platform/realtime';
import {
  byActedAt,
  contestHandlers,
  entryHandlers,
  genericHandlers,
  userHandlers,
  type Binding,
} from './channelBindings';
import { createAuthorizer } from './authorization';
import { ALREADY_OPEN, HeldChannels, MISSING_INIT } from './heldChannels';
import { Link } from './link';
import { rejection, settle } from './subscription';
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

export { ALREADY_OPEN, MISSING_INIT } from './heldChannels';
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

export function createChannelClient(deps: ChannelClientDeps): ChannelClient {
  const link = new Link(deps);
  let lastUsedToken: string | null = null;
  const contestChannels = new HeldChannels(link);
  const entryChannels = new HeldChannels(link);

  const actionBatch = (release: EventHandler): EventHandler =>
    deps.throttler(link.guard('action_new', release), byActedAt, ACTION_BATCH_QUIET_MS);

  // read at each authorisation, as the other dependencies are
  const authorize = createAuthorizer(
    (url, headers) => deps.post(url, headers),
    link.refusedForToken,
  );

  /** The generic and user channels go with their connection; the next token's start opens them again. */
  const openShared = (
    name: string,
    handlers: readonly Binding[],
    actions: RealtimeActions,
  ): Promise<true> => {
    const on = link.connection;
    if (on === null) return rejection(MISSING_INIT);
    if (on.channel(name) !== undefined) return rejection(ALREADY_OPEN);
    const subscription = link.subscribe(on, name, handlers, actions, (_, reason) => {
      link.reportRefusal(name, reason);
    });
    return settle(subscription, () => {
      if (link.connection === on) link.release(subscription);
    });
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
      link.use(on);
      contestChannels.moveTo(on);
      entryChannels.moveTo(on);
    },

    stopPusher: () => {
      const on = link.connection;
      if (on === null) {
        deps.warn(STOP_WITHOUT_INIT);
        return;
      }
      link.connection = null;
      on.disconnect();
    },

    isInitialized: () => link.connection !== null,
    getLastUsedToken: () => lastUsedToken,

    openGenericChannel: (actions) => openShared(GENERIC_CHANNEL, genericHandlers(actions), actions),
    openUserChannel: (userId, actions) =>
      openShared(userChannelName(userId), userHandlers(actions), actions),
    openContestChannel: (contestId, actions) =>
      contestChannels.open(
        contestId,
        contestChannelName(contestId),
        () => contestHandlers(contestId, actions, actionBatch),
        actions,
      ),
    openGroupEntryChannel: (entryId, info, actions) =>
      entryChannels.open(
        entryId,
        entryChannelName(entryId),
        () => entryHandlers(entryId, info, actions, actionBatch),
        actions,
      ),

    closeContestChannel: (contestId) => contestChannels.close(contestId),
    closeGroupEntryChannel: (entryId) => entryChannels.close(entryId),

    forgetChannels: () => {
      contestChannels.closeAll();
      entryChannels.closeAll();
    },
  };
}
