// The top-level update: one row per message constructor.

import { assertNever } from './core/assertNever';
import { patch } from './core/keep';
import { handleApiResponse } from './api/handle';
import { authorized, type AnonymousRequest, type AuthorizedRequest } from './api/requests';
import { sendAnonymousApiRequest, sendApiRequest } from './api/send';
import { send, type Cmd, type Step } from './core/cmd';
import { fromMaybe, json, nothing } from './core/value';
import { applyServerTime, currentServerTime } from './clock';
import { getReferrerUuid, runDeepLink } from './deeplink/state';
import {
  runChallenges,
  runMajorTeamSelectionAction,
  tickChallengeCountdowns,
} from './domain/challenges/run';
import { updateGames } from './domain/games/update';
import { setAdminStatus, setGroupNotifications, submitEntry } from './domain/groups/run';
import { withGroups } from './domain/groups/answers';
import { findGroup, isGroupAdmin } from './domain/groups/state';
import { submitForm } from './forms/submit';
import { updateForms, type UserNames } from './forms/state';
import { andReportError } from './api/errors';
import { logError } from './log';
import type { AppMessage, AvatarFile, CollectionKind } from './messages';
import type { AppModel } from './model';
import { runNavigation } from './navigation/run';
import type { NavigationMsg } from './navigation/state';
import {
  addNotification,
  makeErrorNotification,
  makeInfoNotification,
  parameter,
  removeNotice,
  setNotificationParameters,
} from './notices';
import { pushModel, pushModelWithCommands } from './publish';
import { runPushNotifications } from './push/run';
import { runSessionInfo } from './sessionInfo/run';

/**
 * The result every message handler here comes to: the next model paired with the commands still to
 * be run. The small helpers below differ in whether they also push the model out, so a case in
 * dispatchMessage picks its helper by whether the outside should see the new model now.
 */
type AppStep = Step<AppModel, AppMessage>;

/**
 * Ends a message without commands and without pushing the model. The model passed in is still the
 * one kept, so a caller may hand over an altered one, as the ServerTime case does.
 */
const unchanged = (model: AppModel): AppStep => [model, []];

/**
 * Pushes the step's model while passing its commands along. Using pushModel on the model alone
 * would lose the commands the step has already collected.
 */
const publish = ([model, commands]: AppStep): AppStep => pushModelWithCommands(model, commands);

/**
 * Sends a request that needs a signed-in user and publishes the resulting step. It publishes by
 * itself, so cases return its result directly instead of wrapping it in publish again.
 */
const request = (r: AuthorizedRequest, model: AppModel): AppStep =>
  publish(sendApiRequest(r, model));

/**
 * The counterpart of request for calls typed as anonymous; it publishes the step in the same way.
 */
const anonymous = (r: AnonymousRequest, model: AppModel): AppStep =>
  publish(sendAnonymousApiRequest(r, model));

/**
 * Returns the navigation step unpublished; both callers wrap it in publish.
 */
const navigate = (msg: NavigationMsg, model: AppModel): AppStep => runNavigation(msg, model);

/**
 * Copies just the three name fields out of the signed-in user for updateForms, or gives null when
 * nobody is signed in, so form messages are handled in both states.
 */
const userNames = (model: AppModel): UserNames | null => {
  const user = model.authentication?.user;
  return user
    ? { userName: user.userName, firstName: user.firstName, lastName: user.lastName }
    : null;
};

/**
 * Maps a paginated collection to the request that fetches its next part. The cursor goes through
 * untouched; only the group collections also carry a groupId.
 */
const collectionRequest = (
  kind: CollectionKind,
  cursor: import('./core/value').Cursor,
): AuthorizedRequest => {
  switch (kind.$) {
    case 'GroupMembers':
      return { $: 'FetchGroupMembers', groupId: kind.groupId, cursor };
    case 'GroupTournaments':
      return { $: 'FetchTournamentsForGroup', groupId: kind.groupId, cursor };
    case 'GroupArchivedTournaments':
      return { $: 'FetchArchivedTournamentsForGroup', groupId: kind.groupId, cursor };
    case 'HistoricalChallenges':
      return { $: 'FetchHistoricalChallenges', cursor };
    case 'PushNotifications':
      return { $: 'FetchAllNotifications', cursor };
    default:
      // Every kind is handled above, so kind has type never here; adding a CollectionKind without
      // a case fails type checking.
      return assertNever(kind);
  }
};

/**
 * Handles a picked avatar in two passes. The unconfirmed pass only raises a notice that carries
 * the whole file, and the confirmed pass starts the upload.
 */
const avatarChosen = (file: AvatarFile, confirmed: boolean, model: AppModel): AppStep => {
  if (!confirmed) {
    // All five file fields travel as notice parameters, because the file is stored nowhere else in
    // the model here; whoever answers the notice needs them to send the file back as confirmed.
    const notice = setNotificationParameters(makeInfoNotification('CONFIRM_AVATAR'), [
      parameter('contentType', file.contentType),
      parameter('data', file.data),
      parameter('name', file.name),
      parameter('size', file.size),
      parameter('uri', file.uri),
    ]);
    return pushModel(addNotification(notice, model));
  }
  const auth = model.authentication;
  // The upload needs the user's idToken, so a confirmation that arrives while signed out is
  // dropped without a notice.
  if (auth === null) return unchanged(model);
  const upload = {
    contentType: file.contentType,
    endpoint: model.api.endpoints.avatar,
    idToken: auth.idToken,
    name: file.name,
    uri: file.uri,
  };
  // The model is the same as before, so only the command is returned and nothing is published. The
  // upload takes the file by its uri; data and size are left out.
  return [model, [send<AppMessage>('uploadFile', upload)]];
};

/**
 * Updates the games first, then lets the other domains react to what that update reports in out.
 * At most one such event comes out of each message.
 */
const gamesMessage = (
  msg: Extract<AppMessage, { $: 'GamesMsg' }>['msg'],
  model: AppModel,
): AppStep => {
  const [games, out] = updateGames(msg, currentServerTime(model), model.games);
  // The follow-up steps below start from next, not model; passing model on would throw away the
  // games just updated.
  const next = patch(model, { games });
  if (out === null) return pushModel(next);
  switch (out.$) {
    case 'GameEnded':
      return publish(runChallenges({ $: 'GameIsOver', game: out.game }, next));
    case 'GamePostPoned':
      return publish(runChallenges({ $: 'GameIsPostPoned', game: out.game }, next));
    // The groups learn of the live game before the challenges do: withGroups is evaluated as the
    // argument, so runChallenges works on a model whose groups are already updated.
    case 'GameStarted':
      return publish(
        runChallenges(
          { $: 'GameIsLive', game: out.game },
          withGroups({ $: 'GameIsLive', gameId: out.game.id }, next),
        ),
      );
    // The updated games are still published; the error text goes to the log and no notice is added
    // here.
    case 'IOError':
      return pushModelWithCommands(next, [logError(out.text)]);
    default:
      return assertNever(out);
  }
};

/**
 * Routes each message to its domain and returns the next step. Cases ending in unchanged push
 * nothing, which is also how messages whose precondition fails are ignored.
 */
export const dispatchMessage = (msg: AppMessage, model: AppModel): AppStep => {
  switch (msg.$) {
    case 'Start':
      return pushModel(model);
    // The subtraction reads the old clock while the model passed along already holds the new one.
    // With now at 10000 and a message time of 11000, the countdowns get 1000; taking both from the
    // new model would always give 0. The delta is carried over as it was.
    case 'OneSecond':
      // The elapsed time since the last tick drives the challenges' pick countdowns.
      return pushModel(
        tickChallengeCountdowns(msg.time - model.time.now, {
          ...model,
          time: { now: msg.time, delta: model.time.delta },
        }),
      );
    // Lets the games react to the passing of time. Only the games are replaced; model.time is left
    // as it is.
    case 'OneMinute': {
      const [games] = updateGames(
        { $: 'Ticker', time: msg.time },
        currentServerTime(model),
        model.games,
      );
      return pushModel(patch(model, { games }));
    }
    // The adjusted model is kept but not pushed, so it becomes visible with the next message that
    // publishes, such as OneSecond.
    case 'ServerTime':
      return unchanged(applyServerTime(msg.time, model));
    case 'LogOut':
      return request({ $: 'DoLogout' }, model);
    case 'InviteFriend':
      return request({ $: 'InviteFriend', target: msg.target }, model);
    case 'RevokeEmail': {
      // Undefined when signed out and empty when no address is pending; either way no request is
      // sent.
      const pending = model.authentication?.pendingEmail;
      return pending
        ? request({ $: 'RevokeUserEmail', email: pending.email }, model)
        : unchanged(model);
    }
    case 'FollowFriendById':
      return request({ $: 'FollowFriendById', friend: msg.userId }, model);
    case 'FollowFriendByUserName':
      return request({ $: 'FollowFriendByUserName', userName: msg.userName }, model);
    case 'UnfollowFriend':
      return request({ $: 'UnfollowFriend', friend: msg.userId }, model);
    case 'NavigationMsg':
      return publish(navigate(msg.msg, model));
    // Handling needs the user, so without one the message itself is dropped, though the model is
    // still pushed.
    case 'PushNotificationsMsg': {
      const user = model.authentication?.user;
      return user ? publish(runPushNotifications(user, msg.msg, model)) : pushModel(model);
    }
    case 'SessionInfoMsg':
      return publish(runSessionInfo(msg.msg, model));
    case 'APIMsg':
      return publish(handleApiResponse(msg.completion, model));
    case 'GroupsMsg':
      return pushModel(withGroups(msg.msg, model));
    case 'GamesMsg':
      return gamesMessage(msg.msg, model);
    // One message covers both directions: an absent profile disconnects through an authorized
    // request, while a present one connects through the anonymous path, using the profile's access
    // token and the stored referrer.
    case 'ConnectOrDisconnectFB': {
      const profile = fromMaybe(msg.profile);
      return profile === null
        ? request({ $: 'DisconnectFacebook' }, model)
        : anonymous(
            {
              $: 'ConnectFacebook',
              referrer: getReferrerUuid(model),
              accessToken: profile.accessToken,
            },
            model,
          );
    }
    case 'Submit':
      return publish(submitForm(msg.form, msg.flags, model));
    case 'FormMsg':
      return pushModel(updateForms(userNames(model), msg.msg, model));
    case 'RemoveNotification':
      return pushModel(removeNotice(msg.id, model));
    case 'AvatarChosen':
      return avatarChosen(msg.file, msg.confirmed, model);
    // After a success the user data is requested anew rather than altered here; a failure only
    // adds an error notice.
    case 'MultiPartResponse':
      return msg.failed
        ? pushModel(addNotification(makeErrorNotification('UNKNOWN_ERROR'), model))
        : request({ $: 'RefreshUserData' }, model);
    case 'AddNotification': {
      const { text, level, parameters } = msg.request;
      // Level 0 gives an info notice and any other level an error notice. Each parameter's value
      // is unwrapped once before it is attached.
      const notice = setNotificationParameters(
        level === 0 ? makeInfoNotification(text) : makeErrorNotification(text),
        parameters.map((p) => parameter(p.key, p.value.value)),
      );
      return pushModel(addNotification(notice, model));
    }
    case 'DeepLinkMsg':
      return publish(runDeepLink(msg.msg, model));
    case 'ChallengesMsg':
      return publish(runChallenges(msg.msg, model));
    // Opens the team selection as a modal; the three ids of the key are passed as route
    // parameters, so the screen can tell which game in which tournament is meant.
    case 'ChooseTeamPerGame':
      return publish(
        navigate(
          {
            $: 'OpenModal',
            route: {
              name: 'SINGLE_TEAM_SELECTION',
              parameters: json({
                groupId: msg.key.groupId,
                gameId: msg.key.gameId,
                tournamentId: msg.key.tournamentId,
              }),
            },
          },
          model,
        ),
      );
    case 'ChallengeFriend':
      return request(
        { $: 'ChallengeFriendForGame', opponent: msg.userId, gameId: msg.gameId, link: nothing },
        model,
      );
    case 'JoinGroup':
      return request({ $: 'JoinGroup', groupId: msg.groupId }, model);
    // Checked against the groups in the model before anything is sent: for a user who is not an
    // admin of the group, the message has no effect.
    case 'DeleteGroup':
      return isGroupAdmin(msg.groupId, model.groups)
        ? request({ $: 'DeleteGroup', groupId: msg.groupId }, model)
        : unchanged(model);
    case 'DeleteAccount':
      return request({ $: 'DeleteAccount' }, model);
    case 'LeaveGroup':
      return request({ $: 'LeaveGroup', groupId: msg.groupId }, model);
    case 'ReloadGroupRankings':
      return request({ $: 'FetchGroupRankings', groupId: msg.groupId }, model);
    case 'ReloadTournamentRankings':
      return request({ $: 'FetchTournamentRankings', key: msg.key }, model);
    case 'ReloadMatchRankings':
      return request({ $: 'FetchMatchRankings', key: msg.key }, model);
    // Starts from a step with no commands, and showToUser asks for the error to reach the user as
    // well as being reported.
    case 'PortError':
      return andReportError({ showToUser: true, text: msg.text }, [model, []]);
    case 'SubmitEntryForGroupMatch':
      return publish(submitEntry(msg.key, model));
    case 'CreateTournament':
      return request({ $: 'CreateTournament', tournament: msg.tournament }, model);
    case 'UpdateTournament':
      return request({ $: 'UpdateTournament', tournament: msg.tournament }, model);
    case 'CreateGroup':
      return request({ $: 'CreateGroup', group: msg.group }, model);
    case 'AddMembersToGroup':
      return request({ $: 'AddMembersToGroup', groupId: msg.groupId, members: msg.members }, model);
    case 'NextFromPaginatedCollection':
      return request(collectionRequest(msg.kind, msg.cursor), model);
    case 'SetAdminStatus':
      return publish(setAdminStatus(msg.groupId, msg.userId, msg.isAdmin, model));
    case 'SetPushNotificationsPermissions': {
      const target = msg.target;
      switch (target.$) {
        case 'PermissionGroup':
          return publish(setGroupNotifications(target.groupId, target.enable, model));
        // The global target is accepted but changes nothing in the model and sends nothing.
        case 'PermissionGlobal':
          return unchanged(model);
        default:
          return assertNever(target);
      }
    }
    // The group must be known, since its current name fills in for a missing one: renaming nothing
    // in a group called "Reds" sends "Reds" again. Only an absent name falls back; an empty string
    // is sent as given. The icon is passed on as it came.
    case 'UpdateItem': {
      const group = findGroup(msg.item.groupId, model.groups);
      if (group === null) return unchanged(model);
      return request(
        {
          $: 'UpdateGroup',
          groupId: msg.item.groupId,
          update: { name: fromMaybe(msg.item.name) ?? group.name, icon: msg.item.icon },
        },
        model,
      );
    }
    case 'ChangeTournamentHistoricalStatus':
      return request(
        msg.archive
          ? { $: 'ArchiveTournament', key: msg.key }
          : { $: 'UnArchiveTournament', key: msg.key },
        model,
      );
    // A null step means the action had no outcome, so nothing is published.
    case 'MajorTeamSelectionAction': {
      const step = runMajorTeamSelectionAction(msg.action, msg.gameId, model);
      return step === null ? unchanged(model) : publish(step);
    }
    default:
      // Reached only if a message type lacks a case, which the type checker reports because msg
      // would then not be never.
      return assertNever(msg);
  }
};

export { authorized };
export type { Cmd };
