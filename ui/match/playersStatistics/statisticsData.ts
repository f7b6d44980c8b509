import type { AppModel, ChallengePlayerRecord } from '@shell/engine';
import {
  getChallengeContestGame,
  getChallengeData,
  getChallengeScore,
  type ChallengeContestGame,
  type ChallengeData,
  type ChallengeScore,
} from '@shell/selectors/ModelSelectors';
import type { JerseyColors } from '@kit/UIUtils';

export interface StatisticsData {
  readonly found: ChallengeContestGame;
  readonly view: ChallengeData;
  readonly score: ChallengeScore;
}

export type StatisticsBuild =
  | { readonly kind: 'ready'; readonly data: StatisticsData }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The challenge with its game and contest, its view data and its score; all three or none. */
export function buildStatisticsData(challengeId: unknown, model: AppModel): StatisticsBuild {
  try {
    const found = getChallengeContestGame(challengeId, model);
    const view = getChallengeData(challengeId, model);
    const score = getChallengeScore(challengeId, model);
    if (found === null || view === null || score === null) return { kind: 'missing' };
    return { kind: 'ready', data: { found, view, score } };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export interface StatisticsSides {
  readonly myPlayers: readonly ChallengePlayerRecord[];
  readonly adversaryPlayers: readonly ChallengePlayerRecord[];
}

/** The user's picks and the adversary's, each from the participant that is that person. */
export function statisticsSides(view: ChallengeData, userId: string): StatisticsSides {
  const { challenger, opponent, adversary } = view;
  return {
    myPlayers: challenger.userId === userId ? challenger.players : opponent.players,
    adversaryPlayers: opponent.userId === adversary.id ? opponent.players : challenger.players,
  };
}

export interface StatisticsTeams {
  readonly host: {
    readonly color: JerseyColors;
    readonly colorGk: JerseyColors;
    readonly id: number;
  };
  readonly guest: { readonly color: JerseyColors; readonly colorGk: JerseyColors };
  /** the header shows the challenge score */
  readonly isScoreAvailable: boolean;
}

/** Colours and the host from the current game, else from the past challenge. */
export function statisticsTeams(found: ChallengeContestGame): StatisticsTeams {
  if ('challenge' in found) {
    const { host, guest, status } = found.game;
    return { host, guest, isScoreAvailable: status === 'Running' };
  }
  const { host, guest } = found.historicalChallenge;
  return { host, guest, isScoreAvailable: true };
}

export type MainPagePosition = 'center' | 'left' | 'right';

/** Where the summary card lies as seen from the card at rest. */
export const pagePosition = (index: number, summaryIndex: number): MainPagePosition =>
  index === summaryIndex ? 'center' : index < summaryIndex ? 'right' : 'left';

/**
 * The card a chevron asks for: one further on the summary card or when it points
 * away from the summary, else the summary itself; null past either end.
 */
export function chevronTarget(
  step: -1 | 1,
  position: MainPagePosition,
  current: number,
  summaryIndex: number,
  cardCount: number,
): number | null {
  const away = position === 'center' || (step < 0 ? position === 'right' : position === 'left');
  const target = away ? current + step : summaryIndex;
  return target >= 0 && target < cardCount ? target : null;
}

/** A chevron is bright where it leads back to the summary card, dim otherwise. */
export const chevronBright = (step: -1 | 1, position: MainPagePosition): boolean =>
  step < 0 ? position === 'left' : position === 'right';

/** A parameter of the modal by name; undefined unless the parameters own it. */
export const paramOf = (parameters: unknown, name: string): unknown =>
  parameters !== null && typeof parameters === 'object' && Object.hasOwn(parameters, name)
    ? (parameters as Record<string, unknown>)[name]
    : undefined;
