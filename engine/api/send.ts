// Stub until the server client lands: requests are dropped.

import type { Cmd, Step } from '../core/cmd';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import type { ApiRequest, AnonymousRequest, AuthorizedRequest } from './requests';

const none: readonly Cmd<AppMessage>[] = [];

export const sendRequests = (_requests: readonly ApiRequest[], model: AppModel): Step<AppModel, AppMessage> => [
  model,
  none,
];

export const sendApiRequest = (_request: AuthorizedRequest, model: AppModel): Step<AppModel, AppMessage> => [
  model,
  none,
];

export const sendAnonymousApiRequest = (
  _request: AnonymousRequest,
  model: AppModel,
): Step<AppModel, AppMessage> => [model, none];

export const refetchAll = (model: AppModel): Step<AppModel, AppMessage> => [model, none];
