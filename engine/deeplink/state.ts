// The invitation that brought the user here, if any.

import type { Cmd, Step } from '../core/cmd';
import type { Id, Maybe } from '../core/value';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';

export type Referrer = {
  readonly avatar: string | null;
  readonly uri: string;
  readonly gameId: number | null;
  readonly uuid: Id | null;
  readonly groupId: string | null;
};

export type DeepLinkState = { readonly referrer: Referrer | null };

export const initialDeepLink: DeepLinkState = { referrer: null };

export type DeepLinkRecord = { readonly avatar: string | null; readonly invitationType: string } | null;

/** Placeholder until invitations are read: no referrer is ever stored. */
export const encodeDeepLink = (state: DeepLinkState): DeepLinkRecord =>
  state.referrer === null ? null : { avatar: state.referrer.avatar, invitationType: '' };

export type DeepLinkMsg =
  | { readonly $: 'SetReferrer'; readonly referrer: Referrer }
  | { readonly $: 'PortError'; readonly text: string };

/** The inviting user's id, if an invitation is stored. */
export const getReferrerUuid = (model: AppModel): Maybe<Id> =>
  model.deepLink.referrer?.uuid
    ? { $: 'Just', value: model.deepLink.referrer.uuid }
    : { $: 'Nothing' };

export const runDeepLink = (_msg: DeepLinkMsg, model: AppModel): Step<AppModel, AppMessage> => [
  model,
  [] as readonly Cmd<AppMessage>[],
];
