// One call of every action with the port and value it must send. The table
// tests run it against the recording fake; the contract tests send the same
// calls to the real engine, whose ports must accept every value.

import type { Actions } from '../ports';
import { friendId, groupRecord } from './model';

/**
 * One row holds both the act and its expected outcome, so a runner needs no knowledge of single
 * actions: it passes an actions table to call, then compares what was sent with sends.
 */
export type ActionCase = {
  /**
   * Typed by the keys of Actions, so renaming or removing an action breaks its row at compile
   * time. The type does not tie this name to what call really invokes, nor does it demand a row
   * for a newly added action; both have to be kept up by hand.
   */
  readonly action: keyof Actions;
  readonly call: (actions: Actions) => void;
  /** The port and value sent; null when the action sends nothing. */
  readonly sends: readonly [string, unknown] | null;
};

/**
 * Given to both chooseAvatar and setAvatar, which are expected to send the same thing on the same
 * port: the pair of this whole object and true.
 */
const picture = {
  contentType: 'image/png',
  data: 'AAAA',
  name: 'me.png',
  size: 4,
  uri: 'file:///me.png',
};
/**
 * Shared by postSucceeded and postFailed, which use one port and differ only in the flag after the
 * upload: false for success, true for failure. The flag therefore means "failed", and swapping it
 * would report the opposite outcome. The endpoint points at the loopback host.
 */
const upload = {
  contentType: 'image/png',
  endpoint: 'http://127.0.0.1:9/api/avatar',
  idToken: 'id-token',
  name: 'me.png',
  uri: 'file:///me.png',
};
/**
 * Expected to go out unchanged when connecting, while disconnecting sends null on the same port.
 * The mixed key spellings, such as applicationID beside first_name, are part of the value. Call
 * and expectation share this object, so a key renamed here changes both sides at once and the
 * comparison with the fake would still hold.
 */
const facebook = {
  accessToken: 'fb-token',
  applicationID: 'app',
  email: 'anna@example.com',
  first_name: 'Anna',
  id: 'fb-1',
  last_name: 'Berg',
  picture: { data: { is_silhouette: false, url: 'http://127.0.0.1:9/fb.png' } },
};
/**
 * Made with the model helper, so it has the same form as the ids in the test friend records. Rows
 * expect it bare when following or unfollowing, under friendId in a challenge, under userId in an
 * admin change, and inside the members list of a group.
 */
const friend = friendId(7);
/**
 * Sent as it is to reload rankings. Archiving and unarchiving share one port and wrap it in a
 * pair, where true archives and false brings the tournament back.
 */
const tournament = { groupId: 'g1', tournamentId: 't1' };
/**
 * The three ids that together address one game within a group's tournament. Some rows send it
 * unchanged; the entry event rows expect a changed order, so newGroupEntryAction(7, match, event)
 * must send [match, 7, event].
 */
const match = { groupId: 'g1', gameId: 5, tournamentId: 't1' };
/**
 * The match ids and the player id lie flat in one object, not nested. Adding and removing a player
 * send this same value, so only the port tells the two apart.
 */
const entryPlayer = { ...match, playerId: 77 };
/**
 * Each cursor has its own value, so an action that read the wrong one would fail its row. The
 * actions take the whole group but send only a collection name, one cursor and the group id:
 * getNextGroupTournaments must pick 't2' and send it with 'GroupTournaments' and 'g1'.
 */
const pagedGroup = groupRecord('g1', {
  membersCursor: 'm2',
  tournamentsCursor: 't2',
  archivedTournamentsCursor: 'a2',
});
/**
 * An arbitrary payload for the actions that hand on data without reshaping it. The same object
 * serves push, game, challenge and group entry rows. Where an id goes with it, the two travel as
 * an array, as in [3, event] for updateContestScore(3, event).
 */
const event = { id: 1, kind: 'as received' };
/**
 * Route parameters, sent bare when only the parameters change and under the parameters key when a
 * modal is named too. Rows that give no parameters, or null, expect an empty object instead:
 * openModal('WHATS_NEW', null) sends parameters {}.
 */
const route = { tab: 'live' };

/**
 * Builds a row, and keeps two kinds of null apart. A null port means that nothing is sent, so
 * sends is null, as for trackEvent. A port with the value null is a real message: logout gives
 * ['logOut', null]. That null has to be written out, because leaving value off would expect
 * undefined.
 */
const c = (
  action: keyof Actions,
  call: (actions: Actions) => void,
  port: string | null,
  value?: unknown,
): ActionCase => ({ action, call, sends: port === null ? null : [port, value] });

/**
 * Port names are plain strings here and are not checked by the compiler, so each must match the
 * action's spelling exactly. Where arguments and sent value differ, the row fixes the conversion:
 * selectPlayer({ id: 9 }, 5) sends [9, 5], revokeEmail('x') sends null, and notifyError with { a:
 * 1, f: () => 1 } keeps only the entry for a, since the function is dropped. Several actions share
 * a port, such as the three invitations, and there the value alone tells them apart: {}, { gameId:
 * 5 } or { groupId: 'g1' }.
 */
export const ACTION_CASES: readonly ActionCase[] = [
  c('start', (a) => a.start(true), 'start', true),
  c(
    'setApplicationState',
    (a) => a.setApplicationState('background'),
    'sessionInfoSetApplicationState',
    'background',
  ),
  c('setNetworkStatus', (a) => a.setNetworkStatus(false), 'sessionInfoSetConnection', false),
  c(
    'updateInfrastructureStatus',
    (a) => a.updateInfrastructureStatus(true),
    'sessionInfoUpdateInfrastructureStatus',
    true,
  ),
  c('logout', (a) => a.logout(), 'logOut', null),
  c('deleteAccount', (a) => a.deleteAccount(), 'deleteAccount', null),
  c('revokeEmail', (a) => a.revokeEmail('x'), 'revokeEmail', null),
  c('facebookConnect', (a) => a.facebookConnect(facebook), 'connectToFacebook', facebook),
  c('facebookDisconnect', (a) => a.facebookDisconnect(), 'connectToFacebook', null),
  c('chooseAvatar', (a) => a.chooseAvatar(picture), 'chooseAvatarImage', [picture, true]),
  c('setAvatar', (a) => a.setAvatar(picture), 'chooseAvatarImage', [picture, true]),
  c('postSucceeded', (a) => a.postSucceeded(upload), 'postMultiPartResponse', [upload, false]),
  c('postFailed', (a) => a.postFailed(upload), 'postMultiPartResponse', [upload, true]),
  c('trackEvent', (a) => a.trackEvent({ screen: 'Lobby' }), null),

  c('notifyInfo', (a) => a.notifyInfo('CODE'), 'createNotification', {
    level: 0,
    text: 'CODE',
    parameters: [],
  }),
  c('notifyError', (a) => a.notifyError('E', { a: 1, f: () => 1 }), 'createNotification', {
    level: 2,
    text: 'E',
    parameters: [{ key: 'a', value: 1 }],
  }),
  c('removeNotification', (a) => a.removeNotification(4), 'removeNotificationAt', 4),

  c('updateField', (a) => a.updateField('login')('email', 'a@b.c'), 'formUpdateField', [
    'login',
    'email',
    'a@b.c',
  ]),
  c('setFieldFocus', (a) => a.setFieldFocus('signUp', true)('email'), 'formSetFocusField', [
    'signUp',
    'email',
    true,
  ]),
  c('submit', (a) => a.submit('userName')(['ONBOARDING']), 'formSubmit', [
    'userName',
    ['ONBOARDING'],
  ]),
  c('resetForm', (a) => a.resetForm('password'), 'formResetForm', 'password'),
  c('resetAllForms', (a) => a.resetAllForms(), 'formResetForm', 'ALL'),

  c('pageChanged', (a) => a.pageChanged('Lobby'), 'navigationChangePage', {
    name: 'Lobby',
    parameters: {},
  }),
  c('modalChanged', (a) => a.modalChanged('TeamSelection', route), 'navigationChangeModal', {
    name: 'TeamSelection',
    parameters: route,
  }),
  c('openModal', (a) => a.openModal('WHATS_NEW', null), 'navigationOpenModal', {
    name: 'WHATS_NEW',
    parameters: {},
  }),
  c('closeModal', (a) => a.closeModal('WHATS_NEW'), 'navigationCloseModal', 'WHATS_NEW'),
  c(
    'updateNavigationParameters',
    (a) => a.updateNavigationParameters(route),
    'navigationChangeParameters',
    route,
  ),
  c(
    'updateNavigationModalParameters',
    (a) => a.updateNavigationModalParameters(route),
    'navigationChangeModalParameters',
    route,
  ),

  c(
    'enablePushNotifications',
    (a) => a.enablePushNotifications(),
    'pushNotificationsSetPermissions',
    'UserWants',
  ),
  c(
    'disablePushNotifications',
    (a) => a.disablePushNotifications(),
    'pushNotificationsSetPermissions',
    'UserDoesntWant',
  ),
  c(
    'pushNotificationsNotAvailable',
    (a) => a.pushNotificationsNotAvailable(),
    'pushNotificationsSetPermissions',
    'DeviceError',
  ),
  c(
    'setTokenForPushNotification',
    (a) => a.setTokenForPushNotification('push-1'),
    'pushNotificationsSetToken',
    'push-1',
  ),
  c('newPushNotification', (a) => a.newPushNotification(event), 'pushNotificationsNew', event),
  c('openPushNotification', (a) => a.openPushNotification(event), 'pushNotificationsRun', event),
  c(
    'unreadNotificationsCount',
    (a) => a.unreadNotificationsCount(3),
    'pushNotificationsUnreadCount',
    3,
  ),
  c('badgeCount', (a) => a.badgeCount(2), 'pushNotificationsBadgeCount', 2),
  c(
    'getNextPushNotifications',
    (a) => a.getNextPushNotifications('p2'),
    'getNextFromPaginatedCollection',
    {
      collectionName: 'PushNotifications',
      cursor: 'p2',
    },
  ),

  c('followFriendById', (a) => a.followFriendById(friend), 'followFriendById', friend),
  c(
    'followFriendByUsername',
    (a) => a.followFriendByUsername('bo'),
    'followFriendByUsername',
    'bo',
  ),
  c('unfollowFriend', (a) => a.unfollowFriend(friend), 'unfollowFriend', friend),
  c('inviteFriend', (a) => a.inviteFriend(), 'inviteFriend', {}),
  c('inviteFriendForGame', (a) => a.inviteFriendForGame(5), 'inviteFriend', { gameId: 5 }),
  c('inviteFriendForGroup', (a) => a.inviteFriendForGroup('g1'), 'inviteFriend', { groupId: 'g1' }),
  c(
    'setReferrer',
    (a) => a.setReferrer({ avatar: null, uri: 'u', uuid: friend, gameId: 5 }),
    'deepLinkSetReferrer',
    {
      avatar: null,
      uri: 'u',
      uuid: friend,
      gameId: 5,
    },
  ),
  c(
    'setReferrerWithGroup',
    (a) => a.setReferrerWithGroup({ avatar: null, uri: 'u', uuid: null, groupId: 'g1' }),
    'deepLinkSetReferrer',
    {
      avatar: null,
      uri: 'u',
      uuid: null,
      groupId: 'g1',
    },
  ),

  c('newGame', (a) => a.newGame(event), 'gamesNewGame', event),
  c('updateGameScore', (a) => a.updateGameScore(event), 'gamesUpdateScore', event),
  c('updateGameStatus', (a) => a.updateGameStatus(event), 'gamesUpdateStatus', event),

  c('challengeFriend', (a) => a.challengeFriend(friend, 5), 'challengeFriend', {
    friendId: friend,
    gameId: 5,
  }),
  c('acceptChallenge', (a) => a.acceptChallenge(5), 'challengesAcceptChallenge', 5),
  c('cancelChallenge', (a) => a.cancelChallenge(5), 'challengesDeclineChallenge', 5),
  c('selectPlayer', (a) => a.selectPlayer({ id: 9 }, 5), 'challengesSelectPlayer', [9, 5]),
  c(
    'openTeamSelectionForChallenge',
    (a) => a.openTeamSelectionForChallenge(5),
    'challengesSetTeamSelection',
    [true, 5],
  ),
  c(
    'closeTeamSelectionForChallenge',
    (a) => a.closeTeamSelectionForChallenge(5),
    'challengesSetTeamSelection',
    [false, 5],
  ),
  c(
    'reactToAction',
    (a) => a.reactToAction({ contestId: 1, contestActionId: 2, emoji: 'fire' }),
    'challengesReactToAction',
    {
      contestId: 1,
      contestActionId: 2,
      emoji: 'fire',
    },
  ),
  c(
    'getNextHistoricalChallenges',
    (a) => a.getNextHistoricalChallenges(null),
    'getNextFromPaginatedCollection',
    {
      collectionName: 'HistoricalChallenges',
      cursor: null,
    },
  ),
  c('newChallenge', (a) => a.newChallenge(event), 'challengesNewChallenge', event),
  c('updateContestScore', (a) => a.updateContestScore(3, event), 'challengesUpdateScore', [
    3,
    event,
  ]),
  c(
    'updateChallengeStatus',
    (a) => a.updateChallengeStatus(5, event),
    'challengesUpdateChallengeStatus',
    [5, event],
  ),
  c(
    'updateContestStatus',
    (a) => a.updateContestStatus(3, 'ended'),
    'challengesUpdateContestStatus',
    [3, 'ended'],
  ),
  c('isMyTurnToPick', (a) => a.isMyTurnToPick(3), 'challengesIsMyTurnToPick', 3),
  c('newContestAction', (a) => a.newContestAction(3, event), 'challengesNewAction', [3, event]),
  c(
    'deleteContestAction',
    (a) => a.deleteContestAction(3, 4, -2),
    'challengesDeleteAction',
    [3, 4, -2],
  ),
  c(
    'playerSelectedByUser',
    (a) => a.playerSelectedByUser(3, event),
    'challengesPlayerSelectedByUser',
    [3, event],
  ),
  c('newContestReaction', (a) => a.newContestReaction(3, event), 'challengesAddReactionToContest', [
    3,
    event,
  ]),
  c(
    'majorTeamSelectionAction',
    (a) => a.majorTeamSelectionAction('lineups', 5),
    'majorTeamSelectionAction',
    ['lineups', 5],
  ),

  c(
    'createGroup',
    (a) => a.createGroup({ name: 'Pals', icon: null, members: [friend] }),
    'createGroup',
    {
      name: 'Pals',
      icon: null,
      members: [friend],
    },
  ),
  c('addMembersToGroup', (a) => a.addMembersToGroup('g1', [friend]), 'addMembersToGroup', {
    groupId: 'g1',
    members: [friend],
  }),
  c('changeGroupName', (a) => a.changeGroupName('g1', 'New'), 'updateItemData', {
    groupId: 'g1',
    name: 'New',
  }),
  c('changeGroupAvatar', (a) => a.changeGroupAvatar('g1', 'ball'), 'updateItemData', {
    groupId: 'g1',
    icon: 'ball',
  }),
  c('deleteGroup', (a) => a.deleteGroup('g1'), 'deleteGroup', 'g1'),
  c('joinGroup', (a) => a.joinGroup('g1'), 'joinGroup', 'g1'),
  c('leaveGroup', (a) => a.leaveGroup('g1'), 'leaveGroup', 'g1'),
  c('adminOn', (a) => a.adminOn(friend, 'g1'), 'setAdminStatus', {
    userId: friend,
    groupId: 'g1',
    isAdmin: true,
  }),
  c('adminOff', (a) => a.adminOff(friend, 'g1'), 'setAdminStatus', {
    userId: friend,
    groupId: 'g1',
    isAdmin: false,
  }),
  c(
    'setGroupPushNotification',
    (a) => a.setGroupPushNotification('g1', false),
    'setPushNotifcationsPermissions',
    {
      groupId: 'g1',
      enable: false,
    },
  ),
  c(
    'getNextGroupMembers',
    (a) => a.getNextGroupMembers(pagedGroup),
    'getNextFromPaginatedCollection',
    {
      collectionName: 'GroupMembers',
      cursor: 'm2',
      groupId: 'g1',
    },
  ),
  c(
    'getNextGroupTournaments',
    (a) => a.getNextGroupTournaments(pagedGroup),
    'getNextFromPaginatedCollection',
    {
      collectionName: 'GroupTournaments',
      cursor: 't2',
      groupId: 'g1',
    },
  ),
  c(
    'getNextGroupArchivedTournaments',
    (a) => a.getNextGroupArchivedTournaments(pagedGroup),
    'getNextFromPaginatedCollection',
    {
      collectionName: 'GroupArchivedTournaments',
      cursor: 'a2',
      groupId: 'g1',
    },
  ),
  c(
    'createTournament',
    (a) => a.createTournament({ createdAt: 1, groupId: 'g1', name: 'Cup', matches: [5] }),
    'createTournament',
    {
      createdAt: 1,
      groupId: 'g1',
      name: 'Cup',
      matches: [5],
    },
  ),
  c(
    'updateTournament',
    (a) => a.updateTournament({ tournamentId: 't1', groupId: 'g1', name: 'Cup', matches: [5] }),
    'updateTournament',
    {
      tournamentId: 't1',
      groupId: 'g1',
      name: 'Cup',
      matches: [5],
    },
  ),
  c(
    'archiveTournament',
    (a) => a.archiveTournament(tournament),
    'changeTournamentHistoricalStatus',
    [tournament, true],
  ),
  c(
    'unArchiveTournament',
    (a) => a.unArchiveTournament(tournament),
    'changeTournamentHistoricalStatus',
    [tournament, false],
  ),
  c('reloadGroupRankings', (a) => a.reloadGroupRankings('g1'), 'reloadGroupRankings', 'g1'),
  c(
    'reloadTournamentRankings',
    (a) => a.reloadTournamentRankings(tournament),
    'reloadTournamentRankings',
    tournament,
  ),
  c('reloadMatchRankings', (a) => a.reloadMatchRankings(match), 'reloadMatchRankings', match),
  c('chooseTeamPerGame', (a) => a.chooseTeamPerGame(match), 'chooseTeamPerGame', match),
  c(
    'addPlayerToGroupEntry',
    (a) => a.addPlayerToGroupEntry(entryPlayer),
    'groupsAddPlayerToEntry',
    entryPlayer,
  ),
  c(
    'removePlayerFromGroupEntry',
    (a) => a.removePlayerFromGroupEntry(entryPlayer),
    'groupsRemovePlayerFromEntry',
    entryPlayer,
  ),
  c('submitGroupEntry', (a) => a.submitGroupEntry(match), 'submitEntryForGroupMatch', match),
  c(
    'newGroupEntryAction',
    (a) => a.newGroupEntryAction(7, match, event),
    'groupsNewEventForEntry',
    [match, 7, event],
  ),
  c(
    'deleteGroupEntryAction',
    (a) => a.deleteGroupEntryAction(7, match, event),
    'groupsDeleteEventForEntry',
    [match, 7, event],
  ),
];
