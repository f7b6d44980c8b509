// The public channel's game events, as the shell forwards them (snake_case).

import {
  andThen,
  bool,
  decodePortPayload,
  field,
  index,
  int,
  map,
  ok,
  path,
  record,
  type Decoder,
} from '../../core/decode';
import { tuple } from '../../core/value';
import {
  decodeGame,
  decodeGameStatus,
  decodeGoals,
  decodePeriodAndStart,
  type TeamLogo,
} from './decode';
import type { GamesMsg, ScorePair } from './state';

const decodeGameStatusUpdate: Decoder<Extract<GamesMsg, { $: 'WSUpdateGameStatus' }>> = andThen(
  record({
    id: field('id', int),
    status: field('status', decodeGameStatus),
    period: decodePeriodAndStart,
    isLive: field('is_live', bool),
  }),
  (u) => () =>
    ok({
      $: 'WSUpdateGameStatus',
      id: u.id,
      status: u.status,
      period: u.period.period,
      startedAt: u.period.startedAt,
      isLive: u.isLive,
    }),
);

const scorePair: Decoder<ScorePair> = map(
  record({ teamId: field('team_id', int), score: field('score', int) }),
  (s) => tuple(s.teamId, s.score),
);

// Here the goals sit under `data`, unlike in the game object.
const decodeGameScoreUpdate: Decoder<Extract<GamesMsg, { $: 'WSUpdateGameScore' }>> = map(
  record({
    id: field('match_id', int),
    first: field('score', index(0, scorePair)),
    second: field('score', index(1, scorePair)),
    goals: path(['goals', 'data'], decodeGoals),
  }),
  (u) => ({ $: 'WSUpdateGameScore', id: u.id, first: u.first, second: u.second, goals: u.goals }),
);

const decodeNewGame = (
  now: number,
  teamLogo: TeamLogo,
): Decoder<Extract<GamesMsg, { $: 'WSNewGame' }>> =>
  map(decodeGame(now, teamLogo), (game) => ({ $: 'WSNewGame', game }));

const portError = (text: string): GamesMsg => ({ $: 'PortError', text });

const subscription =
  <M extends GamesMsg>(decoder: Decoder<M>) =>
  (payload: unknown): GamesMsg =>
    decodePortPayload<M, GamesMsg>((m) => m, portError, decoder, payload);

/**
 * The three games ports; `now` is the current server time and `teamLogo` the
 * logo address builder of the current model. A payload that does not fit
 * becomes `PortError` with the decoder text alone.
 */
export const gamesSubscriptions = (now: number, teamLogo: TeamLogo) =>
  ({
    gamesNewGame: subscription(decodeNewGame(now, teamLogo)),
    gamesUpdateScore: subscription(decodeGameScoreUpdate),
    gamesUpdateStatus: subscription(decodeGameStatusUpdate),
  }) as const;
