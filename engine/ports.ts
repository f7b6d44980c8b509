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
import { decodeChallenge, decodeChallengeStatus, decodeContestScore, decodeRealtimeSelection } from './domain/challenges/decode';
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

export type IncomingPortSpec = {
  readonly name: string;
  readonly direction: 'in';
  /** Applied at `send`; a failure throws there. */
  readonly decode: Decoder<unknown>;
  /** Null for the ports that no subscription uses: their values are dropped. */
  readonly toMessage: ((value: never, model: AppModel) => AppMessage) | null;
};

export type OutgoingPortSpec = { readonly name: string; readonly direction: 'out' };

export type PortSpec = IncomingPortSpec | OutgoingPortSpec;

// Payload shapes

const nullPayload: Decoder<null> = (v, p) => (v === null ? ok(null) : expected('null', v, p));

const tournamentKey: Decoder<TournamentKey> = record({
  groupId: field('groupId', string),
  tournamentId: field('tournamentId', string),
});

const groupMatchKey: Decoder<GroupMatchKey> = record({
  groupId: field('groupId', string),
  gameId: field('gameId', int),
  tournamentId: field('tournamentId', string),
});

const avatarFile: Decoder<AvatarFile> = record({
  contentType: field('contentType', string),
  data: field('data', string),
  name: field('name', string),
  size: field('size', int),
  uri: field('uri', string),
});

const uploadRequest: Decoder<UploadRequest> = record({
  contentType: field('contentType', string),
  endpoint: field('endpoint', string),
  idToken: field('idToken', string),
  name: field('name', string),
  uri: field('uri', string),
});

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

const noticeRequest: Decoder<NoticeRequest> = record({
  text: field('text', string),
  level: field('level', int),
  parameters: field(
    'parameters',
    list(record({ key: field('key', string), value: field('value', map(value, json)) })),
  ),
});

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

const entryPlayer = record({
  gameId: field('gameId', int),
  groupId: field('groupId', string),
  playerId: field('playerId', int),
  tournamentId: field('tournamentId', string),
});

export { cursorDecoder };

const collection: Decoder<{ readonly kind: CollectionKind; readonly cursor: Cursor }> = (v, p) => {
  const r = record({
    name: field('collectionName', string),
    groupId: maybeField('groupId', string),
    cursor: field('cursor', cursorDecoder),
  })(v, p);
  if (!r.ok) return r;
  const { name, groupId } = r.value;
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
  return kind === null
    ? err(`invalid ${name} - ${printValue(maybe(groupId))}`)
    : ok({ kind, cursor: r.value.cursor });
};

const inviteTarget = (v: unknown): InviteTarget => {
  const game = field('gameId', int)(v);
  if (game.ok) return { $: 'JoinGame', gameId: game.value };
  const group = field('groupId', string)(v);
  if (group.ok) return { $: 'JoinGroup', groupId: group.value };
  return { $: 'JoinMe' };
};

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
      decodePortPayload(toMessage, (text): ChallengesMessage => ({ $: 'PortError', text: `${port}: ${text}` }), decoder, payload),
    );

const contestPair = <T>(port: string, decoder: Decoder<T>, toMessage: (contestId: number, v: T) => ChallengesMessage) =>
  ([contestId, payload]: readonly [number, unknown]): AppMessage =>
    challengesPayload(port, decoder, (v) => toMessage(contestId, v))(payload);

const formPortError = (formId: string): AppMessage => forms({ $: 'PortError', text: `invalid form ID ${formId}` });

const games = (model: AppModel) => gamesSubscriptions(currentServerTime(model), model.api.endpoints.teamLogo);

const strict = <T>(
  name: string,
  decode: Decoder<T>,
  toMessage: ((v: T, model: AppModel) => AppMessage) | null,
): IncomingPortSpec => ({ name, direction: 'in', decode, toMessage: toMessage });

const anyValue = (name: string, toMessage: (v: unknown, model: AppModel) => AppMessage): IncomingPortSpec =>
  strict(name, value, toMessage);

const out = (name: string): OutgoingPortSpec => ({ name, direction: 'out' });

// Arrays used as tuples; further elements are ignored.
const toPair = <A, B>(a: Decoder<A>, b: Decoder<B>): Decoder<readonly [A, B]> =>
  map(record({ a: index(0, a), b: index(1, b) }), (r) => [r.a, r.b] as const);

const triple = <A, B, C>(a: Decoder<A>, b: Decoder<B>, c: Decoder<C>): Decoder<readonly [A, B, C]> =>
  map(record({ a: index(0, a), b: index(1, b), c: index(2, c) }), (r) => [r.a, r.b, r.c] as const);

export const PORTS: readonly PortSpec[] = [
  /* 1 */ strict('sessionInfoSetConnection', bool, (connected) => session({ $: 'Network', connected })),
  /* 2 */ strict('sessionInfoSetApplicationState', string, (text) => session(applicationStateMessage(text))),
  /* 3 */ strict('sessionInfoUpdateInfrastructureStatus', bool, (ok_) =>
    session(ok_ ? { $: 'InfrastructureOk' } : { $: 'InfrastructureError', message: nothing }),
  ),
  /* 4 */ out('model'),
  /* 5 */ out('updateStorage'),
  /* 6 */ out('updateAppBadgeCount'),
  /* 7 */ out('getPushNotificationsToken'),
  /* 8 */ out('logging'),
  /* 9 */ out('logout'),
  /* 10 */ out('login'),
  /* 11 */ out('newIdToken'),
  /* 12 */ out('newTranslations'),
  /* 13 */ out('newAuthorizedUsersList'),
  /* 14 */ out('invitations'),
  /* 15 */ out('inAppNotification'),
  /* 16 */ out('wipeLocalStorage'),
  /* 17 */ out('initialized'),
  /* 18 */ out('openGroupEntryChannel'),
  /* 19 */ out('closeGroupEntryChannel'),
  /* 20 */ out('newSessionInfo'),
  /* 21 */ strict('start', bool, (flag) => ({ $: 'Start', flag })),
  /* 22 */ strict('formSubmit', toPair(string, list(string)), ([formId, flags], model) => {
    const form = formKindById(formId, model.form);
    return form === null ? portError(`invalid form ID ${formId}`) : { $: 'Submit', form, flags };
  }),
  /* 23 */ anyValue(
    'setAdminStatus',
    topLevel(
      'setAdminStatus',
      record({ groupId: field('groupId', string), userId: field('userId', decodeId), isAdmin: field('isAdmin', bool) }),
      (v) => ({ $: 'SetAdminStatus', groupId: v.groupId, userId: v.userId, isAdmin: v.isAdmin }),
    ),
  ),
  /* 24 */ anyValue(
    'setPushNotifcationsPermissions',
    topLevel(
      'setPushNotifcationsPermissions',
      record({ groupId: maybeField('groupId', string), enable: field('enable', bool) }),
      ({ groupId, enable }) => ({
        $: 'SetPushNotificationsPermissions',
        target:
          groupId === null ? { $: 'PermissionGlobal', enable } : { $: 'PermissionGroup', groupId, enable },
      }),
    ),
  ),
  /* 25 */ strict('removeNotificationAt', int, (noticeId) => ({ $: 'RemoveNotification', id: noticeId })),
  /* 26 */ strict('logOut', nullPayload, () => ({ $: 'LogOut' })),
  /* 27 */ strict('revokeEmail', nullPayload, () => ({ $: 'RevokeEmail' })),
  /* 28 */ strict('chooseAvatarImage', toPair(avatarFile, bool), ([file, confirmed]) => ({
    $: 'AvatarChosen',
    file,
    confirmed,
  })),
  /* 29 */ strict('connectToFacebook', nullable(facebookProfile), (profile) => ({
    $: 'ConnectOrDisconnectFB',
    profile: maybe(profile),
  })),
  /* 30 */ strict('createNotification', noticeRequest, (request) => ({ $: 'AddNotification', request })),
  /* 31 */ anyValue(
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
  /* 32 */ anyValue(
    'addMembersToGroup',
    topLevel(
      'addMembersToGroup',
      record({ groupId: field('groupId', string), members: field('members', list(decodeId)) }),
      (v) => ({ $: 'AddMembersToGroup', groupId: v.groupId, members: v.members }),
    ),
  ),
  /* 33 */ strict('followFriendByUsername', string, (userName) => ({ $: 'FollowFriendByUserName', userName })),
  /* 34 */ anyValue(
    'followFriendById',
    topLevel('followFriendById', decodeId, (u) => ({ $: 'FollowFriendById', userId: u })),
  ),
  /* 35 */ anyValue(
    'unfollowFriend',
    topLevel('unfollowFriend', decodeId, (u) => ({ $: 'UnfollowFriend', userId: u })),
  ),
  /* 36 */ anyValue(
    'challengeFriend',
    topLevel(
      'challengeFriend',
      record({ friendId: field('friendId', decodeId), gameId: field('gameId', int) }),
      (v) => ({ $: 'ChallengeFriend', userId: v.friendId, gameId: v.gameId }),
    ),
  ),
  /* 37 */ strict('chooseTeamPerGame', groupMatchKey, (key) => ({ $: 'ChooseTeamPerGame', key })),
  /* 38 */ strict('createTournament', newTournament, (tournament) => ({ $: 'CreateTournament', tournament })),
  /* 39 */ strict('updateTournament', tournamentUpdate, (tournament) => ({ $: 'UpdateTournament', tournament })),
  /* 40 */ anyValue('inviteFriend', (v) => ({ $: 'InviteFriend', target: inviteTarget(v) })),
  /* 41 */ strict('fetchAllData', nullPayload, null),
  /* 42 */ strict('setNetworkStatus', bool, null),
  /* 43 */ anyValue(
    'getNextFromPaginatedCollection',
    topLevel('getNextFromPaginatedCollection', collection, (c) => ({
      $: 'NextFromPaginatedCollection',
      kind: c.kind,
      cursor: c.cursor,
    })),
  ),
  /* 44 */ strict('deleteAccount', nullPayload, () => ({ $: 'DeleteAccount' })),
  /* 45 */ strict('deleteGroup', string, (groupId) => ({ $: 'DeleteGroup', groupId })),
  /* 46 */ strict('joinGroup', string, (groupId) => ({ $: 'JoinGroup', groupId })),
  /* 47 */ strict('leaveGroup', string, (groupId) => ({ $: 'LeaveGroup', groupId })),
  /* 48 */ strict('reloadGroupRankings', string, (groupId) => ({ $: 'ReloadGroupRankings', groupId })),
  /* 49 */ strict('reloadTournamentRankings', tournamentKey, (key) => ({ $: 'ReloadTournamentRankings', key })),
  /* 50 */ strict('reloadMatchRankings', groupMatchKey, (key) => ({ $: 'ReloadMatchRankings', key })),
  /* 51 */ strict('submitEntryForGroupMatch', groupMatchKey, (key) => ({ $: 'SubmitEntryForGroupMatch', key })),
  /* 52 */ anyValue(
    'updateItemData',
    topLevel(
      'updateItemData',
      (v, p) => {
        const r = record({
          groupId: maybeField('groupId', string),
          name: maybeField('name', string),
          icon: maybeField('icon', string),
        })(v, p);
        if (!r.ok) return r;
        const { groupId, name, icon } = r.value;
        return groupId === null
          ? err('no groupId ')
          : ok({ $: 'ItemGroup' as const, groupId, name: maybe(name), icon: maybe(icon) });
      },
      (item) => ({ $: 'UpdateItem', item }),
    ),
  ),
  /* 53 */ strict('changeTournamentHistoricalStatus', toPair(tournamentKey, bool), ([key, archive]) => ({
    $: 'ChangeTournamentHistoricalStatus',
    key,
    archive,
  })),
  /* 54 */ strict('serverTimeStamp', int, (time) => ({ $: 'ServerTime', time })),
  /* 55 */ out('uploadFile'),
  /* 56 */ strict('postMultiPartResponse', toPair(uploadRequest, bool), ([upload, failed]) => ({
    $: 'MultiPartResponse',
    upload,
    failed,
  })),
  /* 57 */ strict('majorTeamSelectionAction', toPair(string, int), ([action, gameId]) => ({
    $: 'MajorTeamSelectionAction',
    action,
    gameId,
  })),
  /* 58 */ strict('challengesAcceptChallenge', int, (challengeId) =>
    challenges({ $: 'UserAcceptChallenge', challengeId }),
  ),
  /* 59 */ strict('challengesDeclineChallenge', int, (challengeId) =>
    challenges({ $: 'UserDeclineChallenge', challengeId }),
  ),
  /* 60 */ strict('challengesDeleteAction', triple(int, int, int), ([contestId, actionId, points]) =>
    challenges({ $: 'WSDeleteAction', deletion: tuple(contestId, actionId, points) }),
  ),
  // An action is timed against the contest's feed as it is when the message is made.
  /* 61 */ strict('challengesNewAction', toPair(int, value), ([contestId, payload], model) =>
    contestPair(
      'challengesNewAction',
      liveContestEvent(decodeActionReactions, contestFeed(contestId, model.challenges)),
      (id, event) => ({ $: 'WSNewEvent', contestId: id, event }),
    )([contestId, payload]),
  ),
  /* 62 */ anyValue(
    'challengesNewChallenge',
    challengesPayload('challengesNewChallenge', decodeChallenge, (challenge) => ({ $: 'WSNewChallenge', challenge })),
  ),
  /* 63 */ out('challengesOpenContestChannel'),
  /* 64 */ out('challengesCloseContestChannel'),
  /* 65 */ strict(
    'challengesPlayerSelectedByUser',
    toPair(int, value),
    contestPair('challengesPlayerSelectedByUser', decodeRealtimeSelection, (contestId, selection) => ({
      $: 'WSPlayerSelectedByUser',
      contestId,
      selection,
    })),
  ),
  /* 66 */ strict(
    'challengesReactToAction',
    record({
      contestId: field('contestId', int),
      contestActionId: field('contestActionId', int),
      emoji: field('emoji', string),
    }),
    (request) => challenges({ $: 'UserReactsToAction', request }),
  ),
  /* 67 */ strict(
    'challengesAddReactionToContest',
    toPair(int, value),
    contestPair('challengesAddReactionToContest', decodeReactionEvent, (contestId, reaction) => ({
      $: 'WSNewReaction',
      contestId,
      reaction,
    })),
  ),
  /* 68 */ strict('challengesSelectPlayer', toPair(int, int), ([playerId, challengeId]) =>
    challenges({ $: 'UserSelectPlayer', pick: tuple(playerId, challengeId) }),
  ),
  /* 69 */ strict('challengesSetTeamSelection', toPair(bool, int), ([open, challengeId]) =>
    challenges(open ? { $: 'UserOpenTeamSelection', challengeId } : { $: 'UserCloseTeamSelection', challengeId }),
  ),
  /* 70 */ strict(
    'challengesUpdateChallengeStatus',
    toPair(int, value),
    contestPair('challengesUpdateChallengeStatus', decodeChallengeStatus, (challengeId, status) => ({
      $: 'WSChallengeStatus',
      challengeId,
      status,
    })),
  ),
  /* 71 */ strict('challengesUpdateContestStatus', toPair(int, string), ([contestId, status]) =>
    challenges({ $: 'WSContestStatus', update: tuple(contestId, status) }),
  ),
  /* 72 */ strict('challengesIsMyTurnToPick', int, (contestId) => challenges({ $: 'WSIsMyTurnToPick', contestId })),
  /* 73 */ strict(
    'challengesUpdateScore',
    toPair(int, value),
    contestPair('challengesUpdateScore', decodeContestScore, (contestId, score) => ({
      $: 'WSContestScore',
      contestId,
      score,
    })),
  ),
  /* 74 */ strict('challengesFetchPlayerStatistics', toPair(int, nullable(int)), null),
  /* 75 */ anyValue('gamesNewGame', (v, model) => ({ $: 'GamesMsg', msg: games(model).gamesNewGame(v) })),
  /* 76 */ anyValue('gamesUpdateScore', (v, model) => ({ $: 'GamesMsg', msg: games(model).gamesUpdateScore(v) })),
  /* 77 */ anyValue('gamesUpdateStatus', (v, model) => ({ $: 'GamesMsg', msg: games(model).gamesUpdateStatus(v) })),
  /* 78 */ strict('groupsAddPlayerToEntry', entryPlayer, (entry) => groups({ $: 'AddPlayerToEntry', entry })),
  /* 79 */ strict('groupsRemovePlayerFromEntry', entryPlayer, (entry) => groups({ $: 'RemovePlayerFromEntry', entry })),
  /* 80 */ strict('groupsNewEventForEntry', triple(groupMatchKey, int, value), ([key, entryId, payload], model) =>
    groups(newEntryEventMessage(key, entryId, payload, model.groups)),
  ),
  /* 81 */ strict('groupsDeleteEventForEntry', triple(groupMatchKey, int, value), ([key, entryId, payload]) =>
    groups(deleteEntryEventMessage(key, entryId, payload)),
  ),
  /* 82 */ anyValue('deepLinkSetReferrer', (v) => ({ $: 'DeepLinkMsg', msg: deepLinkPortMessage(v) })),
  /* 83 */ strict('formUpdateField', triple(string, string, string), ([formId, name, text], model) => {
    const kind = formKindById(formId, model.form);
    return kind === null ? formPortError(formId) : forms({ $: 'UpdateField', kind, field: name, value: text });
  }),
  /* 84 */ strict('formSetFocusField', triple(string, string, bool), ([formId, name, focus], model) => {
    const kind = formKindById(formId, model.form);
    return kind === null ? formPortError(formId) : forms({ $: 'SetFocus', kind, field: name, focus });
  }),
  /* 85 */ strict('formResetForm', string, (formId, model) => {
    if (formId === 'ALL') return forms({ $: 'ResetAllForms' });
    const kind = formKindById(formId, model.form);
    return kind === null ? formPortError(formId) : forms({ $: 'ResetForm', kind });
  }),
  /* 86 */ anyValue('navigationOpenModal', (v) => navigation(routeMessage('OpenModal', v))),
  /* 87 */ anyValue('navigationChangeModal', (v) => navigation(routeMessage('ChangeModalLocation', v))),
  /* 88 */ strict('navigationCloseModal', string, (name) => navigation({ $: 'CloseModal', name })),
  /* 89 */ anyValue('navigationChangePage', (v) => navigation(routeMessage('ChangePage', v))),
  /* 90 */ anyValue('navigationChangeModalParameters', (v) =>
    navigation({ $: 'ChangeModalParameters', parameters: json(v) }),
  ),
  /* 91 */ anyValue('navigationChangeParameters', (v) => navigation({ $: 'ChangeParameters', parameters: json(v) })),
  /* 92 */ out('navigationUIToNewPage'),
  /* 93 */ out('navigationUIBack'),
  /* 94 */ out('navigationUIReset'),
  /* 95 */ strict('pushNotificationsBadgeCount', int, (count) => push({ $: 'WSBadgeCount', count })),
  /* 96 */ strict('pushNotificationsUnreadCount', int, (count) => push({ $: 'UnreadNotificationsCount', count })),
  /* 97 */ anyValue('pushNotificationsRun', (v) => pushPortMessage((content) => push({ $: 'RunPushNotification', content }), v)),
  /* 98 */ anyValue('pushNotificationsNew', (v) => pushPortMessage((content) => push({ $: 'NewPushNotification', content }), v)),
  /* 99 */ strict('pushNotificationsSetPermissions', string, (text) => {
    const status = parsePushNotificationsStatus(text);
    return push(status.ok ? { $: 'ChangeStatus', status: status.value } : { $: 'PortError', text: status.error });
  }),
  /* 100 */ strict('pushNotificationsSetToken', string, (token) => push({ $: 'SetToken', token })),
];

function routeMessage(
  name: 'OpenModal' | 'ChangeModalLocation' | 'ChangePage',
  payload: unknown,
): NavigationMsg {
  return decodePortPayload(
    (r: RouteMsg): NavigationMsg => ({ $: name, route: r }),
    (text): NavigationMsg => ({ $: 'PortError', text }),
    route,
    payload,
  );
}
