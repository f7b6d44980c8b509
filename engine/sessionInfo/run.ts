// Stub until the server client lands: the state follows the message, its
// out-messages are not carried out yet.

import type { Cmd, Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { updateSessionInfo, type SessionInfoMsg } from './state';

export const runSessionInfo = (msg: SessionInfoMsg, model: AppModel): Step<AppModel, AppMessage> => {
  const [sessionInfo] = updateSessionInfo(msg, model.sessionInfo);
  return [{ ...model, sessionInfo }, [] as readonly Cmd<AppMessage>[]];
};
