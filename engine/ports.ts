// Every port of the engine, in declaration order. Incoming ports decode
// their value strictly at `send` (a mismatch throws there) and are turned
// into a message against the model current when the message is made;
// any-value ports take any JSON at `send` and decode it at that point.

import {
  bool,
  decodePortPayload,
  err,
  field,
  index,
  int,
  list,
  map,
  maybeField,
  nullable,
  number,
  ok,
  record,
  string,
  value,
  type Decoder,
  cursorDecoder,
  expected,
  decodeId,
} from './core/decode';
import { json, maybe, nothing, printValue, tuple, type Cursor } from './core/value';
import { currentServerTime } from './clock';
import { deepLinkPortMessage } from './deeplink/state';
import {
  decodeChallenge,
  decodeChallengeStatus,
  decodeContestScore,
  decodeRealtimeSelection,
} from './domain/challenges/decode';
import type { ChallengesMessage } from './domain/challenges/messages';
import { decodeActionReactions, decodeReactionEvent } from './domain/challenges/feeds';
import { contestFeed } from './domain/challenges/lookups';
import { liveContestEvent } from './domain/games/feed';
import { gamesSubscriptions } from './domain/games/ports';
import type { GroupMatchKey, GroupsMsg } from './domain/groups/state';
import { deleteEntryEventMessage, newEntryEventMessage } from './domain/groups/ports';
import { formKindById, type FormMsg } from './forms/state';
import type { NavigationMsg, RouteMsg } from './navigation/state';
import { pushPortMessage } from './push/decode';
import type { PushMsg } from './push/messages';
import { parsePushNotificationsStatus } from './push/status';
import type {
  AppMessage,
  AvatarFile,
  CollectionKind,
  FacebookProfile,
  InviteTarget,
  NoticeRequest,
  TournamentKey,
  UploadRequest,
} from './messages';
import type { AppModel } from './model';
import { applicationStateMessage, type SessionInfoMsg } from './sessionInfo/state';

/**
 * A value passes two steps: `decode` runs at `send`, and `toMessage` later gets its result
 * together with the model. The value parameter is typed never so that rows with different payload
 * types fit in one array. A caller therefore gets no help from the types and must pass only what
 * the `decode` of the same row returned.
 */
export type IncomingPortDecl = {
  readonly name: string;
  readonly direction: 'in';
  /** Applied at `send`; a failure throws there. */
  readonly decode: Decoder<unknown>;
  /** Null for the ports that no subscription uses: their values are dropped. */
  readonly toMessage: ((value: never, model: AppModel) => AppMessage) | null;
};

export type OutgoingPortDecl = { readonly name: string; readonly direction: 'out' };

/**
 * Check `direction` before reading `decode` or `toMessage`; they exist only on the 'in' variant.
 */
export type PortDecl = IncomingPortDecl | OutgoingPortDecl;

// Payload shapes

const nullPayload: Decoder<null> = (v, p) => (v === null ? ok(null) : expected('null', v, p));

const tournamentKey: Decoder<TournamentKey> = record({
  groupId: field('groupId', string),
  tournamentId: field('tournamentId', string),
});

/**
 * A tournament key plus an integer game id. It is a whole payload for the rows on match rankings,
 * team choice and entry submission, and the first element of the entry event triples, so a change
 * of shape reaches all of them.
 */
const groupMatchKey: Decoder<GroupMatchKey> = record({
  groupId: field('groupId', string),
  gameId: field('gameId', int),
  tournamentId: field('tournamentId', string),
});

/**
 * Travels in a pair with the confirmation flag, which is why that flag is not a field of the file
 * itself.
 */
const avatarFile: Decoder<AvatarFile> = record({
  contentType: field('contentType', string),
  data: field('data', string),
  name: field('name', string),
  size: field('size', int),
  uri: field('uri', string),
});

/**
 * The response port sends this whole request back next to its failure flag, so the message carries
 * the upload details without any lookup in the model.
 */
const uploadRequest: Decoder<UploadRequest> = record({
  contentType: field('contentType', string),
  endpoint: field('endpoint', string),
  idToken: field('idToken', string),
  name: field('name', string),
  uri: field('uri', string),
});

/**
 * The keys keep the mixed spelling of the incoming object, and the picture address sits two
 * records deep, under `picture.data`. The row using this decoder wraps it in `nullable`, so null
 * is a valid payload while an incomplete profile is a mismatch.
 */
const facebookProfile: Decoder<FacebookProfile> = record({
  accessToken: field('accessToken', string),
  applicationID: field('applicationID', string),
  email: field('email', string),
  first_name: field('first_name', string),
  id: field('id', string),
  last_name: field('last_name', string),
  picture: field(
    'picture',
    record({
      data: field(
        'data',
        record({ is_silhouette: field('is_silhouette', bool), url: field('url', string) }),
      ),
    }),
  ),
});

/**
 * The level stays a plain integer in the message; it is neither checked against a range nor turned
 * into a `NoticeLevel` in this decoder. Each parameter value may be any JSON and is converted with
 * `json`.
 */
const noticeRequest: Decoder<NoticeRequest> = record({
  text: field('text', string),
  level: field('level', int),
  parameters: field(
    'parameters',
    list(record({ key: field('key', string), value: field('value', map(value, json)) })),
  ),
});

/**
 * `createdAt` is decoded with `number`, unlike the match ids, which must be integers. There is no
 * tournament id in this payload, whereas an update must have one.
 */
const newTournament = record({
  createdAt: field('createdAt', number),
  groupId: field('groupId', string),
  name: field('name', string),
  matches: field('matches', list(int)),
});

const tournamentUpdate = record({
  tournamentId: field('tournamentId', string),
  groupId: field('groupId', string),
  name: field('name', string),
  matches: field('matches', list(int)),
});

/**
 * Adding and removing a player share this shape, so the two rows differ only in the message they
 * make.
 */
const entryPlayer = record({
  gameId: field('gameId', int),
  groupId: field('groupId', string),
  playerId: field('playerId', int),
  tournamentId: field('tournamentId', string),
});

export { cursorDecoder };

/**
 * Decodes in two stages: first the fields, then the combination of collection name and group id.
 * Both stages report through the same decoder result, so an unknown combination reaches the caller
 * as a `PortError` just like a field of the wrong type.
 */
const collection: Decoder<{ readonly kind: CollectionKind; readonly cursor: Cursor }> = (v, p) => {
  const r = record({
    name: field('collectionName', string),
    groupId: maybeField('groupId', string),
    cursor: field('cursor', cursorDecoder),
  })(v, p);
  // Field errors are returned first. A payload with both a bad cursor and an unknown name is
  // therefore reported for its cursor.
  if (!r.ok) return r;
  const { name, groupId } = r.value;
  // The group id decides which names are allowed. 'GroupMembers' with groupId 'g1' gives that kind
  // for 'g1', but without a group id it gives null; 'PushNotifications' is the reverse and is
  // refused when a group id is present. A new kind has to go into the branch that fits its scope.
  const kind = ((): CollectionKind | null => {
    if (groupId !== null) {
      if (name === 'GroupTournaments') return { $: 'GroupTournaments', groupId };
      if (name === 'GroupArchivedTournaments') return { $: 'GroupArchivedTournaments', groupId };
      if (name === 'GroupMembers') return { $: 'GroupMembers', groupId };
      return null;
    }
    if (name === 'HistoricalChallenges') return { $: 'HistoricalChallenges' };
    if (name === 'PushNotifications') return { $: 'PushNotifications' };
    return null;
  })();
  // The error text names the collection and prints the group id, because either of them may be the
  // reason for the refusal.
  return kind === null
    ? err(`invalid ${name} - ${printValue(maybe(groupId))}`)
    : ok({ kind, cursor: r.value.cursor });
};

/**
 * Tries the targets in order and cannot fail, so the order is the rule. A payload with gameId 7
 * and groupId 'g1' gives JoinGame 7; one with only the group id gives JoinGroup; any payload where
 * neither field decodes gives JoinMe, without an error.
 */
const inviteTarget = (v: unknown): InviteTarget => {
  const game = field('gameId', int)(v);
  if (game.ok) return { $: 'JoinGame', gameId: game.value };
  const group = field('groupId', string)(v);
  if (group.ok) return { $: 'JoinGroup', groupId: group.value };
  return { $: 'JoinMe' };
};

/**
 * Only the general shape is checked: the route name may be any string and the parameters any JSON.
 * `routeMessage` applies this decoder when the message is made, not at `send`.
 */
const route: Decoder<RouteMsg> = record({
  name: field('name', string),
  parameters: field('parameters', map(value, json)),
});

// Port rows

const portError = (text: string): AppMessage => ({ $: 'PortError', text });

/** Top-level any-value port: a mismatch is `PortError` "<port>: <decoder text>". */
const topLevel =
  <T>(port: string, decoder: Decoder<T>, toMessage: (v: T) => AppMessage) =>
  (payload: unknown): AppMessage =>
    decodePortPayload(toMessage, (text) => portError(`${port}: ${text}`), decoder, payload);

/**
 * This wrapper and the five below put a module's message into the application message that carries
 * it, so a row can be written in terms of its module alone.
 */
const session = (msg: SessionInfoMsg): AppMessage => ({ $: 'SessionInfoMsg', msg });
const challenges = (msg: ChallengesMessage): AppMessage => ({ $: 'ChallengesMsg', msg });
const groups = (msg: GroupsMsg): AppMessage => ({ $: 'GroupsMsg', msg });
const forms = (msg: FormMsg): AppMessage => ({ $: 'FormMsg', msg });
const navigation = (msg: NavigationMsg): AppMessage => ({ $: 'NavigationMsg', msg });
const push = (msg: PushMsg): AppMessage => ({ $: 'PushNotificationsMsg', msg });

/** Challenges any-value part: a mismatch is the module's `PortError` "<port>: <decoder text>". */
const challengesPayload =
  <T>(port: string, decoder: Decoder<T>, toMessage: (v: T) => ChallengesMessage) =>
  (payload: unknown): AppMessage =>
    challenges(
      decodePortPayload(
        toMessage,
        (text): ChallengesMessage => ({ $: 'PortError', text: `${port}: ${text}` }),
        decoder,
        payload,
      ),
    );

/**
 * Finishes a pair whose number was already checked at `send` but whose payload is still raw. A
 * wrong id therefore throws to the sender, while a wrong payload becomes the challenges module's
 * `PortError`. For `challengesUpdateScore` with [12, payload], 12 is bound into the message maker
 * and only the payload goes through the score decoder. In the challenge status row the number is a
 * challenge id, not a contest id.
 */
const contestPair =
  <T>(
    port: string,
    decoder: Decoder<T>,
    toMessage: (contestId: number, v: T) => ChallengesMessage,
  ) =>
  ([contestId, payload]: readonly [number, unknown]): AppMessage =>
    challengesPayload(port, decoder, (v) => toMessage(contestId, v))(payload);

/**
 * Goes to the forms module. The `formSubmit` row reports the same text through the top-level
 * `portError` instead, so the two cases arrive as different application messages.
 */
const formPortError = (formId: string): AppMessage =>
  forms({ $: 'PortError', text: `invalid form ID ${formId}` });

/**
 * Built anew for each message, so the server time and the team logo endpoint come from the model
 * current at that moment. Keeping the result between messages would freeze both.
 */
const games = (model: AppModel) =>
  gamesSubscriptions(currentServerTime(model), model.api.endpoints.teamLogo);

/**
 * Decoder and message maker share the type T here, and this is where the compiler checks that they
 * fit. Once the row is stored the payload type is gone, so build rows through this helper rather
 * than as object literals.
 */
const strict = <T>(
  name: string,
  decode: Decoder<T>,
  toMessage: ((v: T, model: AppModel) => AppMessage) | null,
): IncomingPortDecl => ({ name, direction: 'in', decode, toMessage: toMessage });

/**
 * The `value` decoder lets the payload through at `send`, so `toMessage` has to deal with every
 * shape of it, usually by way of `topLevel`, `challengesPayload` or a decoder of the module
 * concerned.
 */
const anyValue = (
  name: string,
  toMessage: (v: unknown, model: AppModel) => AppMessage,
): IncomingPortDecl => strict(name, value, toMessage);

const out = (name: string): OutgoingPortDecl => ({ name, direction: 'out' });

// Arrays used as tuples; further elements are ignored.
const toPair = <A, B>(a: Decoder<A>, b: Decoder<B>): Decoder<readonly [A, B]> =>
  map(record({ a: index(0, a), b: index(1, b) }), (r) => [r.a, r.b] as const);

/**
 * The elements are read by position, so the order of the three decoders is the order in the
 * incoming array. Swapping two of the same type, such as the integers of the delete action row,
 * would still compile and would mix up the values.
 */
const triple = <A, B, C>(
  a: Decoder<A>,
  b: Decoder<B>,
  c: Decoder<C>,
): Decoder<readonly [A, B, C]> =>
  map(record({ a: index(0, a), b: index(1, b), c: index(2, c) }), (r) => [r.a, r.b, r.c] as const);

/**
 * Use `strict` where a bad value should throw to the sender and `anyValue` where it should become
 * a message. A row with `toPair(int, value)` does both: the number is checked at once, the rest
 * later. Rows using `topLevel`, `challengesPayload` or `contestPair` give the port name twice; the
 * first declares the port and the second only prefixes error texts, so change them together,
 * letter for letter. Rows with a null message maker still check their payload at `send`.
 */
export const PORTS: readonly PortDecl[] = [
  strict('sessionInfoSetConnection', bool, (connected) => session({ $: 'Network', connected })),
  strict('sessionInfoSetApplicationState', string, (text) =>
    session(applicationStateMessage(text)),
  ),
  strict('sessionInfoUpdateInfrastructureStatus', bool, (ok_) =>
    session(ok_ ? { $: 'InfrastructureOk' } : { $: 'InfrastructureError', message: nothing }),
  ),
  out('model'),
  out('updateStorage'),
  out('updateAppBadgeCount'),
  out('getPushNotificationsToken'),
  out('logging'),
  out('logout'),
  out('login'),
  out('newIdToken'),
  out('newTranslations'),
  out('newAuthorizedUsersList'),
  out('invitations'),
  out('inAppNotification'),
  out('wipeLocalStorage'),
  out('initialized'),
  out('openGroupEntryChannel'),
  out('closeGroupEntryChannel'),
  out('newSessionInfo'),
  strict('start', bool, (flag) => ({ $: 'Start', flag })),
  strict('formSubmit', toPair(string, list(string)), ([formId, flags], model) => {
    // Form ids are resolved against the model when the message is made, not at `send`. An id that
    // finds no form therefore gives a `PortError` message instead of throwing.
    const form = formKindById(formId, model.form);
    return form === null ? portError(`invalid form ID ${formId}`) : { $: 'Submit', form, flags };
  }),
  anyValue(
    'setAdminStatus',
    topLevel(
      'setAdminStatus',
      record({
        groupId: field('groupId', string),
        userId: field('userId', decodeId),
        isAdmin: field('isAdmin', bool),
      }),
      (v) => ({ $: 'SetAdminStatus', groupId: v.groupId, userId: v.userId, isAdmin: v.isAdmin }),
    ),
  ),
  anyValue(
    'setPushNotifcationsPermissions',
    topLevel(
      'setPushNotifcationsPermissions',
      record({ groupId: maybeField('groupId', string), enable: field('enable', bool) }),
      ({ groupId, enable }) => ({
        $: 'SetPushNotificationsPermissions',
        target:
          groupId === null
            ? { $: 'PermissionGlobal', enable }
            : { $: 'PermissionGroup', groupId, enable },
      }),
    ),
  ),
  strict('removeNotificationAt', int, (noticeId) => ({
    $: 'RemoveNotification',
    id: noticeId,
  })),
  strict('logOut', nullPayload, () => ({ $: 'LogOut' })),
  strict('revokeEmail', nullPayload, () => ({ $: 'RevokeEmail' })),
  strict('chooseAvatarImage', toPair(avatarFile, bool), ([file, confirmed]) => ({
    $: 'AvatarChosen',
    file,
    confirmed,
  })),
  strict('connectToFacebook', nullable(facebookProfile), (profile) => ({
    $: 'ConnectOrDisconnectFB',
    profile: maybe(profile),
  })),
  strict('createNotification', noticeRequest, (request) => ({
    $: 'AddNotification',
    request,
  })),
  anyValue(
    'createGroup',
    topLevel(
      'createGroup',
      record({
        name: field('name', string),
        icon: map(maybeField('icon', string), maybe),
        members: field('members', list(decodeId)),
      }),
      (group) => ({ $: 'CreateGroup', group }),
    ),
  ),
  anyValue(
    'addMembersToGroup',
    topLevel(
      'addMembersToGroup',
      record({ groupId: field('groupId', string), members: field('members', list(decodeId)) }),
      (v) => ({ $: 'AddMembersToGroup', groupId: v.groupId, members: v.members }),
    ),
  ),
  strict('followFriendByUsername', string, (userName) => ({
    $: 'FollowFriendByUserName',
    userName,
  })),
  anyValue(
    'followFriendById',
    topLevel('followFriendById', decodeId, (u) => ({ $: 'FollowFriendById', userId: u })),
  ),
  anyValue(
    'unfollowFriend',
    topLevel('unfollowFriend', decodeId, (u) => ({ $: 'UnfollowFriend', userId: u })),
  ),
  anyValue(
    'challengeFriend',
    topLevel(
      'challengeFriend',
      record({ friendId: field('friendId', decodeId), gameId: field('gameId', int) }),
      (v) => ({ $: 'ChallengeFriend', userId: v.friendId, gameId: v.gameId }),
    ),
  ),
  strict('chooseTeamPerGame', groupMatchKey, (key) => ({ $: 'ChooseTeamPerGame', key })),
  strict('createTournament', newTournament, (tournament) => ({
    $: 'CreateTournament',
    tournament,
  })),
  strict('updateTournament', tournamentUpdate, (tournament) => ({
    $: 'UpdateTournament',
    tournament,
  })),
  anyValue('inviteFriend', (v) => ({ $: 'InviteFriend', target: inviteTarget(v) })),
  strict('fetchAllData', nullPayload, null),
  strict('setNetworkStatus', bool, null),
  anyValue(
    'getNextFromPaginatedCollection',
    topLevel('getNextFromPaginatedCollection', collection, (c) => ({
      $: 'NextFromPaginatedCollection',
      kind: c.kind,
      cursor: c.cursor,
    })),
  ),
  strict('deleteAccount', nullPayload, () => ({ $: 'DeleteAccount' })),
  strict('deleteGroup', string, (groupId) => ({ $: 'DeleteGroup', groupId })),
  strict('joinGroup', string, (groupId) => ({ $: 'JoinGroup', groupId })),
  strict('leaveGroup', string, (groupId) => ({ $: 'LeaveGroup', groupId })),
  strict('reloadGroupRankings', string, (groupId) => ({
    $: 'ReloadGroupRankings',
    groupId,
  })),
  strict('reloadTournamentRankings', tournamentKey, (key) => ({
    $: 'ReloadTournamentRankings',
    key,
  })),
  strict('reloadMatchRankings', groupMatchKey, (key) => ({
    $: 'ReloadMatchRankings',
    key,
  })),
  strict('submitEntryForGroupMatch', groupMatchKey, (key) => ({
    $: 'SubmitEntryForGroupMatch',
    key,
  })),
  anyValue(
    'updateItemData',
    topLevel(
      'updateItemData',
      (v, p) => {
        // The group id is read as optional although it is required, so that its absence can be
        // reported with the specific text below. Name and icon may really be absent and are passed
        // on as `maybe` values.
        const r = record({
          groupId: maybeField('groupId', string),
          name: maybeField('name', string),
          icon: maybeField('icon', string),
        })(v, p);
        // A field of the wrong type keeps its own error text; the check for the group id runs only
        // once all three fields have decoded.
        if (!r.ok) return r;
        const { groupId, name, icon } = r.value;
        // `as const` keeps the tag a literal type, which the `UpdateItem` message needs; the
        // inferred type would otherwise be a plain string.
        return groupId === null
          ? err('no groupId ')
          : ok({ $: 'ItemGroup' as const, groupId, name: maybe(name), icon: maybe(icon) });
      },
      (item) => ({ $: 'UpdateItem', item }),
    ),
  ),
  strict('changeTournamentHistoricalStatus', toPair(tournamentKey, bool), ([key, archive]) => ({
    $: 'ChangeTournamentHistoricalStatus',
    key,
    archive,
  })),
  strict('serverTimeStamp', int, (time) => ({ $: 'ServerTime', time })),
  out('uploadFile'),
  strict('postMultiPartResponse', toPair(uploadRequest, bool), ([upload, failed]) => ({
    $: 'MultiPartResponse',
    upload,
    failed,
  })),
  strict('majorTeamSelectionAction', toPair(string, int), ([action, gameId]) => ({
    $: 'MajorTeamSelectionAction',
    action,
    gameId,
  })),
  strict('challengesAcceptChallenge', int, (challengeId) =>
    challenges({ $: 'UserAcceptChallenge', challengeId }),
  ),
  strict('challengesDeclineChallenge', int, (challengeId) =>
    challenges({ $: 'UserDeclineChallenge', challengeId }),
  ),
  strict('challengesDeleteAction', triple(int, int, int), ([contestId, actionId, points]) =>
    challenges({ $: 'WSDeleteAction', deletion: tuple(contestId, actionId, points) }),
  ),
  // An action is timed against the contest's feed as it is when the message is made.
  strict('challengesNewAction', toPair(int, value), ([contestId, payload], model) =>
    contestPair(
      'challengesNewAction',
      liveContestEvent(decodeActionReactions, contestFeed(contestId, model.challenges)),
      (id, event) => ({ $: 'WSNewEvent', contestId: id, event }),
    )([contestId, payload]),
  ),
  anyValue(
    'challengesNewChallenge',
    challengesPayload('challengesNewChallenge', decodeChallenge, (challenge) => ({
      $: 'WSNewChallenge',
      challenge,
    })),
  ),
  out('challengesOpenContestChannel'),
  out('challengesCloseContestChannel'),
  strict(
    'challengesPlayerSelectedByUser',
    toPair(int, value),
    contestPair(
      'challengesPlayerSelectedByUser',
      decodeRealtimeSelection,
      (contestId, selection) => ({
        $: 'WSPlayerSelectedByUser',
        contestId,
        selection,
      }),
    ),
  ),
  strict(
    'challengesReactToAction',
    record({
      contestId: field('contestId', int),
      contestActionId: field('contestActionId', int),
      emoji: field('emoji', string),
    }),
    (request) => challenges({ $: 'UserReactsToAction', request }),
  ),
  strict(
    'challengesAddReactionToContest',
    toPair(int, value),
    contestPair('challengesAddReactionToContest', decodeReactionEvent, (contestId, reaction) => ({
      $: 'WSNewReaction',
      contestId,
      reaction,
    })),
  ),
  strict('challengesSelectPlayer', toPair(int, int), ([playerId, challengeId]) =>
    challenges({ $: 'UserSelectPlayer', pick: tuple(playerId, challengeId) }),
  ),
  strict('challengesSetTeamSelection', toPair(bool, int), ([open, challengeId]) =>
    challenges(
      open
        ? { $: 'UserOpenTeamSelection', challengeId }
        : { $: 'UserCloseTeamSelection', challengeId },
    ),
  ),
  strict(
    'challengesUpdateChallengeStatus',
    toPair(int, value),
    contestPair(
      'challengesUpdateChallengeStatus',
      decodeChallengeStatus,
      (challengeId, status) => ({
        $: 'WSChallengeStatus',
        challengeId,
        status,
      }),
    ),
  ),
  strict('challengesUpdateContestStatus', toPair(int, string), ([contestId, status]) =>
    challenges({ $: 'WSContestStatus', update: tuple(contestId, status) }),
  ),
  strict('challengesIsMyTurnToPick', int, (contestId) =>
    challenges({ $: 'WSIsMyTurnToPick', contestId }),
  ),
  strict(
    'challengesUpdateScore',
    toPair(int, value),
    contestPair('challengesUpdateScore', decodeContestScore, (contestId, score) => ({
      $: 'WSContestScore',
      contestId,
      score,
    })),
  ),
  strict('challengesFetchPlayerStatistics', toPair(int, nullable(int)), null),
  anyValue('gamesNewGame', (v, model) => ({
    $: 'GamesMsg',
    msg: games(model).gamesNewGame(v),
  })),
  anyValue('gamesUpdateScore', (v, model) => ({
    $: 'GamesMsg',
    msg: games(model).gamesUpdateScore(v),
  })),
  anyValue('gamesUpdateStatus', (v, model) => ({
    $: 'GamesMsg',
    msg: games(model).gamesUpdateStatus(v),
  })),
  strict('groupsAddPlayerToEntry', entryPlayer, (entry) =>
    groups({ $: 'AddPlayerToEntry', entry }),
  ),
  strict('groupsRemovePlayerFromEntry', entryPlayer, (entry) =>
    groups({ $: 'RemovePlayerFromEntry', entry }),
  ),
  strict(
    'groupsNewEventForEntry',
    triple(groupMatchKey, int, value),
    ([key, entryId, payload], model) =>
      groups(newEntryEventMessage(key, entryId, payload, model.groups)),
  ),
  strict(
    'groupsDeleteEventForEntry',
    triple(groupMatchKey, int, value),
    ([key, entryId, payload]) => groups(deleteEntryEventMessage(key, entryId, payload)),
  ),
  anyValue('deepLinkSetReferrer', (v) => ({
    $: 'DeepLinkMsg',
    msg: deepLinkPortMessage(v),
  })),
  strict('formUpdateField', triple(string, string, string), ([formId, name, text], model) => {
    // The lookup needs the current form state, which is why this row takes the model. Only the
    // form id is checked; the field name and the text are passed on as they came.
    const kind = formKindById(formId, model.form);
    return kind === null
      ? formPortError(formId)
      : forms({ $: 'UpdateField', kind, field: name, value: text });
  }),
  strict('formSetFocusField', triple(string, string, bool), ([formId, name, focus], model) => {
    // The third element says whether the field gains or loses focus, so one port serves both
    // changes. An unknown form id is reported in the same way as for a field update.
    const kind = formKindById(formId, model.form);
    return kind === null
      ? formPortError(formId)
      : forms({ $: 'SetFocus', kind, field: name, focus });
  }),
  strict('formResetForm', string, (formId, model) => {
    // Tested before the lookup, so 'ALL' is a reserved word: a form with that id could not be
    // reset on its own through this port.
    if (formId === 'ALL') return forms({ $: 'ResetAllForms' });
    const kind = formKindById(formId, model.form);
    // Any other id must belong to a known form; otherwise nothing is reset and the forms module
    // gets the error text.
    return kind === null ? formPortError(formId) : forms({ $: 'ResetForm', kind });
  }),
  anyValue('navigationOpenModal', (v) => navigation(routeMessage('OpenModal', v))),
  anyValue('navigationChangeModal', (v) => navigation(routeMessage('ChangeModalLocation', v))),
  strict('navigationCloseModal', string, (name) => navigation({ $: 'CloseModal', name })),
  anyValue('navigationChangePage', (v) => navigation(routeMessage('ChangePage', v))),
  anyValue('navigationChangeModalParameters', (v) =>
    navigation({ $: 'ChangeModalParameters', parameters: json(v) }),
  ),
  anyValue('navigationChangeParameters', (v) =>
    navigation({ $: 'ChangeParameters', parameters: json(v) }),
  ),
  out('navigationUIToNewPage'),
  out('navigationUIBack'),
  out('navigationUIReset'),
  strict('pushNotificationsBadgeCount', int, (count) => push({ $: 'WSBadgeCount', count })),
  strict('pushNotificationsUnreadCount', int, (count) =>
    push({ $: 'UnreadNotificationsCount', count }),
  ),
  anyValue('pushNotificationsRun', (v) =>
    pushPortMessage((content) => push({ $: 'RunPushNotification', content }), v),
  ),
  anyValue('pushNotificationsNew', (v) =>
    pushPortMessage((content) => push({ $: 'NewPushNotification', content }), v),
  ),
  strict('pushNotificationsSetPermissions', string, (text) => {
    // The decoder at `send` only guarantees a string, so the status word is parsed in a second
    // step. An unknown word does not throw.
    const status = parsePushNotificationsStatus(text);
    // The parser's error text is passed on unchanged, without the port name in front that
    // `topLevel` would add.
    return push(
      status.ok
        ? { $: 'ChangeStatus', status: status.value }
        : { $: 'PortError', text: status.error },
    );
  }),
  strict('pushNotificationsSetToken', string, (token) => push({ $: 'SetToken', token })),
];

/**
 * Shared by the three navigation rows whose messages carry a route; the name given becomes the
 * message tag. Closing a modal and changing parameters have other payloads and do not pass through
 * it.
 */
function routeMessage(
  name: 'OpenModal' | 'ChangeModalLocation' | 'ChangePage',
  payload: unknown,
): NavigationMsg {
  // The rows accept any value at `send`, so this is the only check of the route. A mismatch
  // becomes the navigation module's `PortError`, and its text does not say which of the three
  // ports it came from.
  return decodePortPayload(
    (r: RouteMsg): NavigationMsg => ({ $: name, route: r }),
    (text): NavigationMsg => ({ $: 'PortError', text }),
    route,
    payload,
  );
}
