// Beginning and end of a session, and the small accessors of the signed-in account.

import { assertNever } from '../core/assertNever';
import { nextSessionApi } from '../api/state';
import type { LogInKind } from '../api/requests';
import { sendAfterLogInRequests, sendApiRequest } from '../api/send';
import { send, type Cmd, type Step } from '../core/cmd';
import { json } from '../core/value';
import type { AppMessage } from '../messages';
import { initialModel, type AppModel } from '../model';
import { runNavigation } from '../navigation/run';
import { addNotice, emptyNotifications, type Notification } from '../notices';
import { initialPushNotifications } from '../push/state';
import { encodePushNotificationsStatus } from '../push/status';
import { initialSessionInfo } from '../sessionInfo/state';
import { emptyPersistedData } from '../start';
import { encodeAuthentication, type Authentication } from './authentication';

type SessionStep = Step<AppModel, AppMessage>;

/** The signed-in authentication changed by `f`; signed out, the model stays. */
export const updateAuthentication = (
  f: (auth: Authentication) => Authentication,
  model: AppModel,
): AppModel =>
  model.authentication === null ? model : { ...model, authentication: f(model.authentication) };

const applyPushStatusAfterLogIn = (model: AppModel): SessionStep => {
  const status = model.pushNotifications.status;
  switch (status.$) {
    case 'UserWants':
      return [model, [send<AppMessage>('getPushNotificationsToken', null)]];
    case 'UserDoesntWant':
      return sendApiRequest({ $: 'RevokeNotificationsPermission' }, model);
    case 'Approved':
    case 'Revoked':
    case 'NeverSet':
    case 'RequestFailed':
    case 'DeviceError':
      return [model, []];
    default:
      return assertNever(status);
  }
};

const firstModal = (kind: LogInKind, firstTimeOnDevice: boolean): string | null => {
  switch (kind.$) {
    case 'WithFacebook':
      return firstTimeOnDevice ? 'PN_PERMISSION' : null;
    case 'AfterSignup':
      return 'ONBOARDING_WIZARD';
    case 'AfterSignupWithFacebook':
      return 'PN_PERMISSION';
    case 'WithPassword':
    case 'AfterPasswordChanged':
      return null;
    default:
      return assertNever(kind);
  }
};

const openFirstModal = (
  kind: LogInKind,
  firstTimeOnDevice: boolean,
  model: AppModel,
): SessionStep => {
  const name = firstModal(kind, firstTimeOnDevice);
  return name === null
    ? [model, []]
    : runNavigation({ $: 'OpenModal', route: { name, parameters: json({}) } }, model);
};

/** The first profile answer of a new session: the device's user list, the shell's
 *  copies, push status, the first modal and the data of the new user. */
export const afterLogIn = (
  kind: LogInKind,
  authentication: Authentication,
  model: AppModel,
): SessionStep => {
  const userName = authentication.user.userName;
  const before = model.deviceInfo.users;
  const users = [userName, ...before.filter((u) => u !== userName)];
  const firstTimeOnDevice = !before.includes(userName);
  const listed: AppModel = { ...model, deviceInfo: { ...model.deviceInfo, users } };
  const ports: readonly Cmd<AppMessage>[] = [
    send('login', encodeAuthentication(authentication)),
    send('newAuthorizedUsersList', users),
  ];
  const [pushed, pushCommands] = applyPushStatusAfterLogIn(listed);
  const [opened, modalCommands] = openFirstModal(kind, firstTimeOnDevice, pushed);
  const [fetched, requests] = sendAfterLogInRequests(opened);
  return [fetched, [...ports, ...pushCommands, ...modalCommands, ...requests]];
};

/** A fresh notice list holding the notices raised in the step that ended the session. */
const keptNotices = (raised: readonly Notification[]) =>
  raised.reduce((list, notice) => addNotice({ ...notice, id: -1 }, list), emptyNotifications);

/** The model after a session ended: built afresh from the start record, keeping the
 *  translations, the network flag and the notices of this step; the shell is told on `logout`. */
export const endSession = (
  ended: Authentication,
  model: AppModel,
  raised: readonly Notification[] = [],
): SessionStep => {
  const flags = model.flags;
  const fresh = initialModel(flags, emptyPersistedData);
  const next: AppModel = {
    ...fresh,
    // A new session tag: answers to requests of the ended session are dropped.
    api: nextSessionApi(model.api, flags.baseURLs),
    notifications: keptNotices(raised),
    pushNotifications: initialPushNotifications(null, 0),
    sessionInfo: initialSessionInfo(model.sessionInfo.isNetworkAvailable, null),
    translations: model.translations,
  };
  const payload = {
    authentication: encodeAuthentication(ended),
    pushNotificationsStatus: encodePushNotificationsStatus(model.pushNotifications.status),
  };
  return [next, [send('logout', payload)]];
};
