// What the engine does with each server answer. Until the modules handle
// their answers, every answer is booked and its failure takes the common
// treatment; a refresh replays the requests that waited for it.

import type { Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import type { ApiCompletion } from './completion';
import { commonAnswerHandling, receiveCompletion } from './receive';

export const handleApiResponse = (completion: ApiCompletion, model: AppModel): Step<AppModel, AppMessage> =>
  receiveCompletion(completion, model, commonAnswerHandling);
