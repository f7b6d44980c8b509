// The push rows of the answer handling: permission registration, pages of
// the notification list and read marks come back as push messages.

import { deliverMessage, type Cmd, type Step } from '../core/cmd';
import { just, nothing } from '../core/value';
import { handleResponse, handleSuccess, noEffect } from '../api/errors';
import type { ApiCompletion } from '../api/completion';
import type { AuthorizedRequest } from '../api/requests';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import type { NotificationsPage } from './decode';
import type { PushMsg } from './messages';
import { runPushNotifications } from './run';
import { approved, RequestFailed, Revoked } from './status';

type ApiStep = Step<AppModel, AppMessage>;

const later = (msg: PushMsg): Cmd<AppMessage> => deliverMessage({ $: 'PushNotificationsMsg', msg });

// Signed out, a push answer changes nothing; only a failure's log record goes out.
const signedIn =
  (run: (m: AppModel) => ApiStep) =>
  (model: AppModel): ApiStep =>
    model.authentication === null ? [model, []] : run(model);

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

const page =
  (fromScratch: boolean) =>
  (content: unknown, model: AppModel): ApiStep => {
    const { notifications, cursor } = content as NotificationsPage;
    const list: PushMsg = { $: 'APIPushNotifications', notifications, cursor };
    return push(fromScratch ? [{ $: 'PrepareForRefresh' }, list] : [list])(model);
  };

/** The step of a push answer; null for the answers of other modules. */
export const handlePushResponse = (completion: ApiCompletion, model: AppModel): ApiStep | null => {
  const request = completion.request;
  if (request.$ !== 'Authorized') return null;
  const r: AuthorizedRequest = request.request;
  switch (r.$) {
    case 'EnableNotificationsPermission':
    case 'RevokeNotificationsPermission': {
      const status = r.$ === 'EnableNotificationsPermission' ? approved(r.pushToken) : Revoked;
      if (model.authentication === null) {
        const [, commands] = handleResponse(completion, model, noEffect, (_c, m) => [m, []]);
        return [model, commands];
      }
      return handleResponse(
        completion,
        model,
        (_e, m) => push([{ $: 'APIStatusChanged', status: RequestFailed }])(m),
        (_c, m) => push([{ $: 'APIStatusChanged', status }])(m),
      );
    }
    case 'FetchAllNotifications':
      return handleSuccess(completion, model, (content, m) =>
        signedIn((s) => page(false)(content, s))(m),
      );
    case 'FetchAllNotificationsFromScratch':
      return handleSuccess(completion, model, (content, m) =>
        signedIn((s) => page(true)(content, s))(m),
      );
    case 'MarkNotificationsAsRead':
      return handleSuccess(completion, model, (_c, m) => [
        m,
        [later({ $: 'MarkAsRead', id: nothing })],
      ]);
    case 'MarkNotificationAsRead':
      return handleSuccess(completion, model, (_c, m) => [
        m,
        [later({ $: 'MarkAsRead', id: just(r.notificationId) })],
      ]);
    default:
      return null;
  }
};
