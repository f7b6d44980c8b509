// Taking in an answer: the books first, then its handler.

import type { Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import type { ApiCompletion } from './completion';

type ApiStep = Step<AppModel, AppMessage>;

/** The model with the answer's number taken out of the pending list;
 *  null when the answer belongs to a session that has ended. */
const completeRequest = (completion: ApiCompletion, model: AppModel): AppModel | null => {
  const api = model.api;
  // Numbers start again at 0 in a new session: an old answer must not touch its books.
  if (completion.session !== api.session) return null;
  if (!api.pendingRequests.has(completion.requestId)) return model;
  const pendingRequests = new Map(api.pendingRequests);
  pendingRequests.delete(completion.requestId);
  return { ...model, api: { ...api, pendingRequests } };
};

/** Books the answer and hands it to `handle`; answers of an ended session are dropped. */
export const receiveCompletion = (
  completion: ApiCompletion,
  model: AppModel,
  handle: (completion: ApiCompletion, model: AppModel) => ApiStep,
): ApiStep => {
  const booked = completeRequest(completion, model);
  return booked === null ? [model, []] : handle(completion, booked);
};
