// Server objects and games for the games tests.

import { computeGameClock, gamePeriod, type GamePeriodName } from '../clock';
import type { SquadPlayer } from '../players';
import { Away, gameStatus, Home, type Game, type GameStatusName, type Team } from '../state';

type Json = Record<string, unknown>;

/**
 * Turns milliseconds into the ISO text that the server objects carry for times.
 */
export const iso = (ms: number): string => new Date(ms).toISOString();

const serverColors = (base: string): Json => ({
  base_color: base,
  jersey_type: 'plain',
  sleeve_color: null,
  stripe_color: null,
});

/**
 * `more` is spread last, so it can replace any default or add keys such as `logo`.
 */
export const serverTeam = (id: number, side: 'home' | 'away', more: Json = {}): Json => ({
  abbreviation: `T${id}`,
  color: serverColors('#ff0000'),
  color_gk: serverColors('#00ff00'),
  id,
  name: `Team ${id}`,
  team_status: side,
  ...more,
});

/** As JSON carries it: keys given as undefined are absent. */
export const serverGame = (id: number, kickoff: number, more: Json = {}): Json =>
  JSON.parse(
    JSON.stringify({
      id,
      competition_id: 7,
      status: 'open',
      kickoff: iso(kickoff),
      teams: [serverTeam(id * 10 + 1, 'home'), serverTeam(id * 10 + 2, 'away')],
      period: { name: 'pre_match', started_at: iso(kickoff) },
      is_live: false,
      ...more,
    }),
  ) as Json;

/**
 * The engine-side counterpart of serverTeam, with the same names and colours, and null where that
 * object has no key.
 */
const team = (id: number, home: boolean): Team => ({
  abbreviation: `T${id}`,
  color: { baseColor: '#ff0000', jerseyType: 'plain', sleeveColor: null, stripeColor: null },
  colorGk: { baseColor: '#00ff00', jerseyType: 'plain', sleeveColor: null, stripeColor: null },
  country: null,
  halfTimeScore: null,
  id,
  logo: null,
  name: `Team ${id}`,
  score: null,
  scoreAtPenalties: null,
  shortName: null,
  status: home ? Home : Away,
});

/**
 * Team ids derive from the game id as in serverGame: game 2 has host 21 and guest 22. Tests rely
 * on this when they address scores by team.
 */
export const game = (
  id: number,
  kickoff: number,
  more: {
    readonly status?: GameStatusName;
    /**
     * The clock is computed from period, `startedAt` and `now` together, while status and `isLive`
     * are set independently, so a test can build combinations such as an open game in its first
     * half.
     */
    readonly period?: GamePeriodName;
    /**
     * Falls back to the kickoff, as does `now`; with neither given, no time has elapsed. Setting
     * `startedAt` does not move the kickoff.
     */
    readonly startedAt?: number;
    readonly isLive?: boolean;
    /**
     * The moment at which the clock is computed; an earlier value than the test's own time gives a
     * game with a stale clock.
     */
    readonly now?: number;
  } = {},
): Game => ({
  guest: team(id * 10 + 2, false),
  host: team(id * 10 + 1, true),
  kickoff,
  competitionId: 7,
  id,
  status: gameStatus(more.status ?? 'Open'),
  time: computeGameClock(
    more.now ?? kickoff,
    gamePeriod(more.period ?? 'PreMatch'),
    more.startedAt ?? kickoff,
  ),
  isLive: more.isLive ?? false,
  goals: [],
});

/** A squad's player: its names and number from its id, a forward of team 1. */
export const squadPlayer = (pid: number, over: Partial<SquadPlayer> = {}): SquadPlayer => ({
  firstName: `F${pid}`,
  id: pid,
  isBenchPlayer: false,
  isInjured: false,
  isInRoster: true,
  isPredictedForLineup: false,
  isStar: false,
  jerseyName: null,
  lastName: `L${pid}`,
  number: pid,
  position: { $: 'Forward' },
  ppm: 0,
  substitution: { $: 'None' },
  teamId: 1,
  unselectable: null,
  ...over,
});
