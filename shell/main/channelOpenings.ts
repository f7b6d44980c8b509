// The openings of realtime channels that wait for a valid id token: each waits on a
// ticket that a close of its channel, or a log-out, cancels.

import type { AppModel } from '../engine';
import type { Actions } from '../ports';
import type { ChannelClient, RealtimeActions } from '../realtime';
import { ALREADY_OPEN } from '../realtime/ChannelClient';

export const ID_TOKEN_CHECK_MS = 2000;
export const ID_TOKEN_MAX_COUNT = 10;

type Opening = () => Promise<unknown>;

/**
 * The engine asks again for a contest or entry channel it holds (its page shown again,
 * the network back): the client keeps such a channel over drops and new tokens, so
 * it is there already.
 */
export const held = (open: Promise<unknown>): Promise<unknown> =>
  open.catch((reason: unknown) => {
    if (reason === ALREADY_OPEN) return true;
    throw reason;
  });

/** A series of checks ended without a valid id token. */
export class TokenNotAvailable extends Error {
  readonly text = 'PUSHER_ID_TOKEN_NOT_AVAILABLE';
  constructor(readonly parameters: string) {
    super(`PUSHER_ID_TOKEN_NOT_AVAILABLE: ${parameters}`);
  }
}

/** A channel opening that waits for a valid id token; a close or a log-out cancels it. */
interface Waiting {
  cancelled: boolean;
}

/** The part of the main container's services that the openings use. */
export interface ChannelOpeningDeps {
  readonly actions: Actions;
  readonly getModel: () => AppModel;
  readonly channels: Pick<ChannelClient, 'getLastUsedToken'>;
  readonly launcher: {
    initPusherWithToken(idToken: string, userId: string, actions: RealtimeActions): void;
    onPusherSubscriptionError(reason: unknown): void;
  };
  readonly log: { WARN(...values: unknown[]): void };
  readonly wait: (ms: number) => Promise<void>;
  readonly nextFrame: (step: () => void) => void;
}

export function createChannelOpenings(deps: ChannelOpeningDeps) {
  const { actions, log } = deps;
  const waiting = new Map<string, Set<Waiting>>();

  const getNextValidIDToken = async (count = 0): Promise<string> => {
    for (let at = count; ; at += 1) {
      const auth = deps.getModel().authentication;
      if (auth !== null && auth.isIDTokenValid) return auth.idToken;
      if (at >= ID_TOKEN_MAX_COUNT) {
        throw new TokenNotAvailable(`maximum count reached (${at})`);
      }
      await deps.wait(ID_TOKEN_CHECK_MS);
    }
  };

  const tryPusherChannel = (key: string, opening: Opening, ticket: Waiting = enlist(key)): void => {
    const noted = deps.getModel();
    const again = () =>
      deps.nextFrame(() => {
        if (!ticket.cancelled) tryPusherChannel(key, opening, ticket);
      });
    const attempt = async (): Promise<void> => {
      const token = await getNextValidIDToken(0);
      if (ticket.cancelled) return;
      if (deps.channels.getLastUsedToken() === token) {
        release(key, ticket);
        opening().catch((reason: unknown) => deps.launcher.onPusherSubscriptionError(reason));
        return;
      }
      const auth = noted.authentication;
      if (auth !== null) {
        deps.launcher.initPusherWithToken(token, auth.user.id, actions);
        again();
        return;
      }
      release(key, ticket);
      log.WARN('Trying to connect to Pusher with an anonymous user');
    };
    attempt().catch(() => {
      if (!ticket.cancelled) again();
    });
  };

  function enlist(key: string): Waiting {
    const ticket: Waiting = { cancelled: false };
    let set = waiting.get(key);
    if (set === undefined) waiting.set(key, (set = new Set()));
    set.add(ticket);
    return ticket;
  }

  function release(key: string, ticket: Waiting): void {
    const set = waiting.get(key);
    set?.delete(ticket);
    if (set?.size === 0) waiting.delete(key);
  }

  // no channel may open after its close, nor for the next user
  const cancelWaiting = (key?: string): void => {
    const keys = key === undefined ? [...waiting.keys()] : [key];
    for (const k of keys) {
      for (const ticket of waiting.get(k) ?? []) ticket.cancelled = true;
      waiting.delete(k);
    }
  };

  return { getNextValidIDToken, tryPusherChannel, cancelWaiting };
}
