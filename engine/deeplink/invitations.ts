// Invitation links: the referrer an opened link brings, what it asks the
// server for, and the sender that sign-up and the Facebook connection name.

import { assertNever } from '../core/assertNever';
import { patch } from '../core/keep';
import type { Cmd, Step } from '../core/cmd';
import {
  err,
  field,
  int,
  isObject,
  maybeField,
  ok,
  string,
  textOrNull,
  type Decoder,
} from '../core/decode';
import { id, isSameId, just, maybe, nothing, printValue, type Id, type Maybe } from '../core/value';
import { andSendApiRequest as request } from '../api/send';
import { logError } from '../log';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';

/**
 * The tag settles which ids exist. Group is the one kind without a sender, and senderOf relies on
 * that, so a new kind without a sender needs its own case there.
 */
export type InvitationType =
  | { readonly $: 'Group'; readonly groupId: string }
  | { readonly $: 'GroupFromFriend'; readonly groupId: string; readonly sender: Id }
  | { readonly $: 'MatchFromFriend'; readonly gameId: number; readonly sender: Id }
  | { readonly $: 'Friendship'; readonly sender: Id };

/**
 * uri is the opened link itself and goes back to the server as the link of a group or match
 * request. avatar plays no part in those requests; it only reaches the record made by
 * encodeDeepLink.
 */
export type Referrer = {
  readonly avatar: string | null;
  readonly invitationType: InvitationType;
  readonly uri: string;
};

/**
 * At most one invitation is held: a new one replaces the old, and null means that none is stored.
 */
export type DeepLinkState = { readonly referrer: Referrer | null };

export const initialDeepLink: DeepLinkState = Object.freeze({ referrer: null });

export type DeepLinkMsg =
  | { readonly $: 'SetReferrer'; readonly referrer: Referrer }
  | { readonly $: 'ProcessReferrer' }
  | { readonly $: 'PortError'; readonly text: string };

/**
 * updateDeepLink only describes effects with these values, which keeps it pure; carryOut turns
 * them into API requests or a log command.
 */
export type DeepLinkOutMessage =
  | { readonly $: 'HasReferrer'; readonly sender: Id }
  | { readonly $: 'JoinsAGroup'; readonly groupId: string; readonly link: string }
  | {
      readonly $: 'ChallengeFromFriend';
      readonly gameId: number;
      readonly sender: Id;
      readonly link: string;
    }
  | { readonly $: 'IOError'; readonly text: string };

/**
 * A field that is present but fails its decoder counts as absent instead of failing the payload.
 * That can change the kind of invitation: a sender with an undecodable gameId becomes a
 * Friendship.
 */
const optional = <T>(key: string, decoder: Decoder<T>, v: unknown): T | null => {
  const r = maybeField(key, decoder)(v);
  return r.ok ? r.value : null;
};

/**
 * The combination of ids picks the kind. Sender u-z with game 10 gives MatchFromFriend, sender u-z
 * alone gives Friendship, and a group alone gives Group. Null means the ids do not fit together: a
 * group with a game, a game without a sender, or no id at all.
 */
const invitationType = (
  uuid: Id | null,
  groupId: string | null,
  gameId: number | null,
): InvitationType | null => {
  if (uuid === null) return groupId !== null && gameId === null ? { $: 'Group', groupId } : null;
  if (groupId !== null)
    return gameId === null ? { $: 'GroupFromFriend', groupId, sender: uuid } : null;
  return gameId === null
    ? { $: 'Friendship', sender: uuid }
    : { $: 'MatchFromFriend', gameId, sender: uuid };
};

/** The payload of an opened link. */
export const decodeReferrer: Decoder<Referrer> = (v, p) => {
  if (!isObject(v)) return err(`${p ? `at ${p}: ` : ''}expected an object`);
  // avatar and uri are required, so a failure in either ends decoding with its own error before
  // the optional ids are read.
  const avatar = field('avatar', textOrNull)(v, p);
  if (!avatar.ok) return avatar;
  const uri = field('uri', string)(v, p);
  if (!uri.ok) return uri;
  const gameId = optional('gameId', int, v);
  const uuidText = optional('uuid', string, v);
  const uuid = uuidText === null ? null : id(uuidText);
  const groupId = optional('groupId', string, v);
  const type = invitationType(uuid, groupId, gameId);
  if (type === null) {
    return err(`invalid referral data: ${printValue(maybe(uuid))} - ${printValue(maybe(groupId))}`);
  }
  return ok({ avatar: avatar.value, invitationType: type, uri: uri.value });
};

/** The message of a value on `deepLinkSetReferrer`. */
export const deepLinkPortMessage = (payload: unknown): DeepLinkMsg => {
  const r = decodeReferrer(payload, '');
  return r.ok ? { $: 'SetReferrer', referrer: r.value } : { $: 'PortError', text: r.error };
};

const senderOf = (type: InvitationType): Id | null => (type.$ === 'Group' ? null : type.sender);

/**
 * The order of the messages becomes the order of the requests, so the sender is named before the
 * group is joined. A match invitation names its sender as the opponent of the challenge and sends
 * no separate HasReferrer.
 */
export const invitationMessages = (referrer: Referrer): readonly DeepLinkOutMessage[] => {
  const link = referrer.uri;
  const type = referrer.invitationType;
  switch (type.$) {
    case 'GroupFromFriend':
      return [
        { $: 'HasReferrer', sender: type.sender },
        { $: 'JoinsAGroup', groupId: type.groupId, link },
      ];
    case 'Group':
      return [{ $: 'JoinsAGroup', groupId: type.groupId, link }];
    case 'Friendship':
      return [{ $: 'HasReferrer', sender: type.sender }];
    case 'MatchFromFriend':
      return [{ $: 'ChallengeFromFriend', gameId: type.gameId, sender: type.sender, link }];
    default:
      return assertNever(type);
  }
};

/**
 * Keeps the same state object when the referrer is the same reference, for example when null is
 * set over null, so comparing by identity shows no change.
 */
const withReferrer = (referrer: Referrer | null, state: DeepLinkState): DeepLinkState =>
  referrer === state.referrer ? state : { referrer };

export const updateDeepLink = (
  ownId: Id | null,
  msg: DeepLinkMsg,
  state: DeepLinkState,
): readonly [DeepLinkState, readonly DeepLinkOutMessage[]] => {
  switch (msg.$) {
    case 'SetReferrer': {
      const sender = senderOf(msg.referrer.invitationType);
      // A user who opens his own link must not become his own referrer: nothing is sent, and an
      // invitation stored earlier is dropped too. A group link has no sender and a logged-out user
      // has no id, so neither can match here.
      if (ownId !== null && sender !== null && isSameId(ownId, sender))
        return [withReferrer(null, state), []];
      // The invitation is stored as well as announced, so a later ProcessReferrer can announce it
      // again.
      return [withReferrer(msg.referrer, state), invitationMessages(msg.referrer)];
    }
    case 'ProcessReferrer':
      // The messages come from the state as it was before clearing. A second ProcessReferrer finds
      // null and yields no messages.
      return [
        withReferrer(null, state),
        state.referrer === null ? [] : invitationMessages(state.referrer),
      ];
    case 'PortError':
      return [state, [{ $: 'IOError', text: msg.text }]];
    default:
      return assertNever(msg);
  }
};

type AppStep = Step<AppModel, AppMessage>;

/**
 * Works as a reducer: each call takes the step left by the one before, so earlier model changes
 * and commands are carried along.
 */
const carryOut = (step: AppStep, out: DeepLinkOutMessage): AppStep => {
  switch (out.$) {
    case 'HasReferrer':
      return request({ $: 'SetReferrerUUID', referrer: out.sender }, step);
    case 'JoinsAGroup':
      return request({ $: 'JoinGroupWithInvitation', groupId: out.groupId, link: out.link }, step);
    case 'ChallengeFromFriend':
      return request(
        {
          $: 'ChallengeFriendForGame',
          opponent: out.sender,
          gameId: out.gameId,
          link: just(out.link),
        },
        step,
      );
    case 'IOError':
      return [step[0], [...step[1], logError(out.text)]];
    default:
      return assertNever(out);
  }
};

/** Handled logged in or not; the token gate holds back the requests of a logged-out user. */
export const runDeepLink = (
  msg: DeepLinkMsg,
  model: AppModel,
  commands: readonly Cmd<AppMessage>[] = [],
): AppStep => {
  const [deepLink, outs] = updateDeepLink(
    model.authentication?.user.id ?? null,
    msg,
    model.deepLink,
  );
  // The new deep link state goes into the model before any request is made, so the requests start
  // from a model that already holds or has dropped the referrer.
  const next = patch(model, { deepLink });
  return outs.reduce(carryOut, [next, commands] as AppStep);
};

/** The sender of the stored invitation; none for a group link or when nothing is stored. */
export const getReferrerUuid = (model: Pick<AppModel, 'deepLink'>): Maybe<Id> => {
  const referrer = model.deepLink.referrer;
  const sender = referrer === null ? null : senderOf(referrer.invitationType);
  return sender === null ? nothing : just(sender);
};

/**
 * A one-way summary: the invitation type is printed text and the uri is left out, so
 * decodeReferrer cannot read it back.
 */
export type DeepLinkRecord = {
  readonly avatar: string | null;
  readonly invitationType: string;
} | null;

export const encodeDeepLink = (state: DeepLinkState): DeepLinkRecord =>
  state.referrer === null
    ? null
    : { avatar: state.referrer.avatar, invitationType: printValue(state.referrer.invitationType) };
