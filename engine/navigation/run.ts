// Carries out navigation messages. Placeholder: the model stays, nothing is sent.

import type { Cmd, Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import type { NavigationMsg } from './state';

export const runNavigation = (
  _msg: NavigationMsg,
  model: AppModel,
): Step<AppModel, AppMessage> => [model, [] as readonly Cmd<AppMessage>[]];
