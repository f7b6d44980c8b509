// The games part of the model: every match the engine knows, its live clock,
// the lobby's day buckets, and what the rest of the engine hears about a
// game going live, ending or being postponed.

import { perObject, sameItems } from '../../core/keep';
import type { Tuple } from '../../core/value';
import { assertNever } from '../../core/assertNever';
import {
  computeGameClock,
  sameGameTime,
  type EventTime,
  type GamePeriod,
  type GameTime,
} from './clock';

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
};

export const initialGames: GamesState = Object.freeze({
  all: Object.freeze([]),
  byDay: Object.freeze([]),
  competitions: Object.freeze([]),
  pristine: true,
});

/** (team id, score) */
export type ScorePair = Tuple<readonly [number, number]>;

export type GamesMsg =
  | { readonly $: 'AddGames'; readonly games: readonly Game[] }
  | { readonly $: 'APINewGames'; readonly games: readonly Game[] }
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
const gameSortsBefore = (a: Game, b: Game): boolean =>
  a.kickoff === b.kickoff ? a.id > b.id : a.kickoff < b.kickoff;

// Operations on the state

const removeGame = (id: number, state: GamesState): GamesState => ({
  ...state,
  all: state.all.filter((g) => g.id !== id),
  byDay: withoutIds(new Set([id]), state.byDay),
});

const withoutIds = (ids: ReadonlySet<number>, days: readonly GameDay[]): readonly GameDay[] =>
  days
    .map((d) =>
      d.ids.some((i) => ids.has(i)) ? { day: d.day, ids: d.ids.filter((i) => !ids.has(i)) } : d,
    )
    .filter((d) => d.ids.length > 0);

export const upsertGame = (incoming: Game, state: GamesState): GamesState => {
  const stored = findGame(incoming.id, state);
  // A game that arrives unchanged keeps its identity, so its published record does too.
  const game = stored !== null && deepEqual(stored, incoming) ? stored : incoming;
  const day = localDay(game.kickoff);
  const rest = removeGame(game.id, state);
  const all = [
    ...rest.all.filter((g) => gameSortsBefore(g, game)),
    game,
    ...rest.all.filter((g) => !gameSortsBefore(g, game)),
  ];
  return { ...rest, all, byDay: game.status.$ === 'Ended' ? rest.byDay : intoDay(game, day, rest) };
};

const intoDay = (game: Game, day: number, state: GamesState): readonly GameDay[] => {
  const existing = state.byDay.find((d) => d.day === day);
  if (existing === undefined) {
    return [
      ...state.byDay.filter((d) => d.day < day),
      { day, ids: [game.id] },
      ...state.byDay.filter((d) => d.day >= day),
    ];
  }
  const games = existing.ids.map((i) => findGame(i, state)).filter((g): g is Game => g !== null);
  const ids = [
    ...games.filter((g) => gameSortsBefore(g, game)).map((g) => g.id),
    game.id,
    ...games.filter((g) => !gameSortsBefore(g, game)).map((g) => g.id),
  ];
  return state.byDay.map((d) => (d === existing ? { day, ids } : d));
};

const replaceGame = (id: number, f: (g: Game) => Game, state: GamesState): GamesState => ({
  ...state,
  all: state.all.map((g) => (g.id === id ? f(g) : g)),
});

const refreshGameClock = (now: number, game: Game): Game => {
  if (!game.isLive) return game;
  const time = computeGameClock(now, game.time.period, game.time.startedAt);
  return sameGameTime(time, game.time) ? game : { ...game, time };
};

const refreshGameClocks = (now: number, state: GamesState): GamesState => ({
  ...state,
  all: state.all.map((g) => refreshGameClock(now, g)),
});

/** Games the server no longer lists are over: they stay known but leave the lobby's days. */
const endUnlistedGames = (listed: readonly Game[], state: GamesState): GamesState => {
  const ids = new Set(listed.map((g) => g.id));
  const unlisted = new Set(state.all.filter((g) => !ids.has(g.id)).map((g) => g.id));
  return {
    ...state,
    all: state.all.map((g) =>
      unlisted.has(g.id) && g.status.$ !== 'Ended' ? { ...g, status: gameStatus('Ended') } : g,
    ),
    byDay: withoutIds(unlisted, state.byDay),
  };
};

const zeroScoresWhenRunning = (status: GameStatus, team: Team): Team =>
  status.$ === 'Running' && team.score === null ? { ...team, score: 0 } : team;

const scoreFor = (team: Team, first: ScorePair, second: ScorePair): Team => {
  const score = team.id === first[0] ? first[1] : team.id === second[0] ? second[1] : team.score;
  return score === team.score ? team : { ...team, score };
};

const isLater = (next: GameTime, current: GameTime): boolean =>
  next.minutes > current.minutes ||
  (next.minutes === current.minutes && next.additionalMinutes > current.additionalMinutes);

type Outcome = readonly [GamesState, GamesOutMsg | null];

const updateStatus = (
  msg: Extract<GamesMsg, { $: 'WSUpdateGameStatus' }>,
  now: number,
  state: GamesState,
): Outcome => {
  const stored = findGame(msg.id, state);
  if (stored === null) return [state, null];
  const updated: Game = {
    ...stored,
    host: zeroScoresWhenRunning(msg.status, stored.host),
    guest: zeroScoresWhenRunning(msg.status, stored.guest),
    kickoff: msg.period.$ === 'FirstHalf' ? msg.startedAt : stored.kickoff,
    status: msg.status,
    time: computeGameClock(now, msg.period, msg.startedAt),
    isLive: msg.isLive,
  };
  const out: GamesOutMsg | null =
    msg.period.$ === 'PostMatch'
      ? { $: 'GameEnded', game: updated }
      : msg.status.$ === 'PostPoned'
        ? { $: 'GamePostPoned', game: updated }
        : !stored.isLive && msg.isLive
          ? { $: 'GameStarted', game: updated }
          : null;
  const next =
    msg.status.$ === 'PostPoned' ? removeGame(msg.id, state) : upsertGame(updated, state);
  return [next, out];
};

const step = (msg: GamesMsg, now: number, state: GamesState): Outcome => {
  switch (msg.$) {
    case 'AddGames':
      return [{ ...msg.games.reduce((s, g) => upsertGame(g, s), state), pristine: false }, null];
    case 'APINewGames': {
      const ended = endUnlistedGames(msg.games, state);
      return [{ ...msg.games.reduce((s, g) => upsertGame(g, s), ended), pristine: false }, null];
    }
    case 'Ticker':
      // The tick's own time is not used: clocks follow the server time.
      return [refreshGameClocks(now, state), null];
    case 'WSUpdateGameStatus':
      return updateStatus(msg, now, state);
    case 'WSUpdateGameScore':
      return [
        replaceGame(
          msg.id,
          (g) => ({
            ...g,
            host: scoreFor(g.host, msg.first, msg.second),
            guest: scoreFor(g.guest, msg.first, msg.second),
            goals: deepEqual(g.goals, msg.goals) ? g.goals : msg.goals,
          }),
          state,
        ),
        null,
      ];
    case 'WSNewGame':
      return [upsertGame(msg.game, state), null];
    case 'UpdateGameTime':
      return [
        replaceGame(
          msg.gameId,
          (g) => (isLater(msg.time, g.time) ? { ...g, time: msg.time } : g),
          state,
        ),
        null,
      ];
    case 'PortError':
      return [state, { $: 'IOError', text: msg.text }];
    default:
      return assertNever(msg);
  }
};

/** `now` is the current server time (ms). */
export const updateGames = (
  msg: GamesMsg,
  now: number,
  state: GamesState,
): readonly [GamesState, GamesOutMsg | null] => {
  const [next, out] = step(msg, now, state);
  return [settle(state, next), out];
};

// Identity: parts that did not change are handed back as they were.

const settle = (old: GamesState, next: GamesState): GamesState => {
  if (old === next) return old;
  const all = sameItems(old.all, next.all, (a, b) => a === b || deepEqual(a, b))
    ? old.all
    : next.all;
  const days = next.byDay.map((d) => {
    const before = old.byDay.find((o) => o.day === d.day);
    return before !== undefined && sameItems(before.ids, d.ids) ? before : d;
  });
  const byDay = sameItems(old.byDay, days) ? old.byDay : days;
  const competitions = sameItems(old.competitions, next.competitions)
    ? old.competitions
    : next.competitions;
  if (
    all === old.all &&
    byDay === old.byDay &&
    competitions === old.competitions &&
    next.pristine === old.pristine
  ) {
    return old;
  }
  return { all, byDay, competitions, pristine: next.pristine };
};

const deepEqual = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k, i) => k === kb[i] && deepEqual(ra[k], rb[k]));
};

// Model encoding

export type JerseyColorsRecord = {
  readonly jerseyType: string;
  readonly baseColor: string | null;
  readonly sleeveColor: string | null;
  readonly stripeColor: string | null;
};

export type TeamRecord = {
  readonly abbreviation: string;
  readonly color: JerseyColorsRecord;
  readonly colorGk: JerseyColorsRecord;
  readonly country: string | null;
  readonly halfTimeScore: number | null;
  readonly id: number;
  readonly logo: string | null;
  readonly name: string;
  readonly score: number | null;
  readonly scoreAtPenalties: number | null;
  readonly shortName: string | null;
  readonly status: TeamSideName;
};

export type EventTimeRecord = { readonly minutes: number; readonly additionalMinutes: number };

export type GoalRecord = {
  readonly eventTime: EventTimeRecord;
  readonly fixtureActionId: number;
  readonly isOwn: boolean;
  readonly jerseyName: string;
  readonly teamId: number;
};

export type GameTimeRecord = {
  readonly period: string;
  readonly startedAt: number;
  readonly minutes: number;
  readonly additionalMinutes: number;
};

export type GameRecord = {
  readonly goals: readonly GoalRecord[];
  readonly guest: TeamRecord;
  readonly host: TeamRecord;
  readonly id: number;
  readonly competitionId: number;
  readonly startsAt: number;
  /** A postponed game is published as "Open". */
  readonly status: 'Open' | 'Running' | 'Ended';
  readonly isLive: boolean;
  readonly time: GameTimeRecord;
};

export type GamesRecord = {
  readonly all: { readonly [id: string]: GameRecord };
  readonly byDay: readonly { readonly day: number; readonly ids: readonly number[] }[];
  readonly competitions: readonly Competition[];
  readonly pristine: boolean;
};

const encodeJerseyColors = (c: JerseyColors): JerseyColorsRecord => ({
  jerseyType: c.jerseyType,
  baseColor: c.baseColor,
  sleeveColor: c.sleeveColor,
  stripeColor: c.stripeColor,
});

export const encodeTeam = (t: Team): TeamRecord => ({
  abbreviation: t.abbreviation,
  color: encodeJerseyColors(t.color),
  colorGk: encodeJerseyColors(t.colorGk),
  country: t.country,
  halfTimeScore: t.halfTimeScore,
  id: t.id,
  logo: t.logo,
  name: t.name,
  score: t.score,
  scoreAtPenalties: t.scoreAtPenalties,
  shortName: t.shortName,
  status: t.status.$,
});

export const encodeEventTime = (e: EventTime): EventTimeRecord => ({
  minutes: e.minutes,
  additionalMinutes: e.additionalMinutes,
});

const encodeGoal = (g: Goal): GoalRecord => ({
  eventTime: encodeEventTime(g.eventTime),
  fixtureActionId: g.fixtureActionId,
  isOwn: g.isOwn,
  jerseyName: g.jerseyName,
  teamId: g.teamId,
});

const encodeGameTime = (t: GameTime): GameTimeRecord => ({
  period: t.period.$,
  startedAt: t.startedAt,
  minutes: t.minutes,
  additionalMinutes: t.additionalMinutes,
});

const encodeStatus = (s: GameStatus): GameRecord['status'] => {
  switch (s.$) {
    case 'Open':
    case 'PostPoned':
      return 'Open';
    case 'Running':
      return 'Running';
    case 'Ended':
      return 'Ended';
    default:
      return assertNever(s.$);
  }
};

const encodeGame = perObject((g: Game): GameRecord => {
  const encoded: GameRecord = {
    goals: g.goals.map(encodeGoal),
    guest: encodeTeam(g.guest),
    host: encodeTeam(g.host),
    id: g.id,
    competitionId: g.competitionId,
    startsAt: g.kickoff,
    status: encodeStatus(g.status),
    isLive: g.isLive,
    time: encodeGameTime(g.time),
  };
  return encoded;
});

/** The model field `games`; an unchanged state gives the same object. */
export const encodeGames = perObject((state: GamesState): GamesRecord => {
  const encoded: GamesRecord = {
    all: Object.fromEntries(state.all.map((g) => [String(g.id), encodeGame(g)])),
    byDay: state.byDay.map((d) => ({ day: d.day, ids: d.ids })),
    competitions: state.competitions,
    pristine: state.pristine,
  };
  return encoded;
});
