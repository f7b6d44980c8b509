// Runs a push message for the signed-in user. Placeholder: nothing changes.

import type { Cmd, Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import type { AccountUser } from '../session/authentication';
import type { PushMsg } from './messages';

export const runPushNotifications = (
  _user: AccountUser,
  _msg: PushMsg,
  model: AppModel,
): Step<AppModel, AppMessage> => [model, [] as readonly Cmd<AppMessage>[]];
