// What the engine does with each server answer: the books first, then the
// handler of the request kind's entry (see `answers.ts`).

import type { Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { handleAnswer } from './answers';
import type { ApiCompletion } from './completion';
import { receiveCompletion } from './receive';

/** Books the answer, then applies it; answers of an ended session change nothing. */
export const handleApiResponse = (
  completion: ApiCompletion,
  model: AppModel,
): Step<AppModel, AppMessage> => receiveCompletion(completion, model, handleAnswer);
