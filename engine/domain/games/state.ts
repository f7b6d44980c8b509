// The games part of the model: every match the engine knows, its live clock,
// the lobby's day buckets, and what the rest of the engine hears about a
// game going live, ending or being postponed.

import type { Tuple } from '../../core/value';
import type { EventTime, GamePeriod, GameTime } from './clock';

export type GameStatusName = 'Open' | 'Running' | 'Ended' | 'PostPoned';
export type GameStatus = { readonly $: GameStatusName };

const STATUSES: { readonly [K in GameStatusName]: GameStatus } = {
  Open: Object.freeze({ $: 'Open' }),
  Running: Object.freeze({ $: 'Running' }),
  Ended: Object.freeze({ $: 'Ended' }),
  PostPoned: Object.freeze({ $: 'PostPoned' }),
};
export const gameStatus = (name: GameStatusName): GameStatus => STATUSES[name];

export type TeamSideName = 'Home' | 'Away';
export type TeamSide = { readonly $: TeamSideName };
export const Home: TeamSide = Object.freeze({ $: 'Home' });
export const Away: TeamSide = Object.freeze({ $: 'Away' });

export type JerseyColors = {
  readonly baseColor: string | null;
  /** As the server sends it; the UI draws "plain", "stripes_vertical" and "stripes_horizontal". */
  readonly jerseyType: string;
  readonly sleeveColor: string | null;
  readonly stripeColor: string | null;
};

export type Team = {
  readonly abbreviation: string;
  readonly color: JerseyColors;
  readonly colorGk: JerseyColors;
  readonly country: string | null;
  readonly halfTimeScore: number | null;
  readonly id: number;
  /** A full picture address. */
  readonly logo: string | null;
  readonly name: string;
  readonly score: number | null;
  readonly scoreAtPenalties: number | null;
  readonly shortName: string | null;
  readonly status: TeamSide;
};

export type Goal = {
  readonly eventTime: EventTime;
  readonly fixtureActionId: number;
  readonly isOwn: boolean;
  readonly jerseyName: string;
  readonly teamId: number;
};

export type Game = {
  readonly guest: Team;
  readonly host: Team;
  /** ms */
  readonly kickoff: number;
  readonly competitionId: number;
  readonly id: number;
  readonly status: GameStatus;
  readonly time: GameTime;
  readonly isLive: boolean;
  readonly goals: readonly Goal[];
};

export type GameDay = {
  /** Local midnight of the kickoff day (ms). */
  readonly day: number;
  /** In display order. */
  readonly ids: readonly number[];
};

export type Competition = {
  readonly abbreviation: string | null;
  readonly country: string;
  readonly countryFifa: string;
  readonly id: number;
};

export type GamesState = {
  readonly all: readonly Game[];
  readonly byDay: readonly GameDay[];
  /** Never filled: no request yields competitions. */
  readonly competitions: readonly Competition[];
  /** True until the first list of games has been applied. */
  readonly pristine: boolean;
  /** The last request for the list of games failed; the next list clears it. */
  readonly failed: boolean;
};

export const initialGames: GamesState = Object.freeze({
  all: Object.freeze([]),
  byDay: Object.freeze([]),
  competitions: Object.freeze([]),
  pristine: true,
  failed: false,
});

/** (team id, score) */
export type ScorePair = Tuple<readonly [number, number]>;

export type GamesMsg =
  | { readonly $: 'AddGames'; readonly games: readonly Game[] }
  | { readonly $: 'APINewGames'; readonly games: readonly Game[] }
  | { readonly $: 'APIGamesFailed' }
  | { readonly $: 'Ticker'; readonly time: number }
  | {
      readonly $: 'WSUpdateGameStatus';
      readonly id: number;
      readonly status: GameStatus;
      readonly period: GamePeriod;
      readonly startedAt: number;
      readonly isLive: boolean;
    }
  | {
      readonly $: 'WSUpdateGameScore';
      readonly id: number;
      readonly first: ScorePair;
      readonly second: ScorePair;
      readonly goals: readonly Goal[];
    }
  | { readonly $: 'WSNewGame'; readonly game: Game }
  | { readonly $: 'UpdateGameTime'; readonly gameId: number; readonly time: GameTime }
  | { readonly $: 'PortError'; readonly text: string };

export type GamesOutMsg =
  | { readonly $: 'GameStarted'; readonly game: Game }
  | { readonly $: 'GameEnded'; readonly game: Game }
  | { readonly $: 'GamePostPoned'; readonly game: Game }
  | { readonly $: 'IOError'; readonly text: string };

// Queries

export const findGame = (id: number, state: GamesState): Game | null =>
  state.all.find((g) => g.id === id) ?? null;

/** Midnight of the day of `ms` in the device's time zone. */
export const localDay = (ms: number): number => {
  const d = new Date(ms);
  d.setMilliseconds(0);
  d.setSeconds(0);
  d.setMinutes(0);
  d.setHours(0);
  return d.getTime();
};

/** The earlier kickoff first; at the same instant the larger id first. */
