// What the engine does with each server answer. Placeholder: the answer is
// taken and nothing follows; the session module fills it in.

import type { Cmd, Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import type { ApiCompletion } from './completion';

export const handleApiResponse = (
  _completion: ApiCompletion,
  model: AppModel,
): Step<AppModel, AppMessage> => [model, [] as readonly Cmd<AppMessage>[]];
