// The session and account rows of the answer handling: log-ins, the profile,
// token refreshes and the changes the user makes to the account.

import { decoded, ignored, type AnswerEntries } from '../api/entry';
import { handleResponse, handleSuccess, type ApiError } from '../api/errors';
import type { LogInKind } from '../api/requests';
import { fetchProfileAfterLogin, sendAnonymousApiRequest, sendApiRequest } from '../api/send';
import { andThen, deliverMessage, send, type Cmd, type Step } from '../core/cmd';
import { fail, field, path, record, string, textOrNull, type Decoder } from '../core/decode';
import { maybe } from '../core/value';
import { runDeepLink } from '../deeplink/state';
import type { AppMessage } from '../messages';
import { encodeModel, type AppModel } from '../model';
import { runNavigation } from '../navigation/run';
import {
  addNotification,
  makeErrorNotification,
  makeInfoNotification,
  setNotificationParameters,
  type Notification,
} from '../notices';
import { runSessionInfo } from '../sessionInfo/run';
import type { SessionInfoMsg } from '../sessionInfo/state';
import type { AppVersionNumber } from '../start';
import type { TokenPair } from './authentication';
import { decodeSessionProfile, type SessionProfile } from './profile';
import { afterLogIn, endSession, updateAuthentication } from './session';
import { acceptNewTokens, idTokenRefreshed } from './tokens';

/**
 * Turns the server's answers to session and account requests into steps: a next model plus
 * commands. Each table entry pairs a way of reading the body with a handler, and `handleSuccess`
 * or `handleResponse` passes the handler the decoded value and the model. A log-in answer gives
 * tokens only, so its handler asks for the profile; `profileAnswer` is where the authentication
 * from a profile is put into the model. Most account changes read nothing from their answer and
 * request the profile again instead of patching the model.
 */
type ApiStep = Step<AppModel, AppMessage>;

/**
 * Both texts are required, and the server's snake_case keys become camelCase here: `{data:
 * {id_token: 'a', refresh_token: 'b'}}` gives `{idToken: 'a', refreshToken: 'b'}`.
 */
export const decodeTokenPair: Decoder<TokenPair> = field(
  'data',
  record({ idToken: field('id_token', string), refreshToken: field('refresh_token', string) }),
);

/** `avatar` under `data` must be there; a text is the new avatar, anything else none. */
export const decodeDisconnectedAvatar: Decoder<string | null> = path(
  ['data', 'avatar'],
  textOrNull,
);

/**
 * Returns a bare model, not a step, so it can be nested as the model argument of a step builder
 * and the notice is in place before the request goes out.
 */
const info = (code: string, model: AppModel): AppModel =>
  addNotification(makeInfoNotification(code), model);

/**
 * The answer comes back through the `RefreshUserData` entry, where `profileAnswer` replaces the
 * whole authentication rather than single fields.
 */
const refreshProfile = (model: AppModel): ApiStep =>
  sendApiRequest({ $: 'RefreshUserData' }, model);

const closeModal = (name: string, model: AppModel): ApiStep =>
  runNavigation({ $: 'CloseModal', name }, model);

/**
 * `kind` travels inside the request, so the `Login` entry can read it back as `r.kind` and hand it
 * on with the new tokens.
 */
const logIn = (kind: LogInKind, userName: string, password: string, model: AppModel): ApiStep =>
  sendAnonymousApiRequest({ $: 'Login', kind, credentials: { userName, password } }, model);

const NO_NEW_PASSWORD = 'PASSWORD_NOT_FOUND_IN_FORM';

/**
 * The body is untyped, so nothing is assumed about it: a null body, a missing key or a value that
 * is not text all give the constant above. `{new_password: 'x'}` gives `'x'`, `{new_password: 5}`
 * gives the constant.
 */
const newPasswordOf = (body: unknown): string => {
  const value = (body as { readonly new_password?: unknown } | null)?.new_password;
  return typeof value === 'string' ? value : NO_NEW_PASSWORD;
};

/** The Error notice the common handling raised for this failure. */
const failureNotice = (error: ApiError): Notification =>
  setNotificationParameters(makeErrorNotification(error.message), error.data);

// The profile answer path

const isOlder = (device: AppVersionNumber, supported: AppVersionNumber): boolean =>
  device.major !== supported.major
    ? device.major < supported.major
    : device.minor !== supported.minor
      ? device.minor < supported.minor
      : device.patch < supported.patch;

/**
 * An old app only gets a notice; the rest of the profile step still runs. Parts are compared as
 * numbers from the left: 2.9.5 against a supported 2.10.0 ties on major, then 9 < 10 makes it
 * older. Equal versions are not older.
 */
const checkAppVersion = (supported: AppVersionNumber, model: AppModel): AppModel =>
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

/**
 * Expects a model that already holds the new authentication; `profileAnswer` installs it before
 * calling this.
 */
const applySessionProfile = (p: SessionProfile, model: AppModel): ApiStep => {
  // These are commands, not model changes, so the model encoded for storage at the end is computed
  // before the two counts are handled.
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
  // The two dates have different sources: `latestReleaseAt` comes from the new profile,
  // `lastReleaseAt` from the model as it was before this step.
  const init: SessionInfoMsg = {
    $: 'Init',
    init: {
      appStatusOk: p.appStatusOk,
      latestReleaseAt: maybe(p.latestReleaseAt),
      lastReleaseAt: maybe(model.sessionInfo.lastReleaseAt),
    },
  };
  // Each callback must work on the model it is given, not on the outer `model`, or it would drop
  // what the earlier steps changed. The order is session info, version and translations, tokens,
  // and last the referrer, which therefore runs once the tokens have been accepted.
  const step = andThen(
    andThen(
      andThen(runSessionInfo(init, model), (m) =>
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
  // Storage gets `final`, the model after all the chained steps; encoding `model` here would store
  // the state from before them.
  return [final, [...counts, ...commands, send<AppMessage>('updateStorage', encodeModel(final))]];
};

/**
 * `kind` is null for a plain refresh and otherwise names the log-in that led to this profile.
 */
const profileAnswer = (kind: LogInKind | null, p: SessionProfile, model: AppModel): ApiStep => {
  // Has to be read from the incoming model: `installed` below always carries an authentication, so
  // asking it would never show a fresh log-in.
  const wasSignedIn = model.authentication !== null;
  const installed: AppModel = {
    ...model,
    authentication: p.authentication,
    settings: { ...model.settings, supportedAppVersion: p.supportedAppVersion },
  };
  // `afterLogIn` runs only when a log-in kind is known and nobody was signed in before. With kind
  // `WithFacebook` and a user already present, the new profile is just installed, as in a refresh.
  const begun: ApiStep =
    kind !== null && !wasSignedIn ? afterLogIn(kind, p.authentication, installed) : [installed, []];
  return andThen(begun, (m) => applySessionProfile(p, m));
};

// An authorized request always goes with tokens; the profile is read against them.
const decodeProfile = (_r: unknown, ctx: { now: number; tokens: TokenPair | null }) =>
  ctx.tokens === null
    ? fail<SessionProfile>('a profile answer to a request sent without tokens')
    : decodeSessionProfile(ctx.now, ctx.tokens);

/**
 * `decoded` expects a function that returns the decoder, so an entry may choose it by request and
 * context as `decodeProfile` does; token answers need neither.
 */
const tokenPair = () => decodeTokenPair;

/**
 * `SignUp` reads only the user name from its answer and takes the password from the original
 * request to log in straight away. `ConnectFacebook` chooses its log-in kind by whether a user is
 * signed in when the answer arrives, not when the request was sent.
 */
export const anonymousAnswers: AnswerEntries<
  'Login' | 'ConnectFacebook' | 'SignUp' | 'ResetPassword' | 'ChangePasswordWithToken'
> = {
  Login: decoded(tokenPair, (c, r, model) =>
    handleSuccess(c, model, (tokens, m) => fetchProfileAfterLogin(r.kind, tokens, m)),
  ),
  ConnectFacebook: decoded(tokenPair, (c, _r, model) =>
    handleSuccess(c, model, (tokens, m) =>
      fetchProfileAfterLogin(
        { $: m.authentication === null ? 'AfterSignupWithFacebook' : 'WithFacebook' },
        tokens,
        m,
      ),
    ),
  ),
  SignUp: decoded(
    () => path(['data', 'username'], string),
    (c, r, model) =>
      handleSuccess(c, model, (userName, m) =>
        logIn({ $: 'AfterSignup' }, userName, r.password, m),
      ),
  ),
  ResetPassword: ignored((c, _r, model) =>
    handleSuccess(c, model, (_none, m) => [info('LOGIN_DETAILS_SENT', m), []]),
  ),
  // The modal closes whatever the server said; a failure keeps its notice.
  ChangePasswordWithToken: ignored((c, _r, model) =>
    handleResponse(
      c,
      model,
      (_e, m) => closeModal('RESET_PASSWORD', m),
      (_none, m) => closeModal('RESET_PASSWORD', info('PASSWORD_RESET', m)),
    ),
  ),
};

/**
 * `RefreshIdToken` has its own failure branch: the session ends only if the error marks the
 * refresh token as invalid and a user is still present, while other failures add nothing to the
 * common handling. `DisconnectFacebook` is the one entry that edits the authentication in place,
 * since its answer brings the new avatar.
 */
export const sessionAnswers: AnswerEntries<
  | 'RefreshUserData'
  | 'RefreshIdToken'
  | 'DoLogout'
  | 'DeleteAccount'
  | 'DisconnectFacebook'
  | 'ChangePassword'
  | 'ChangeUserName'
  | 'UpdateUserData'
  | 'ChangeEmail'
  | 'RevokeUserEmail'
  | 'SetReferrerUUID'
> = {
  RefreshUserData: decoded(decodeProfile, (c, _r, model) =>
    handleSuccess(c, model, (profile, m) =>
      profileAnswer(c.loginKind.$ === 'Just' ? c.loginKind.value : null, profile, m),
    ),
  ),
  RefreshIdToken: decoded(tokenPair, (c, _r, model) =>
    handleResponse(
      c,
      model,
      (error, m) =>
        error.refreshTokenInvalid && m.authentication !== null
          ? endSession(m.authentication, m, [failureNotice(error)])
          : [m, []],
      (tokens, m) => idTokenRefreshed(tokens, m),
    ),
  ),
  DoLogout: ignored((c, _r, model) =>
    handleSuccess(c, model, (_none, m) => {
      // The authentication carried by the call takes precedence, because the model may have
      // changed while the request was under way. If neither has one, there is no session to end
      // and the model stays as it is.
      const ended = c.authentication ?? m.authentication;
      return ended === null ? [m, []] : endSession(ended, m);
    }),
  ),
  DeleteAccount: ignored((c, _r, model) =>
    handleSuccess(c, model, (_none, m) => {
      const notice = makeInfoNotification('ACCOUNT_DELETED');
      // With a user present the notice is handed to `endSession` along with the session to close;
      // without one it is simply added to the model.
      return m.authentication === null
        ? [addNotification(notice, m), []]
        : endSession(m.authentication, m, [notice]);
    }),
  ),
  DisconnectFacebook: decoded(
    () => decodeDisconnectedAvatar,
    (c, _r, model) =>
      handleSuccess(c, model, (avatar, m) => [
        updateAuthentication((a) => ({ ...a, facebook: null, user: { ...a.user, avatar } }), m),
        [],
      ]),
  ),
  ChangePassword: ignored((c, r, model) =>
    handleSuccess(c, model, (_none, m) => {
      // The log-in below must start from `noticed`, not `m`, or the notice would be lost from the
      // resulting model.
      const noticed = info('PASSWORD_CHANGED', m);
      const userName = m.authentication?.user.userName;
      // Logs in again with the password from the request body. If the user is still signed in when
      // the profile arrives, `profileAnswer` does not run `afterLogIn` a second time. Without a
      // user there is no name to log in with, so only the notice remains.
      return userName === undefined
        ? [noticed, []]
        : logIn({ $: 'AfterPasswordChanged' }, userName, newPasswordOf(r.body.value), noticed);
    }),
  ),
  ChangeUserName: ignored((c, _r, model) =>
    handleSuccess(c, model, (_none, m) => refreshProfile(m)),
  ),
  UpdateUserData: ignored((c, _r, model) =>
    handleSuccess(c, model, (_none, m) => refreshProfile(info('USER_DATA_CHANGED', m))),
  ),
  ChangeEmail: ignored((c, _r, model) =>
    handleSuccess(c, model, (_none, m) => refreshProfile(info('EMAIL_CHANGED', m))),
  ),
  RevokeUserEmail: ignored((c, _r, model) =>
    handleSuccess(c, model, (_none, m) => refreshProfile(info('EMAIL_REVOKED', m))),
  ),
  SetReferrerUUID: ignored((c, _r, model) =>
    handleSuccess(c, model, (_none, m) => sendApiRequest({ $: 'FetchFriends' }, m)),
  ),
};
