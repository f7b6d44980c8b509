// Publishing the model on the `model` port.

import { send, type Cmd, type Step } from './core/cmd';
import type { AppMessage } from './messages';
import { encodeModel, type AppModel } from './model';

export const sendModel = (model: AppModel): Cmd<AppMessage> => send('model', encodeModel(model));

export const pushModel = (model: AppModel): Step<AppModel, AppMessage> => [
  model,
  [sendModel(model)],
];

/**
 * The `model` command stands ahead of the given ones in the list; with no commands given, the
 * result equals that of `pushModel`.
 */
export const pushModelWithCommands = (
  model: AppModel,
  commands: readonly Cmd<AppMessage>[],
): Step<AppModel, AppMessage> => [model, [sendModel(model), ...commands]];
