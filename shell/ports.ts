// The engine's ports as the UI uses them: `actions` shape a user's or the
// platform's act into the value one incoming port takes; `events` are the
// outgoing ports under the shell's names. Nothing else sends on a port.

import type {
  AvatarPicture,
  EnginePorts,
  FacebookProfile,
  GroupEntryInfo,
  GroupMatchKey,
  EntryPlayer,
  IncomingPort,
  IncomingPortName,
  IncomingPortValues,
  NewGroup,
  NewTournament,
  NoticeParameter,
  ReactionRequest,
  Received,
  Referrer,
  TournamentKey,
  TournamentUpdate,
  UploadRequest,
} from './engine';
import { ERROR, LOG } from './log';

/** What `worker` returned (the real engine or the recording fake). */
export type PortsSource = { readonly ports: EnginePorts };

/**
 * Inside this module the name hides TypeScript's built-in `Parameters<T>`; an importer that needs
 * both has to rename one.
 */
export type Parameters = Readonly<Record<string, unknown>>;

/** The parts of a group record the paging actions read. */
export type PagedGroup = {
  readonly id: string;
  /**
   * The cursors go to the port as they stand, null included. The paging actions do not check
   * whether a further page exists.
   */
  readonly membersCursor: string | null;
  readonly tournamentsCursor: string | null;
  readonly archivedTournamentsCursor: string | null;
};

/**
 * Key of the single pair that replaces the whole list when copying fails. It is exported so that
 * other code can tell this pair from real parameters.
 */
export const NOTICE_COPY_ERROR_KEY = 'createNotificationWith:error';

/** "parameters or {}": anything falsy stands for no parameters. */
const orEmpty = (parameters: unknown): unknown => parameters || {};

/** The parameters as JSON key/value pairs; a record that cannot be copied gives the error pair. */
export const keyValueList = (parameters: unknown): readonly NoticeParameter[] => {
  // Catches undefined, null, 0, false and the empty text before any copying, so a notice without
  // parameters gets an empty list.
  if (!parameters) return [];
  try {
    // The round trip leaves plain JSON data: { a: undefined, b: NaN } becomes { b: null }. For a
    // function or a symbol `JSON.stringify` returns undefined, which `JSON.parse` would reject as
    // bad input; the text 'null' turns that case into a null that the next line handles.
    const copy = JSON.parse(JSON.stringify(parameters) ?? 'null') as unknown;
    // A bare text, number or true has no keys to list. An array passes this check and is listed by
    // index, so ['x'] gives { key: '0', value: 'x' }.
    if (copy === null || typeof copy !== 'object') return [];
    return Object.entries(copy as Record<string, unknown>).map(([key, value]) => ({ key, value }));
  } catch (error) {
    // Reached when the record refers to itself, holds a BigInt or has a `toJSON` that throws. The
    // thrown value goes in as it is, not as text, so this one pair may hold something that is not
    // JSON.
    return [{ key: NOTICE_COPY_ERROR_KEY, value: error }];
  }
};

/**
 * As a type predicate it also narrows the value for the compiler, but the reason for it is the
 * check at run time.
 */
const isNonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Returns plain closures over `ports` that never use `this`, so an action can be taken out of the
 * table and passed around as a handler. The type of the table is inferred from this object, so an
 * entry added here is in `Actions` at once.
 */
const buildActions = (ports: EnginePorts) => {
  // `P` ties the value to the port, so a value of the wrong shape for the named port does not
  // compile. The cast is needed because the compiler cannot pick one port type while `P` is still
  // open. Calling `send` on the port object keeps its `this`.
  const send = <P extends IncomingPortName>(port: P, value: IncomingPortValues[P]): void => {
    (ports[port] as IncomingPort<IncomingPortValues[P]>).send(value);
  };

  // A press handler that throws ends a native app, so these refuse a bad id instead.
  const groupById =
    (port: 'joinGroup' | 'leaveGroup' | 'deleteGroup') =>
    (groupId: string): void => {
      // The declared type promises a string, but values such as undefined, null or 7 can still
      // arrive at run time. They are logged together with the port's name, and nothing is sent.
      if (!isNonEmptyText(groupId)) {
        ERROR(`${port}: a group id must be a non-empty text`, groupId);
        return;
      }
      send(port, groupId);
    };

  return {
    // Session, application and connectivity
    start: (flag: boolean) => send('start', flag),
    setApplicationState: (state: string) => send('sessionInfoSetApplicationState', state),
    setNetworkStatus: (connected: boolean) => send('sessionInfoSetConnection', connected),
    updateInfrastructureStatus: (ok: boolean) => send('sessionInfoUpdateInfrastructureStatus', ok),
    // A port that needs no information still takes a value, and null fills that place.
    logout: () => send('logOut', null),
    deleteAccount: () => send('deleteAccount', null),
    // The ignored parameter lets this be used directly as a press handler: the event object is
    // accepted and dropped.
    revokeEmail: (_ignored?: unknown) => send('revokeEmail', null),
    facebookConnect: (profile: FacebookProfile) => send('connectToFacebook', profile),
    // Uses the same port as `facebookConnect`; null in place of a profile is what marks the
    // disconnection.
    facebookDisconnect: () => send('connectToFacebook', null),
    chooseAvatar: (picture: AvatarPicture) => send('chooseAvatarImage', [picture, true]),
    // Sends exactly what `chooseAvatar` sends, so a change to one of the two has to be weighed for
    // the other.
    setAvatar: (picture: AvatarPicture) => send('chooseAvatarImage', [picture, true]),
    // The second element says whether the upload failed: false here, true in `postFailed`. The
    // request itself goes back with the answer.
    postSucceeded: (upload: UploadRequest) => send('postMultiPartResponse', [upload, false]),
    postFailed: (upload: UploadRequest) => send('postMultiPartResponse', [upload, true]),
    // Writes to the log only; no port receives the event.
    trackEvent: (event: unknown) => {
      let text: string | undefined;
      try {
        // Throws for a record that refers to itself or holds a BigInt, which the catch below
        // handles. It returns undefined, without throwing, for undefined or a function, hence the
        // type of `text`.
        text = JSON.stringify(event);
      } catch {
        // A less detailed line instead of an exception in the caller: a plain record becomes
        // '[object Object]'.
        text = String(event);
      }
      LOG(text);
    },

    // Notices
    notifyInfo: (code: string, parameters?: Parameters | null) =>
      send('createNotification', { level: 0, text: code, parameters: keyValueList(parameters) }),
    // Differs from `notifyInfo` only in the level, 2 instead of 0.
    notifyError: (code: string, parameters?: Parameters | null) =>
      send('createNotification', { level: 2, text: code, parameters: keyValueList(parameters) }),
    removeNotification: (noticeId: number) => send('removeNotificationAt', noticeId),

    // Forms: the first call fixes the form, the second is what the input calls
    updateField: (formId: string) => (fieldName: string, value: string) =>
      send('formUpdateField', [formId, fieldName, value]),
    // Form and focus state are fixed first, so an input needs two handlers, one made with true and
    // one with false. The flag is given before the field name but sent after it:
    // `setFieldFocus('login', true)('user')` sends ['login', 'user', true].
    setFieldFocus: (formId: string, focused: boolean) => (fieldName: string) =>
      send('formSetFocusField', [formId, fieldName, focused]),
    // Only an array counts as options. A press event or no argument at all gives an empty list, so
    // `submit('login')` can be handed straight to a button. The elements of an array are not
    // checked, only cast.
    submit: (formId: string) => (options?: unknown) =>
      send('formSubmit', [formId, Array.isArray(options) ? (options as string[]) : []]),
    resetForm: (formId: string) => send('formResetForm', formId),
    // The text 'ALL' takes the place of a form id on the same port, so `resetForm('ALL')` would
    // send the very same value.
    resetAllForms: () => send('formResetForm', 'ALL'),

    // Navigation
    pageChanged: (name: string, parameters?: unknown) =>
      send('navigationChangePage', { name, parameters: orEmpty(parameters) }),
    modalChanged: (name: string, parameters?: unknown) =>
      send('navigationChangeModal', { name, parameters: orEmpty(parameters) }),
    // Missing parameters are sent as an empty record: `openModal('WHATS_NEW')` gives { name:
    // 'WHATS_NEW', parameters: {} }.
    openModal: (name: string, parameters?: unknown) =>
      send('navigationOpenModal', { name, parameters: orEmpty(parameters) }),
    closeModal: (name: string) => send('navigationCloseModal', name),
    // The parameters go out unchanged here and in the modal variant below; unlike in the page and
    // modal actions above, null is not replaced by an empty record.
    updateNavigationParameters: (parameters: unknown) =>
      send('navigationChangeParameters', parameters),
    updateNavigationModalParameters: (parameters: unknown) =>
      send('navigationChangeModalParameters', parameters),

    // Push notifications
    enablePushNotifications: () => send('pushNotificationsSetPermissions', 'UserWants'),
    // Enabling, disabling and a device failure share one port, and the text alone tells them
    // apart, so its spelling has to stay exactly as it is.
    disablePushNotifications: () => send('pushNotificationsSetPermissions', 'UserDoesntWant'),
    pushNotificationsNotAvailable: () => send('pushNotificationsSetPermissions', 'DeviceError'),
    setTokenForPushNotification: (token: string) => send('pushNotificationsSetToken', token),
    newPushNotification: (payload: Received) => send('pushNotificationsNew', payload),
    openPushNotification: (payload: Received) => send('pushNotificationsRun', payload),
    unreadNotificationsCount: (count: number) => send('pushNotificationsUnreadCount', count),
    badgeCount: (count: number) => send('pushNotificationsBadgeCount', count),
    // Every paging action uses this one port, and `collectionName` selects the list. This
    // collection needs no group id.
    getNextPushNotifications: (cursor: string | null) =>
      send('getNextFromPaginatedCollection', { collectionName: 'PushNotifications', cursor }),

    // Friends and invitations
    followFriendById: (userId: string) => send('followFriendById', userId),
    followFriendByUsername: (userName: string) => send('followFriendByUsername', userName),
    unfollowFriend: (userId: string) => send('unfollowFriend', userId),
    // The three invitations share a port and differ in the key they carry: none here, `gameId` or
    // `groupId` in the two below.
    inviteFriend: () => send('inviteFriend', {}),
    inviteFriendForGame: (gameId: number) => send('inviteFriend', { gameId }),
    inviteFriendForGroup: (groupId: string) => send('inviteFriend', { groupId }),
    setReferrer: (referrer: Referrer) => send('deepLinkSetReferrer', referrer),
    // Sends the same value on the same port as `setReferrer`; nothing about the group is added
    // here.
    setReferrerWithGroup: (referrer: Referrer) => send('deepLinkSetReferrer', referrer),

    // Games (realtime)
    newGame: (event: Received) => send('gamesNewGame', event),
    updateGameScore: (event: Received) => send('gamesUpdateScore', event),
    updateGameStatus: (event: Received) => send('gamesUpdateStatus', event),

    // Challenges
    challengeFriend: (friendId: string, gameId: number) =>
      send('challengeFriend', { friendId, gameId }),
    acceptChallenge: (challengeId: number) => send('challengesAcceptChallenge', challengeId),
    // Declining, cancelling and revoking are one request.
    cancelChallenge: (challengeId: number) => send('challengesDeclineChallenge', challengeId),
    // Takes any record with an id but sends only that id, first in the pair and before the
    // challenge.
    selectPlayer: (player: { readonly id: number }, challengeId: number) =>
      send('challengesSelectPlayer', [player.id, challengeId]),
    // The flag comes first in the pair: true opens the selection, and false in the next action
    // closes it.
    openTeamSelectionForChallenge: (challengeId: number) =>
      send('challengesSetTeamSelection', [true, challengeId]),
    closeTeamSelectionForChallenge: (challengeId: number) =>
      send('challengesSetTeamSelection', [false, challengeId]),
    reactToAction: (reaction: ReactionRequest) => send('challengesReactToAction', reaction),
    getNextHistoricalChallenges: (cursor: string | null) =>
      send('getNextFromPaginatedCollection', { collectionName: 'HistoricalChallenges', cursor }),
    newChallenge: (event: Received) => send('challengesNewChallenge', event),
    // The id travels beside the event, which is passed on unread. The contest and challenge
    // updates that follow keep this order, id first.
    updateContestScore: (contestId: number, event: Received) =>
      send('challengesUpdateScore', [contestId, event]),
    updateChallengeStatus: (challengeId: number, event: Received) =>
      send('challengesUpdateChallengeStatus', [challengeId, event]),
    updateContestStatus: (contestId: number, status: string) =>
      send('challengesUpdateContestStatus', [contestId, status]),
    isMyTurnToPick: (contestId: number) => send('challengesIsMyTurnToPick', contestId),
    newContestAction: (contestId: number, event: Received) =>
      send('challengesNewAction', [contestId, event]),
    deleteContestAction: (contestId: number, actionId: number, playerPoints: number) =>
      send('challengesDeleteAction', [contestId, actionId, playerPoints]),
    playerSelectedByUser: (contestId: number, event: Received) =>
      send('challengesPlayerSelectedByUser', [contestId, event]),
    newContestReaction: (contestId: number, event: Received) =>
      send('challengesAddReactionToContest', [contestId, event]),
    majorTeamSelectionAction: (actionName: string, gameId: number) =>
      send('majorTeamSelectionAction', [actionName, gameId]),

    // Groups, tournaments and group entries
    createGroup: (group: NewGroup) => send('createGroup', group),
    addMembersToGroup: (groupId: string, members: readonly string[]) =>
      send('addMembersToGroup', { groupId, members }),
    // Name and avatar changes share one port. Each sends only the field that changes beside the
    // group id, so the other field is absent and not empty.
    changeGroupName: (groupId: string, name: string) => send('updateItemData', { groupId, name }),
    changeGroupAvatar: (groupId: string, icon: string) => send('updateItemData', { groupId, icon }),
    deleteGroup: groupById('deleteGroup'),
    joinGroup: groupById('joinGroup'),
    leaveGroup: groupById('leaveGroup'),
    adminOn: (userId: string, groupId: string) =>
      send('setAdminStatus', { userId, groupId, isAdmin: true }),
    adminOff: (userId: string, groupId: string) =>
      send('setAdminStatus', { userId, groupId, isAdmin: false }),
    // The port's name is used in this spelling because `send` accepts only the names in
    // `IncomingPortName`; changing it here alone would not compile.
    setGroupPushNotification: (groupId: string, enable: boolean) =>
      send('setPushNotifcationsPermissions', { groupId, enable }),
    // Cursor and id are read from the record at the time of the call, so the caller has to pass
    // its latest one; an older record asks again from its older cursor.
    getNextGroupMembers: (group: PagedGroup) =>
      send('getNextFromPaginatedCollection', {
        collectionName: 'GroupMembers',
        cursor: group.membersCursor,
        groupId: group.id,
      }),
    getNextGroupTournaments: (group: PagedGroup) =>
      send('getNextFromPaginatedCollection', {
        collectionName: 'GroupTournaments',
        cursor: group.tournamentsCursor,
        groupId: group.id,
      }),
    // A group carries three separate cursors, and each collection must be paged with its own;
    // mixing them up would still compile, as they have the same type.
    getNextGroupArchivedTournaments: (group: PagedGroup) =>
      send('getNextFromPaginatedCollection', {
        collectionName: 'GroupArchivedTournaments',
        cursor: group.archivedTournamentsCursor,
        groupId: group.id,
      }),
    createTournament: (tournament: NewTournament) => send('createTournament', tournament),
    updateTournament: (tournament: TournamentUpdate) => send('updateTournament', tournament),
    // Archiving and its reverse are one request with a flag: true here, false in
    // `unArchiveTournament`.
    archiveTournament: (key: TournamentKey) =>
      send('changeTournamentHistoricalStatus', [key, true]),
    unArchiveTournament: (key: TournamentKey) =>
      send('changeTournamentHistoricalStatus', [key, false]),
    reloadGroupRankings: (groupId: string) => send('reloadGroupRankings', groupId),
    reloadTournamentRankings: (key: TournamentKey) => send('reloadTournamentRankings', key),
    reloadMatchRankings: (key: GroupMatchKey) => send('reloadMatchRankings', key),
    chooseTeamPerGame: (key: GroupMatchKey) => send('chooseTeamPerGame', key),
    addPlayerToGroupEntry: (entry: EntryPlayer) => send('groupsAddPlayerToEntry', entry),
    removePlayerFromGroupEntry: (entry: EntryPlayer) => send('groupsRemovePlayerFromEntry', entry),
    submitGroupEntry: (key: GroupMatchKey) => send('submitEntryForGroupMatch', key),
    // The realtime client has the entry id first; the port takes the entry's info first.
    newGroupEntryAction: (entryId: number, info: GroupEntryInfo, event: Received) =>
      send('groupsNewEventForEntry', [info, entryId, event]),
    // Swaps the first two arguments as well: `deleteGroupEntryAction(7, info, event)` sends [info,
    // 7, event].
    deleteGroupEntryAction: (entryId: number, info: GroupEntryInfo, event: Received) =>
      send('groupsDeleteEventForEntry', [info, entryId, event]),
  };
};

/**
 * Derived from the builder, so the table and its type cannot drift apart.
 */
export type Actions = ReturnType<typeof buildActions>;
export type ActionName = keyof Actions;

/**
 * Hands over the port objects themselves, without a wrapper, so whatever is done through `events`
 * is done on the engine's port. Five of them get a new name here: the two contest channel ports
 * and the three navigation ports.
 */
const buildEvents = (ports: EnginePorts) => ({
  model: ports.model,
  updateStorage: ports.updateStorage,
  initialized: ports.initialized,
  logging: ports.logging,
  login: ports.login,
  logout: ports.logout,
  newIdToken: ports.newIdToken,
  newTranslations: ports.newTranslations,
  newAuthorizedUsersList: ports.newAuthorizedUsersList,
  newSessionInfo: ports.newSessionInfo,
  wipeLocalStorage: ports.wipeLocalStorage,
  invitations: ports.invitations,
  inAppNotification: ports.inAppNotification,
  getPushNotificationsToken: ports.getPushNotificationsToken,
  updateAppBadgeCount: ports.updateAppBadgeCount,
  uploadFile: ports.uploadFile,
  openContestChannel: ports.challengesOpenContestChannel,
  closeContestChannel: ports.challengesCloseContestChannel,
  openGroupEntryChannel: ports.openGroupEntryChannel,
  closeGroupEntryChannel: ports.closeGroupEntryChannel,
  navigateTo: ports.navigationUIToNewPage,
  navigateBack: ports.navigationUIBack,
  navigationReset: ports.navigationUIReset,
});

export type Events = ReturnType<typeof buildEvents>;
export type EventName = keyof Events;

export type BoundPorts = { readonly actions: Actions; readonly events: Events };

/** The actions and events tables over the ports of a started engine. Holds no state of its own. */
export const getPorts = (source: PortsSource): BoundPorts => ({
  actions: buildActions(source.ports),
  events: buildEvents(source.ports),
});
