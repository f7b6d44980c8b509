// The push rows of the answer handling: permission registration, pages of
// the notification list and read marks come back as push messages.

import { deliverMessage, type Cmd, type Step } from '../core/cmd';
import { just, nothing } from '../core/value';
import { handleResponse, handleSuccess, noEffect } from '../api/errors';
import type { ApiCompletion } from '../api/completion';
import { decoded, ignored, type AnswerEntries } from '../api/entry';
import { sendApiRequest } from '../api/send';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { decodeNotificationsPage, type NotificationsPage } from './decode';
import type { PushMsg } from './messages';
import { runPushNotifications } from './run';
import { hasUnreadPushNotifications } from './update';
import { approved, RequestFailed, Revoked, type PushNotificationsStatus } from './status';

type ApiStep = Step<AppModel, AppMessage>;

/** The page a tab press on the notifications reports; a step back inside the stack does not. */
const NOTIFICATIONS_TAB = 'Notifications';

/**
 * Hands the message back as a command, so a read mark goes through the update as a message of its
 * own instead of being applied inside the answer handler.
 */
const later = (msg: PushMsg): Cmd<AppMessage> => deliverMessage({ $: 'PushNotificationsMsg', msg });

// Signed out, a push answer changes nothing; only a failure's log record goes out.
const signedIn =
  (run: (m: AppModel) => ApiStep) =>
  (model: AppModel): ApiStep =>
    model.authentication === null ? [model, []] : run(model);

/**
 * Runs the messages in order, each on the model and commands left by the one before. The user is
 * taken once from the starting model; without one, nothing runs and no command goes out.
 */
const push =
  (msgs: readonly PushMsg[]) =>
  (model: AppModel): ApiStep => {
    const user = model.authentication?.user;
    if (user === undefined) return [model, []];
    return msgs.reduce<ApiStep>(
      ([m, cmds], msg) => runPushNotifications(user, msg, m, cmds),
      [model, []],
    );
  };

/**
 * From scratch, `PrepareForRefresh` runs ahead of the page within the same step, so no model
 * between the two is published by this code. A follow-up page goes in alone.
 */
const page =
  (fromScratch: boolean) =>
  ({ notifications, cursor }: NotificationsPage, model: AppModel): ApiStep => {
    const list: PushMsg = { $: 'APIPushNotifications', notifications, cursor };
    return push(fromScratch ? [{ $: 'PrepareForRefresh' }, list] : [list])(model);
  };

/** A fresh list that lands while the user looks at the tab is read: its entry marks it. */
const readWhenShown = ([model, cmds]: ApiStep): ApiStep => {
  if (model.navigation.current.name !== NOTIFICATIONS_TAB) return [model, cmds];
  if (!hasUnreadPushNotifications(model.pushNotifications)) return [model, cmds];
  // The request is built on the model that already holds the new page, and its commands are put
  // after those of the page.
  const [next, more] = sendApiRequest({ $: 'MarkNotificationsAsRead' }, model);
  return [next, [...cmds, ...more]];
};

/**
 * Turns the outcome of a permission request into `APIStatusChanged`: the given `status` on
 * success, `RequestFailed` on an error.
 */
const permission = (
  c: ApiCompletion,
  status: PushNotificationsStatus,
  model: AppModel,
): ApiStep => {
  if (model.authentication === null) {
    // The handlers here add nothing, and the model that comes back is dropped in favour of the one
    // passed in; just the commands are kept.
    const [, commands] = handleResponse(c, model, noEffect, (_c, m) => [m, []]);
    return [model, commands];
  }
  return handleResponse(
    c,
    model,
    (_e, m) => push([{ $: 'APIStatusChanged', status: RequestFailed }])(m),
    (_c, m) => push([{ $: 'APIStatusChanged', status }])(m),
  );
};

/**
 * The decoder does not depend on the request, so both list entries share this function.
 */
const notificationsPage = () => decodeNotificationsPage;

/**
 * The two list entries differ in more than the page they ask for: the from-scratch one prepares
 * the list first and may send a read request afterwards. Read marks carry no id after the request
 * for the whole list, and the requested id after the one for a single notification.
 */
export const pushAnswers: AnswerEntries<
  | 'EnableNotificationsPermission'
  | 'RevokeNotificationsPermission'
  | 'FetchAllNotifications'
  | 'FetchAllNotificationsFromScratch'
  | 'MarkNotificationsAsRead'
  | 'MarkNotificationAsRead'
> = {
  EnableNotificationsPermission: ignored((c, r, model) =>
    permission(c, approved(r.pushToken), model),
  ),
  RevokeNotificationsPermission: ignored((c, _r, model) => permission(c, Revoked, model)),
  FetchAllNotifications: decoded(notificationsPage, (c, _r, model) =>
    handleSuccess(c, model, (content, m) => signedIn((s) => page(false)(content, s))(m)),
  ),
  FetchAllNotificationsFromScratch: decoded(notificationsPage, (c, _r, model) =>
    handleSuccess(c, model, (content, m) =>
      signedIn((s) => readWhenShown(page(true)(content, s)))(m),
    ),
  ),
  MarkNotificationsAsRead: ignored((c, _r, model) =>
    handleSuccess(c, model, (_c, m) => [m, [later({ $: 'MarkAsRead', id: nothing })]]),
  ),
  MarkNotificationAsRead: ignored((c, r, model) =>
    handleSuccess(c, model, (_c, m) => [
      m,
      [later({ $: 'MarkAsRead', id: just(r.notificationId) })],
    ]),
  ),
};
