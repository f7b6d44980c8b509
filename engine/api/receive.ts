// Taking in an answer: the books first, then its handler.

import type { Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import type { TokenPair } from '../session/authentication';
import { idTokenRefreshed } from '../session/tokens';
import type { ApiCompletion } from './completion';
import { handleResponse, noEffect } from './errors';

type ApiStep = Step<AppModel, AppMessage>;

/** The model with the answer's number taken out of the pending list;
 *  null when the answer belongs to a session that has ended. */
export const completeRequest = (completion: ApiCompletion, model: AppModel): AppModel | null => {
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

/** What every answer gets until its module handles it: the common failure
 *  treatment, and the replay of the waiting requests after a refresh. */
export const commonAnswerHandling = (completion: ApiCompletion, model: AppModel): ApiStep => {
  const request = completion.request;
  if (request.$ === 'Authorized' && request.request.$ === 'RefreshIdToken') {
    return handleResponse(completion, model, noEffect, (tokens, m) =>
      idTokenRefreshed(tokens as TokenPair, m),
    );
  }
  return handleResponse(completion, model, noEffect, (_c, m) => [m, []]);
};
