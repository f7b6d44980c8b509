// What the engine does with each server answer. The hub books the answer,
// then hands it to the handler of the module its request belongs to; each
// module's handler sits in its own section below.

import { assertNever } from '../core/assertNever';
import { andThen, deliverMessage, send, type Cmd, type Step } from '../core/cmd';
import { just, maybe } from '../core/value';
import { handleInvitationResponse } from '../deeplink/answers';
import { runDeepLink } from '../deeplink/state';
import { challengesAnswer as handleChallengesResponse } from '../domain/challenges/answers';
import { handleFriendsResponse } from '../domain/friends/answers';
import { handleGamesResponse } from '../domain/games/answers';
import { groupsAnswer as handleGroupsResponse } from '../domain/groups/answers';
import type { AppMessage } from '../messages';
import { encodeModel, type AppModel } from '../model';
import { runNavigation } from '../navigation/run';
import { handlePushResponse } from '../push/answers';
import {
  addNotification,
  makeErrorNotification,
  makeInfoNotification,
  setNotificationParameters,
  type Notification,
} from '../notices';
import type { TokenPair } from '../session/authentication';
import type { SessionProfile } from '../session/profile';
import { afterLogIn, endSession, updateAuthentication } from '../session/session';
import { acceptNewTokens, idTokenRefreshed } from '../session/tokens';
import { runSessionInfo } from '../sessionInfo/run';
import type { ReleaseNote, ScoringRule, SessionInfoMsg } from '../sessionInfo/state';
import type { AppVersionNumber } from '../start';
import type { ApiCompletion } from './completion';
import { handleResponse, handleSuccess, type ApiError } from './errors';
import { commonAnswerHandling, receiveCompletion } from './receive';
import type { AnonymousRequest, AuthorizedRequest, LogInKind } from './requests';
import { fetchProfileAfterLogin, sendAnonymousApiRequest, sendApiRequest } from './send';

type ApiStep = Step<AppModel, AppMessage>;
type AnswerHandler = (completion: ApiCompletion, model: AppModel) => ApiStep;

const info = (code: string, model: AppModel): AppModel =>
  addNotification(makeInfoNotification(code), model);

const refreshProfile = (model: AppModel): ApiStep =>
  sendApiRequest({ $: 'RefreshUserData' }, model);

const closeModal = (name: string, model: AppModel): ApiStep =>
  runNavigation({ $: 'CloseModal', name }, model);

const sessionMessage = (msg: SessionInfoMsg, model: AppModel): ApiStep =>
  runSessionInfo(msg, model);

// ── Session and account ─────────────────────────────────────────────────────

const logIn = (kind: LogInKind, userName: string, password: string, model: AppModel): ApiStep =>
  sendAnonymousApiRequest({ $: 'Login', kind, credentials: { userName, password } }, model);

const NO_NEW_PASSWORD = 'PASSWORD_NOT_FOUND_IN_FORM';

const newPasswordOf = (body: unknown): string => {
  const value = (body as { readonly new_password?: unknown } | null)?.new_password;
  return typeof value === 'string' ? value : NO_NEW_PASSWORD;
};

/** The Error notice the common handling raised for this failure. */
const failureNotice = (error: ApiError): Notification =>
  setNotificationParameters(makeErrorNotification(error.message), error.data);

const anonymousAnswer = (c: ApiCompletion, r: AnonymousRequest, model: AppModel): ApiStep => {
  switch (r.$) {
    case 'Login':
      return handleSuccess(c, model, (tokens, m) =>
        fetchProfileAfterLogin(r.kind, tokens as TokenPair, m),
      );
    case 'ConnectFacebook':
      return handleSuccess(c, model, (tokens, m) =>
        fetchProfileAfterLogin(
          { $: m.authentication === null ? 'AfterSignupWithFacebook' : 'WithFacebook' },
          tokens as TokenPair,
          m,
        ),
      );
    case 'SignUp':
      return handleSuccess(c, model, (userName, m) =>
        logIn({ $: 'AfterSignup' }, userName as string, r.password, m),
      );
    case 'ResetPassword':
      return handleSuccess(c, model, (_none, m) => [info('LOGIN_DETAILS_SENT', m), []]);
    case 'ChangePasswordWithToken':
      // The modal closes whatever the server said; a failure keeps its notice.
      return handleResponse(
        c,
        model,
        (_e, m) => closeModal('RESET_PASSWORD', m),
        (_none, m) => closeModal('RESET_PASSWORD', info('PASSWORD_RESET', m)),
      );
    default:
      return assertNever(r);
  }
};

const sessionAnswer = (c: ApiCompletion, r: AuthorizedRequest, model: AppModel): ApiStep => {
  switch (r.$) {
    case 'RefreshUserData':
      return handleSuccess(c, model, (profile, m) =>
        profileAnswer(
          c.loginKind.$ === 'Just' ? c.loginKind.value : null,
          profile as SessionProfile,
          m,
        ),
      );
    case 'RefreshIdToken':
      return handleResponse(
        c,
        model,
        (error, m) =>
          error.refreshTokenInvalid && m.authentication !== null
            ? endSession(m.authentication, m, [failureNotice(error)])
            : [m, []],
        (tokens, m) => idTokenRefreshed(tokens as TokenPair, m),
      );
    case 'DoLogout':
      return handleSuccess(c, model, (_none, m) => {
        const ended = c.authentication ?? m.authentication;
        return ended === null ? [m, []] : endSession(ended, m);
      });
    case 'DeleteAccount':
      return handleSuccess(c, model, (_none, m) => {
        const notice = makeInfoNotification('ACCOUNT_DELETED');
        return m.authentication === null
          ? [addNotification(notice, m), []]
          : endSession(m.authentication, m, [notice]);
      });
    case 'DisconnectFacebook':
      return handleSuccess(c, model, (avatar, m) => [
        updateAuthentication(
          (a) => ({ ...a, facebook: null, user: { ...a.user, avatar: avatar as string | null } }),
          m,
        ),
        [],
      ]);
    case 'ChangePassword':
      return handleSuccess(c, model, (_none, m) => {
        const noticed = info('PASSWORD_CHANGED', m);
        const userName = m.authentication?.user.userName;
        return userName === undefined
          ? [noticed, []]
          : logIn({ $: 'AfterPasswordChanged' }, userName, newPasswordOf(r.body.value), noticed);
      });
    case 'ChangeUserName':
      return handleSuccess(c, model, (_none, m) => refreshProfile(m));
    case 'UpdateUserData':
      return handleSuccess(c, model, (_none, m) => refreshProfile(info('USER_DATA_CHANGED', m)));
    case 'ChangeEmail':
      return handleSuccess(c, model, (_none, m) => refreshProfile(info('EMAIL_CHANGED', m)));
    case 'RevokeUserEmail':
      return handleSuccess(c, model, (_none, m) => refreshProfile(info('EMAIL_REVOKED', m)));
    case 'SetReferrerUUID':
      return handleSuccess(c, model, (_none, m) => sendApiRequest({ $: 'FetchFriends' }, m));
    default:
      return commonAnswerHandling(c, model);
  }
};

// The profile answer path

const isOlder = (device: AppVersionNumber, supported: AppVersionNumber): boolean =>
  device.major !== supported.major
    ? device.major < supported.major
    : device.minor !== supported.minor
      ? device.minor < supported.minor
      : device.patch < supported.patch;

export const checkAppVersion = (supported: AppVersionNumber, model: AppModel): AppModel =>
  isOlder(model.flags.deviceInfo.appVersion, supported)
    ? addNotification(makeErrorNotification('UNSUPPORTED_APP_VERSION'), model)
    : model;

// The stored table's locale is not compared: only a newer server time downloads again.
const checkTranslations = (p: SessionProfile, model: AppModel): ApiStep =>
  model.translations.storedAt < p.translationsStoredAt
    ? sendApiRequest(
        {
          $: 'FetchTranslations',
          storedAt: p.translationsStoredAt,
          locale: p.authentication.user.language,
        },
        model,
      )
    : [model, []];

/** A stored invitation is carried out now that a user is known. */
const processReferrer = (model: AppModel): ApiStep => runDeepLink({ $: 'ProcessReferrer' }, model);

const applySessionProfile = (p: SessionProfile, model: AppModel): ApiStep => {
  const counts: readonly Cmd<AppMessage>[] = [
    deliverMessage<AppMessage>({
      $: 'PushNotificationsMsg',
      msg: { $: 'BadgeCountFromAPI', count: p.badgeCount },
    }),
    deliverMessage<AppMessage>({
      $: 'PushNotificationsMsg',
      msg: { $: 'UnreadNotificationsCount', count: p.unreadNotifications },
    }),
  ];
  const init: SessionInfoMsg = {
    $: 'Init',
    init: {
      appStatusOk: p.appStatusOk,
      latestReleaseAt: maybe(p.latestReleaseAt),
      lastReleaseAt: maybe(model.sessionInfo.lastReleaseAt),
    },
  };
  const step = andThen(
    andThen(
      andThen(sessionMessage(init, model), (m) =>
        checkTranslations(p, checkAppVersion(p.supportedAppVersion, m)),
      ),
      (m) =>
        acceptNewTokens(
          { idToken: p.authentication.idToken, refreshToken: p.authentication.refreshToken },
          m,
        ),
    ),
    processReferrer,
  );
  const [final, commands] = step;
  return [final, [...counts, ...commands, send<AppMessage>('updateStorage', encodeModel(final))]];
};

const profileAnswer = (kind: LogInKind | null, p: SessionProfile, model: AppModel): ApiStep => {
  const wasSignedIn = model.authentication !== null;
  const installed: AppModel = {
    ...model,
    authentication: p.authentication,
    settings: { ...model.settings, supportedAppVersion: p.supportedAppVersion },
  };
  const begun: ApiStep =
    kind !== null && !wasSignedIn ? afterLogIn(kind, p.authentication, installed) : [installed, []];
  return andThen(begun, (m) => applySessionProfile(p, m));
};

// ── App status and content ──────────────────────────────────────────────────

const contentAnswer = (c: ApiCompletion, r: AuthorizedRequest, model: AppModel): ApiStep => {
  switch (r.$) {
    case 'CheckInfrastructureStatus':
      return handleSuccess(c, model, (status, m) =>
        sessionMessage(
          status === null
            ? { $: 'InfrastructureOk' }
            : { $: 'InfrastructureError', message: just(status as string) },
          m,
        ),
      );
    case 'FetchReleaseNotes':
      return handleSuccess(c, model, (notes, m) => {
        const latest = m.sessionInfo.latestReleaseAt;
        const announce: readonly Cmd<AppMessage>[] =
          latest === null ? [] : [send('newSessionInfo', latest)];
        const [after, commands] = sessionMessage(
          { $: 'ReleaseNotes', notes: notes as readonly ReleaseNote[] },
          m,
        );
        return [after, [...announce, ...commands]];
      });
    case 'FetchScoringData':
      return handleSuccess(c, model, (rules, m) =>
        sessionMessage({ $: 'ScoringInfo', rules: rules as readonly ScoringRule[] }, m),
      );
    case 'FetchTranslations':
      return handleSuccess(c, model, (table, m) => {
        const translations = { storedAt: Math.floor(r.storedAt), locale: r.locale, data: table };
        return [{ ...m, translations }, [send('newTranslations', translations)]];
      });
    default:
      return commonAnswerHandling(c, model);
  }
};

// ── Friends ─────────────────────────────────────────────────────────────────

const friendsAnswer: AnswerHandler = (c, model) =>
  handleFriendsResponse(c, model) ?? commonAnswerHandling(c, model);

// ── Games ───────────────────────────────────────────────────────────────────

const gamesAnswer: AnswerHandler = (c, model) =>
  handleGamesResponse(c, model) ?? commonAnswerHandling(c, model);

// ── Challenges ──────────────────────────────────────────────────────────────

const challengesAnswer: AnswerHandler = (c, model) => handleChallengesResponse(c, model);

// ── Push notifications ──────────────────────────────────────────────────────

const pushAnswer: AnswerHandler = (c, model) =>
  handlePushResponse(c, model) ?? commonAnswerHandling(c, model);

// ── Invitations ─────────────────────────────────────────────────────────────

const invitationsAnswer: AnswerHandler = (c, model) =>
  handleInvitationResponse(c, model) ?? commonAnswerHandling(c, model);

// ── Groups and tournaments (wired by the groups module) ─────────────────────

const groupsAnswer: AnswerHandler = handleGroupsResponse;

// ── Dispatch ────────────────────────────────────────────────────────────────

const authorizedAnswer = (c: ApiCompletion, r: AuthorizedRequest, model: AppModel): ApiStep => {
  switch (r.$) {
    case 'RefreshUserData':
    case 'RefreshIdToken':
    case 'DoLogout':
    case 'DeleteAccount':
    case 'ChangeUserName':
    case 'UpdateUserData':
    case 'ChangeEmail':
    case 'RevokeUserEmail':
    case 'ChangePassword':
    case 'DisconnectFacebook':
    case 'SetReferrerUUID':
      return sessionAnswer(c, r, model);
    case 'CheckInfrastructureStatus':
    case 'FetchScoringData':
    case 'FetchReleaseNotes':
    case 'FetchTranslations':
      return contentAnswer(c, r, model);
    case 'FetchFriends':
    case 'FetchFriend':
    case 'FollowFriendByUserName':
    case 'FollowFriendById':
    case 'UnfollowFriend':
    case 'ChekOnlineFriends':
      return friendsAnswer(c, model);
    case 'FetchGames':
      return gamesAnswer(c, model);
    case 'FetchChallenges':
    case 'FetchHistoricalChallenges':
    case 'FetchHistoricalContestForPN':
    case 'ChallengeFriendForGame':
    case 'AcceptPendingChallenge':
    case 'DeclineChallenge':
    case 'GetPlayersForChallenge':
    case 'SelectPlayerForChallenge':
    case 'GetFeedAndLineupForContest':
    case 'GetPlayerStatistics':
    case 'GetAllPlayerStatistics':
    case 'ReactToContestAction':
      return challengesAnswer(c, model);
    case 'EnableNotificationsPermission':
    case 'RevokeNotificationsPermission':
    case 'FetchAllNotifications':
    case 'FetchAllNotificationsFromScratch':
    case 'MarkNotificationsAsRead':
    case 'MarkNotificationAsRead':
      return pushAnswer(c, model);
    case 'InviteFriend':
      return invitationsAnswer(c, model);
    case 'GetMatchesForGame':
    case 'FetchGroups':
    case 'FetchPublicGroups':
    case 'CreateGroup':
    case 'UpdateGroup':
    case 'DeleteGroup':
    case 'JoinGroup':
    case 'JoinGroupWithInvitation':
    case 'LeaveGroup':
    case 'AddMembersToGroup':
    case 'FetchGroupInfo':
    case 'FetchGroupMembers':
    case 'FetchGroupMemberIds':
    case 'FetchGroupRankings':
    case 'SetGroupNotifications':
    case 'AssignAdminToGroup':
    case 'RemoveAdminFromGroup':
    case 'GetSuggestedNameForTournament':
    case 'FetchTournamentsForGroup':
    case 'FetchArchivedTournamentsForGroup':
    case 'CreateTournament':
    case 'UpdateTournament':
    case 'ArchiveTournament':
    case 'UnArchiveTournament':
    case 'FetchTournamentRankings':
    case 'FetchTournamentMatches':
    case 'FetchMatchRankings':
    case 'GetPlayersForGroupEntry':
    case 'SubmitEntryForGroupMatch':
    case 'GetFeedAndLineupForGroupEntry':
      return groupsAnswer(c, model);
    default:
      return assertNever(r);
  }
};

const answer: AnswerHandler = (c, model) =>
  c.request.$ === 'Anonymous'
    ? anonymousAnswer(c, c.request.request, model)
    : authorizedAnswer(c, c.request.request, model);

/** Books the answer, then applies it; answers of an ended session change nothing. */
export const handleApiResponse = (completion: ApiCompletion, model: AppModel): ApiStep =>
  receiveCompletion(completion, model, answer);
