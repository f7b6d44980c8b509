// The entry point of every navigation message, from the ports and from other modules.

import type { Cmd, Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { runOutMessages } from './needs';
import type { NavigationMsg } from './state';
import { navigationUpdate } from './update';

/** The update, then its out-messages one by one, each on the model left by the one before. */
export const runNavigation = (msg: NavigationMsg, model: AppModel): Step<AppModel, AppMessage> => {
  const [updated, outs] = navigationUpdate(msg, model);
  return runOutMessages(outs, [updated, [] as readonly Cmd<AppMessage>[]]);
};

/** `runNavigation` after the commands gathered so far. */
export const andRunNavigation = (
  msg: NavigationMsg,
  [model, cmds]: Step<AppModel, AppMessage>,
): Step<AppModel, AppMessage> => {
  const [updated, more] = runNavigation(msg, model);
  return [updated, more.length === 0 ? cmds : [...cmds, ...more]];
};
