// The games rows of the answer handling.

import { patch } from '../../core/keep';
import { decoded, type AnswerEntries } from '../../api/entry';
import { handleResponse } from '../../api/errors';
import { currentServerTime } from '../../clock';
import type { AppModel } from '../../model';
import { decodeGames } from './decode';
import { type GamesMsg } from './state';
import { updateGames } from './update';

/** Runs a games message for an answer; the out-message is dropped there. */
const applyGamesMessage = (msg: GamesMsg, model: AppModel): AppModel => {
  const [games] = updateGames(msg, currentServerTime(model), model.games);
  return patch(model, { games });
};

export const gamesAnswers: AnswerEntries<'FetchGames'> = {
  // the clocks are read at the time the request was sent
  FetchGames: decoded(
    (_r, ctx) => decodeGames(ctx.now, ctx.endpoints.teamLogo),
    (c, _r, model) =>
      handleResponse(
        c,
        model,
        // the lobby offers to ask again, and asks when it is shown again
        (_e, m) => [applyGamesMessage({ $: 'APIGamesFailed' }, m), []],
        (games, m) => [applyGamesMessage({ $: 'APINewGames', games }, m), []],
      ),
  ),
};
