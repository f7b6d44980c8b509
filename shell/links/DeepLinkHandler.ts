// Turns an opened invitation link into one message for the engine: a referrer,
// the password-reset modal, or a page of the app. Link parameters are never
// logged: a password-reset link carries its token among them.

import { LOG, WARN } from '../log';
import { openAppAddress } from '../navigation/appLinks';
import { linkService as platformLinkService } from '../platform/linking';
import type { LinkDelivery, LinkService } from '../platform/linking';
import type { Actions } from '../ports';
import type { Referrer } from '../engine';

export type LinkActions = Pick<Actions, 'setReferrer' | 'setReferrerWithGroup' | 'openModal'>;

export interface DeepLinkHandlerOptions {
  readonly service: LinkService;
  /** opens an address of the app inside the app */
  readonly openAddress: (address: string) => void;
  readonly log?: (...values: unknown[]) => void;
  readonly warn?: (...values: unknown[]) => void;
}

interface Output {
  readonly openAddress: (address: string) => void;
  readonly log: (...values: unknown[]) => void;
  readonly warn: (...values: unknown[]) => void;
}

type Params = Readonly<Record<string, unknown>>;

const DECIMAL = /^\d+$/;

function present(params: Params, name: string): unknown {
  const value = params[name];
  return value === undefined || value === null ? undefined : value;
}

/** The record with only the fields that have a value (null counts as one). */
function withValues(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

// Link parameters are texts; the engine takes a game id as a whole number.
function gameIdOf(value: unknown): unknown {
  return typeof value === 'string' && DECIMAL.test(value) ? Number.parseInt(value, 10) : value;
}

export function handleLinkDelivery(
  delivery: LinkDelivery | null | undefined,
  actions: LinkActions,
  { openAddress, log, warn }: Output,
): void {
  if (delivery === null || delivery === undefined) return;
  if (delivery.error !== undefined && delivery.error !== null) {
    log(delivery.error);
    return;
  }
  const params = delivery.params;
  if (params === undefined || params === null) return;
  const path = params['$deeplink_path'];
  if (typeof path === 'string' && path !== '') {
    openAddress(`zelvaron://${path}`);
    return;
  }
  const uri = delivery.uri;
  // the engine reads a referrer only with its avatar key: a link without a
  // picture says so with null
  const avatar = present(params, 'zlvAvatarUrl') ?? null;
  const sender = present(params, 'zlvSenderID');
  switch (params['zlvLinkType']) {
    case 'user_referral':
      actions.setReferrer(withValues({ avatar, uri, uuid: sender }) as Referrer);
      return;
    case 'match_invite':
      actions.setReferrer(
        withValues({
          avatar,
          uri,
          uuid: sender,
          gameId: gameIdOf(present(params, 'zlvFixtureID')),
        }) as Referrer,
      );
      return;
    case 'league_invite':
      actions.setReferrerWithGroup({
        ...withValues({ avatar, uri, groupId: present(params, 'zlvLeagueID') }),
        uuid: sender === '' || sender === undefined ? null : sender,
      } as Referrer);
      return;
    case 'password_reset':
      actions.openModal(
        'RESET_PASSWORD',
        withValues({ email: present(params, 'zlvEmail'), token: present(params, 'zlvToken') }),
      );
      return;
    case 'email_confirm':
      warn('email_confirm to be implemented');
      return;
    default:
      return;
  }
}

export function createDeepLinkHandler({
  service,
  openAddress,
  log = LOG,
  warn = WARN,
}: DeepLinkHandlerOptions) {
  const output: Output = { openAddress, log, warn };
  let subscribed = false;
  return {
    /** Subscribes to the link service, once, for the life of the app. */
    init(actions: LinkActions): void {
      if (subscribed) return;
      subscribed = true;
      service.subscribe((delivery) => {
        handleLinkDelivery(delivery, actions, output);
      });
    },
  };
}

export const DeepLinkHandler = createDeepLinkHandler({
  service: platformLinkService,
  openAddress: openAppAddress,
});
