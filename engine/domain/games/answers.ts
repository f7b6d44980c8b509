// The games rows of the answer handling.

import { patch } from '../../core/keep';
import { handleSuccess } from '../../api/errors';
import type { ApiCompletion } from '../../api/completion';
import { currentServerTime } from '../../clock';
import type { Step } from '../../core/cmd';
import type { AppMessage } from '../../messages';
import type { AppModel } from '../../model';
import { updateGames, type Game, type GamesMsg } from './state';

type ApiStep = Step<AppModel, AppMessage>;

/** Runs a games message for an answer; the out-message is dropped there. */
export const applyGamesMessage = (msg: GamesMsg, model: AppModel): AppModel => {
  const [games] = updateGames(msg, currentServerTime(model), model.games);
  return patch(model, { games });
};

/** The step of a games answer; null for the answers of other modules. */
export const handleGamesResponse = (completion: ApiCompletion, model: AppModel): ApiStep | null => {
  const request = completion.request;
  if (request.$ !== 'Authorized' || request.request.$ !== 'FetchGames') return null;
  return handleSuccess(completion, model, (content, m) => [
    applyGamesMessage({ $: 'APINewGames', games: content as readonly Game[] }, m),
    [],
  ]);
};
