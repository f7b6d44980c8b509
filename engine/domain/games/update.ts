// The games state changed by its messages: the lobby's answers, the live
// clock and realtime events; what the rest of the engine hears comes out
// alongside.

import { assertNever } from '../../core/assertNever';
import { sameItems } from '../../core/keep';
import { computeGameClock, sameGameTime, type GameTime } from './clock';
import {
  findGame,
  gameStatus,
  localDay,
  type Game,
  type GameDay,
  type GamesMsg,
  type GamesOutMsg,
  type GamesState,
  type GameStatus,
  type ScorePair,
  type Team,
} from './state';

/**
 * Earlier kickoffs come first; at the same kickoff the higher id does, so game 9 precedes game 7.
 */
const gameSortsBefore = (a: Game, b: Game): boolean =>
  a.kickoff === b.kickoff ? a.id > b.id : a.kickoff < b.kickoff;

const removeGame = (id: number, state: GamesState): GamesState => ({
  ...state,
  all: state.all.filter((g) => g.id !== id),
  byDay: withoutIds(new Set([id]), state.byDay),
});

/**
 * Days that hold none of the ids come back as the same objects, and a day emptied by the removal
 * is dropped with its last game.
 */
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
  // The old entry goes first because a changed kickoff may move the game to another position or
  // day, where the old one would otherwise stay as a duplicate.
  const rest = removeGame(game.id, state);
  const all = [
    ...rest.all.filter((g) => gameSortsBefore(g, game)),
    game,
    ...rest.all.filter((g) => !gameSortsBefore(g, game)),
  ];
  // An ended game can still be found in `all` but belongs to no day.
  return { ...rest, all, byDay: game.status.$ === 'Ended' ? rest.byDay : intoDay(game, day, rest) };
};

/**
 * Expects a state from which the game was already removed; otherwise its id would appear twice in
 * the day.
 */
const intoDay = (game: Game, day: number, state: GamesState): readonly GameDay[] => {
  const existing = state.byDay.find((d) => d.day === day);
  // A new day goes between the smaller and larger day numbers, which keeps `byDay` ascending.
  if (existing === undefined) {
    return [
      ...state.byDay.filter((d) => d.day < day),
      { day, ids: [game.id] },
      ...state.byDay.filter((d) => d.day >= day),
    ];
  }
  // Sorting needs the kickoffs, so the ids are resolved to games; an id without a stored game
  // drops out here.
  const games = existing.ids.map((i) => findGame(i, state)).filter((g): g is Game => g !== null);
  const ids = [
    ...games.filter((g) => gameSortsBefore(g, game)).map((g) => g.id),
    game.id,
    ...games.filter((g) => !gameSortsBefore(g, game)).map((g) => g.id),
  ];
  return state.byDay.map((d) => (d === existing ? { day, ids } : d));
};

/**
 * Positions and days are not recomputed, so `f` must leave the id and kickoff alone; changes to
 * those go through `upsertGame`.
 */
const replaceGame = (id: number, f: (g: Game) => Game, state: GamesState): GamesState => ({
  ...state,
  all: state.all.map((g) => (g.id === id ? f(g) : g)),
});

const refreshGameClock = (now: number, game: Game): Game => {
  if (!game.isLive) return game;
  const time = computeGameClock(now, game.time.period, game.time.startedAt);
  // An unchanged clock returns the same game, so a tick that moves nothing creates no new game
  // object.
  return sameGameTime(time, game.time) ? game : { ...game, time };
};

const refreshGameClocks = (now: number, state: GamesState): GamesState => ({
  ...state,
  all: state.all.map((g) => refreshGameClock(now, g)),
});

/** Games the server no longer lists are over: they stay known but leave the lobby's days. */
const endUnlistedGames = (listed: readonly Game[], state: GamesState): GamesState => {
  const ids = new Set(listed.map((g) => g.id));
  // With games 1, 2 and 3 stored and 2 and 4 listed, 1 and 3 are unlisted. An empty list ends
  // every stored game.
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
  // Pairs are matched by team id, not by position: for host 10 and the pairs [20, 1] and [10, 2],
  // the host gets 2. A team in neither pair keeps its score.
  const score = team.id === first[0] ? first[1] : team.id === second[0] ? second[1] : team.score;
  return score === team.score ? team : { ...team, score };
};

/**
 * Additional minutes decide only between equal minutes: 45+2 is later than 45+1, and 46 is later
 * than 45+3.
 */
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
  // In the first half the reported start replaces the kickoff, so the game may have to move in the
  // order; hence the upsert below.
  const updated: Game = {
    ...stored,
    host: zeroScoresWhenRunning(msg.status, stored.host),
    guest: zeroScoresWhenRunning(msg.status, stored.guest),
    kickoff: msg.period.$ === 'FirstHalf' ? msg.startedAt : stored.kickoff,
    status: msg.status,
    time: computeGameClock(now, msg.period, msg.startedAt),
    isLive: msg.isLive,
  };
  // The first match wins: the end of a match outranks a postponement, and a start is reported only
  // when the stored game was not live yet.
  const out: GamesOutMsg | null =
    msg.period.$ === 'PostMatch'
      ? { $: 'GameEnded', game: updated }
      : msg.status.$ === 'PostPoned'
        ? { $: 'GamePostPoned', game: updated }
        : !stored.isLive && msg.isLive
          ? { $: 'GameStarted', game: updated }
          : null;
  // A postponed game leaves the state altogether, so the outgoing message carries the game itself.
  const next =
    msg.status.$ === 'PostPoned' ? removeGame(msg.id, state) : upsertGame(updated, state);
  return [next, out];
};

const step = (msg: GamesMsg, now: number, state: GamesState): Outcome => {
  switch (msg.$) {
    case 'AddGames':
      return [
        { ...msg.games.reduce((s, g) => upsertGame(g, s), state), pristine: false, failed: false },
        null,
      ];
    case 'APINewGames': {
      // Unlisted games are ended before the listed ones are stored, so a listed game takes its
      // status from the answer.
      const ended = endUnlistedGames(msg.games, state);
      return [
        { ...msg.games.reduce((s, g) => upsertGame(g, s), ended), pristine: false, failed: false },
        null,
      ];
    }
    case 'APIGamesFailed':
      return [state.failed ? state : { ...state, failed: true }, null];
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
      // A time that is equal or earlier is dropped, so this message cannot turn a clock back.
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
  // Games rebuilt with equal contents count as unchanged, which undoes the fresh arrays made by
  // the steps above.
  const all = sameItems(old.all, next.all, (a, b) => a === b || deepEqual(a, b))
    ? old.all
    : next.all;
  // Each day is first swapped for its old object when the ids agree, so the list comparison below
  // can recognise it.
  const days = next.byDay.map((d) => {
    const before = old.byDay.find((o) => o.day === d.day);
    return before !== undefined && sameItems(before.ids, d.ids) ? before : d;
  });
  const byDay = sameItems(old.byDay, days) ? old.byDay : days;
  const competitions = sameItems(old.competitions, next.competitions)
    ? old.competitions
    : next.competitions;
  // Callers can then detect a change with `===`, as the tournament matches answer does.
  if (
    all === old.all &&
    byDay === old.byDay &&
    competitions === old.competitions &&
    next.pristine === old.pristine &&
    next.failed === old.failed
  ) {
    return old;
  }
  // The fields are written out one by one, so a new field of the state has to be added here and to
  // the check above.
  return { all, byDay, competitions, pristine: next.pristine, failed: next.failed };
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
  // Keys are compared in order too, so { a: 1, b: 2 } and { b: 2, a: 1 } count as different.
  return ka.every((k, i) => k === kb[i] && deepEqual(ra[k], rb[k]));
};
