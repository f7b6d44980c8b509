// Submits a form. Placeholder: nothing is sent.

import type { Cmd, Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import type { FormKind } from './state';

export const submitForm = (
  _form: FormKind,
  _flags: readonly string[],
  model: AppModel,
): Step<AppModel, AppMessage> => [model, [] as readonly Cmd<AppMessage>[]];
