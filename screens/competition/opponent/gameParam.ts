import { safeToString } from '@shell/AppUtils';
import type { AppModel, GameRecord } from '@shell/engine';
import { getFirstAvailableParam, type NavigatorLike } from '@shell/selectors/ModelSelectors';

export const asText = (value: unknown): string => safeToString(value);

export const asInteger = (value: unknown): number => Number.parseInt(asText(value), 10);

/** The route's `gameId` as text ("" when absent). */
export const gameIdText = (model: AppModel, navigation?: NavigatorLike | null): string =>
  getFirstAvailableParam('gameId', model, navigation)(asText);

/** The route's game, looked up by the integer form of its id. */
export const routeGame = (
  model: AppModel,
  navigation?: NavigatorLike | null,
): GameRecord | undefined => {
  const id = getFirstAvailableParam('gameId', model, navigation)(asInteger);
  return Number.isNaN(id) ? undefined : model.games.all[String(id)];
};
