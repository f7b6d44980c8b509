// The sample world of the local game server, placed relative to its start.

import { buildScript, MINUTE_MS, type ScriptPlayer } from './script';

/**
 * smallSeed writes the same three strings into its user records, so a changed password has to be
 * changed in both places. BOT_NAME has no entry because its account has no password.
 */
export const SAMPLE_PASSWORDS: Readonly<Record<string, string>> = {
  ann: 'zelvaron-ann',
  bob: 'zelvaron-bob',
  carol: 'zelvaron-carol',
};

export const BOT_NAME = 'zelvaron-bot';

export type SeedUser = {
  readonly id: string;
  readonly userName: string;
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Null marks an account that cannot sign in with a password; the sample bot is the one user
   * seeded this way.
   */
  readonly password: string | null;
};

export type Team = {
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly abbreviation: string;
  readonly country: string;
  readonly colour: string;
};

export type Competition = {
  readonly id: number;
  readonly name: string;
  readonly abbreviation: string;
  /**
   * Holds the full country name here, while a Team's country is a two-letter code such as DE, so
   * the two fields cannot be compared directly.
   */
  readonly country: string;
  readonly countryFifa: string;
};

export type SquadMember = {
  readonly id: number;
  readonly teamId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly number: number;
  readonly position: 'goalkeeper' | 'defender' | 'midfielder' | 'forward';
  readonly bench: boolean;
};

export type SeedGame = {
  readonly id: number;
  readonly competitionId: number;
  /**
   * Milliseconds since the epoch, computed by smallSeed from the server's start.
   */
  readonly kickoff: number;
  readonly home: Team;
  readonly away: Team;
};

export type SeedChallenge = {
  readonly id: number;
  readonly gameId: number;
  /**
   * Challenger and opponent are user names, not the uuids of SeedUser.id.
   */
  readonly challenger: string;
  readonly opponent: string;
  /** The number of picks made, in turn order. */
  readonly picks: number;
  readonly accepted: boolean;
  /**
   * Says how a challenge was broken off. Null covers both a running challenge and one played to
   * its end, so a finished game has to be recognised from the game itself, as with challenge 38 on
   * ENDED_GAME.
   */
  readonly ended: 'declined' | 'timed-out' | 'revoked' | 'cancelled' | null;
  readonly inPlay: boolean;
};

export type SeedGroup = {
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  readonly isPublic: boolean;
  /**
   * User names. In both sample groups the admin is listed again under members, so a new group
   * should name its admin in both lists.
   */
  readonly admins: readonly string[];
  readonly members: readonly string[];
  readonly tournaments: readonly {
    readonly id: string;
    readonly name: string;
    readonly matches: readonly number[];
    /** The stage of each match, by game id; a match left out gets the server's default. */
    readonly stages?: Readonly<Record<number, string>>;
  }[];
};

export type SeedNotification = {
  readonly user: string;
  readonly type: string;
  readonly from: string;
  readonly mentionableType: string | null;
  /**
   * The kind of id follows mentionableType: a uuid for a user, a number for a contest or a
   * fixture, and the group's text id for a league.
   */
  readonly mentionableId: string | number | null;
  readonly message: string;
  readonly minutesAgo: number;
  readonly read: boolean;
};

export type Seed = {
  readonly users: readonly SeedUser[];
  /** Who follows whom, by user name. */
  readonly follows: readonly (readonly [string, string])[];
  readonly competitions: readonly Competition[];
  readonly teams: readonly Team[];
  readonly games: readonly SeedGame[];
  readonly challenges: readonly SeedChallenge[];
  readonly groups: readonly SeedGroup[];
  readonly notifications: readonly SeedNotification[];
};

/**
 * Pads the decimal number to twelve digits, so the result keeps the uuid shape and stays the same
 * from run to run: uuid(2) ends in 000000000002.
 */
const uuid = (n: number): string => `7e1a0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export const COMPETITIONS: readonly Competition[] = [
  { id: 11, name: 'Erste Liga', abbreviation: 'EL', country: 'Germany', countryFifa: 'GER' },
  { id: 12, name: 'Premier Division', abbreviation: 'PD', country: 'England', countryFifa: 'ENG' },
  { id: 13, name: 'Serie Prima', abbreviation: 'SP', country: 'Italy', countryFifa: 'ITA' },
  // no games: the lobby's Spanish tab stays empty
  { id: 14, name: 'Primera Costa', abbreviation: 'PC', country: 'Spain', countryFifa: 'ESP' },
];

/**
 * The short name is the first word of the full name: "Rheinstadt FC" gives "Rheinstadt", and the
 * one-word "Montenero" stays whole.
 */
const team = (
  id: number,
  name: string,
  abbreviation: string,
  country: string,
  colour: string,
): Team => ({ id, name, shortName: name.split(' ')[0] ?? name, abbreviation, country, colour });

/**
 * smallSeed picks teams by these ids, and squadOf builds player ids from them, so changing an id
 * here changes the ids of that team's whole squad.
 */
export const TEAMS: readonly Team[] = [
  team(101, 'Rheinstadt FC', 'RHE', 'DE', '#c8102e'),
  team(102, 'Waldberg SV', 'WAL', 'DE', '#00843d'),
  team(103, 'Hafenburg 05', 'HAF', 'DE', '#003f87'),
  team(104, 'Nordheim United', 'NOR', 'DE', '#ffcc00'),
  team(201, 'Millbrook Rovers', 'MIL', 'GB', '#6cabdd'),
  team(202, 'Kingsport Athletic', 'KIN', 'GB', '#ef0107'),
  team(203, 'Ashford Town', 'ASH', 'GB', '#034694'),
  team(204, 'Carlton Wanderers', 'CAR', 'GB', '#fdb913'),
  team(301, 'Porto Azzurro', 'POR', 'IT', '#0068a8'),
  team(302, 'Valleverde Calcio', 'VAL', 'IT', '#1b5e20'),
  team(303, 'Montenero', 'MON', 'IT', '#000000'),
  team(304, 'Sorrenza 1909', 'SOR', 'IT', '#8e1f2f'),
];

/**
 * The order matters, because squadOf turns the index into shirt number, player id and bench flag.
 * The first eleven entries form a goalkeeper, four defenders, three midfielders and three
 * forwards; the other five sit on the bench.
 */
const POSITIONS: readonly SquadMember['position'][] = [
  'goalkeeper',
  'defender',
  'defender',
  'defender',
  'defender',
  'midfielder',
  'midfielder',
  'midfielder',
  'forward',
  'forward',
  'forward',
  'goalkeeper',
  'defender',
  'midfielder',
  'midfielder',
  'forward',
];

/**
 * squadOf picks from both name lists by remainder, so a team gets the same names in each run. For
 * team 101 the first player takes FIRST[101 % 10], Liam, and LAST[303 % 8], Weiss, and becomes
 * Liam Weiss1. The number at the end keeps last names distinct within a team.
 */
const FIRST = ['Jonas', 'Liam', 'Marco', 'Felix', 'Noah', 'Luca', 'Emil', 'Oskar', 'Theo', 'Milan'];
const LAST = ['Keller', 'Brandt', 'Moretti', 'Hughes', 'Lindqvist', 'Rossi', 'Baker', 'Weiss'];

/** Sixteen players a team: eleven starters, then five on the bench. */
export const squadOf = (t: Team): readonly SquadMember[] =>
  POSITIONS.map((position, k) => ({
    id: t.id * 100 + k + 1,
    teamId: t.id,
    firstName: FIRST[(t.id + k) % FIRST.length] ?? 'Jonas',
    lastName: `${LAST[(t.id * 3 + k) % LAST.length] ?? 'Keller'}${k + 1}`,
    number: k + 1,
    position,
    bench: k >= 11,
  }));

/**
 * Keeps the squad order and drops the bench, so team 101 yields the ids 10101 to 10111, goalkeeper
 * first.
 */
export const startersOf = (t: Team): readonly ScriptPlayer[] =>
  squadOf(t)
    .filter((p) => !p.bench)
    .map((p) => ({ id: p.id, teamId: p.teamId }));

/**
 * The kick-off is not passed on, so moving a game in time leaves the input of its script
 * unchanged. Bench players are left out of that input as well.
 */
export const scriptOf = (g: SeedGame) => buildScript(startersOf(g.home), startersOf(g.away));

const HOUR = 60 * MINUTE_MS;
const DAY = 24 * HOUR;

/**
 * Uses the time zone of the running process, so what counts as today depends on the machine's
 * setting.
 */
const localMidnight = (ms: number): number => {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/**
 * Throws on an unknown id, so a mistyped team number in the games list stops the seed from being
 * built instead of leaving a game without a team.
 */
const teamById = (id: number): Team => {
  const t = TEAMS.find((x) => x.id === id);
  if (t === undefined) throw new Error(`no team ${id}`);
  return t;
};

/**
 * Tests refer to games through these constants. The remaining sample games use the plain ids 4, 5
 * and 7, which a new constant must not reuse.
 */
export const LIVE_GAME = 1;
export const LATER_TODAY_GAME = 2;
export const TOMORROW_GAME = 3;
export const ENDED_GAME = 6;

/** The sample world, with games placed around `start` (milliseconds). */
export const smallSeed = (start: number): Seed => {
  const today = localMidnight(start);
  // Adds 26 hours and then cuts back to midnight, because a local day can last 23 or 25 hours when
  // the clocks change. On a 25-hour day, 24 hours would land at 23:00 of the same day, while 26
  // land at 01:00 of the next.
  const tomorrow = localMidnight(today + DAY + 2 * HOUR);
  const dayAfter = localMidnight(tomorrow + DAY + 2 * HOUR);
  // Still today however late the server starts, and after the live game's kick-off.
  const laterToday = start + Math.max(2 * MINUTE_MS, Math.min(3 * HOUR, (tomorrow - start) / 2));
  // Takes the home and away teams as ids and stores the resolved Team objects, so readers of a
  // game need no lookup of their own.
  const game = (id: number, competitionId: number, kickoff: number, h: number, a: number) => ({
    id,
    competitionId,
    kickoff,
    home: teamById(h),
    away: teamById(a),
  });
  const users: SeedUser[] = [
    {
      id: uuid(1),
      userName: 'ann',
      firstName: 'Ann',
      lastName: 'Archer',
      password: 'zelvaron-ann',
    },
    { id: uuid(2), userName: 'bob', firstName: 'Bob', lastName: 'Baker', password: 'zelvaron-bob' },
    {
      id: uuid(3),
      userName: 'carol',
      firstName: 'Carol',
      lastName: 'Cole',
      password: 'zelvaron-carol',
    },
    { id: uuid(4), userName: BOT_NAME, firstName: 'Zelvaron', lastName: 'Bot', password: null },
  ];
  // An accepted challenge with ten picks is complete, five players a side. The games lie 20
  // minutes and 4 hours before the start or at hours after it, which is what makes them live,
  // ended or upcoming.
  return {
    users,
    follows: [
      ['ann', 'bob'],
      ['ann', BOT_NAME],
      ['bob', 'ann'],
    ],
    competitions: COMPETITIONS,
    teams: TEAMS,
    games: [
      game(LIVE_GAME, 11, start - 20 * MINUTE_MS, 101, 102),
      game(LATER_TODAY_GAME, 12, laterToday, 201, 202),
      game(TOMORROW_GAME, 13, tomorrow + 18 * HOUR, 301, 302),
      game(4, 11, tomorrow + 20 * HOUR + 30 * MINUTE_MS, 103, 104),
      game(5, 12, dayAfter + 15 * HOUR, 203, 204),
      game(ENDED_GAME, 13, start - 4 * HOUR, 303, 304),
      game(7, 13, dayAfter + 20 * HOUR + 45 * MINUTE_MS, 304, 301),
    ],
    challenges: [
      // ann and bob on the live game: a valid contest
      ch(31, LIVE_GAME, 'ann', 'bob', { picks: 10, accepted: true }),
      // bob invited ann and made his first pick
      ch(32, TOMORROW_GAME, 'bob', 'ann', { picks: 1 }),
      // team selection, ann picks next
      ch(33, LATER_TODAY_GAME, 'ann', 'bob', { picks: 3, accepted: true }),
      // team selection, bob picks next
      ch(34, 5, 'ann', 'bob', { picks: 4, accepted: true }),
      // waiting for the bot to accept
      ch(35, 4, 'ann', BOT_NAME, { picks: 1 }),
      ch(36, LATER_TODAY_GAME, 'ann', 'bob', { picks: 1, ended: 'declined' }),
      ch(37, LIVE_GAME, 'bob', 'ann', {
        picks: 3,
        accepted: true,
        ended: 'timed-out',
        inPlay: true,
      }),
      // done: on the ended game, so among the past challenges
      ch(38, ENDED_GAME, 'bob', 'ann', { picks: 10, accepted: true }),
      // bob created one and has not picked yet: initialized for ann
      ch(39, 7, 'bob', 'ann', { picks: 0 }),
      ch(40, 4, 'bob', 'ann', { picks: 1, ended: 'revoked' }),
      ch(41, 5, 'ann', 'bob', { picks: 5, accepted: true, ended: 'cancelled' }),
    ],
    groups: [
      {
        id: 'grp-ann-friends',
        name: "Ann's friends",
        icon: 'trophy.svg',
        isPublic: false,
        admins: ['ann'],
        members: ['ann', 'bob'],
        tournaments: [
          {
            id: 'trn-spring',
            name: 'Spring Cup',
            matches: [LATER_TODAY_GAME, LIVE_GAME, ENDED_GAME],
            stages: {
              [ENDED_GAME]: 'matchday_1',
              [LIVE_GAME]: 'matchday_2',
              [LATER_TODAY_GAME]: 'matchday_2',
            },
          },
        ],
      },
      {
        id: 'grp-open',
        name: 'Open League',
        icon: 'ball.svg',
        isPublic: true,
        admins: ['carol'],
        members: ['carol', BOT_NAME],
        tournaments: [],
      },
    ],
    notifications: Array.from({ length: 12 }, (_, i): SeedNotification => {
      // The four kinds repeat over twelve entries, so each occurs three times. Contest 9032
      // belongs to challenge 32, bob's open invitation on TOMORROW_GAME, so opening that entry
      // leads to a challenge ann can still accept.
      const kinds: [string, string | null, string | number | null, string][] = [
        ['new_follower', 'user', uuid(2), 'bob started following you'],
        ['upcoming_challenge_new', 'contest', 9032, 'bob challenged you'],
        ['league_invite', 'league', 'grp-ann-friends', "You are in Ann's friends"],
        ['fixture_starting', 'fixture', LIVE_GAME, 'A match starts soon'],
      ];
      const [type, mentionableType, mentionableId, message] = kinds[i % kinds.length] ?? kinds[0]!;
      // Entries run from newest to oldest: index 0 is 30 minutes old, index 1 is 120 and index 11
      // is 1020. The first three are unread.
      return {
        user: 'ann',
        type,
        from: 'bob',
        mentionableType,
        mentionableId,
        message,
        minutesAgo: 30 + i * 90,
        read: i >= 3,
      };
    }),
  };
};

/**
 * Fills in what a sample challenge leaves out: no picks, not accepted, not ended and not in play.
 * The defaults replace just null and undefined, so an explicit 0 or false is kept.
 */
function ch(
  id: number,
  gameId: number,
  challenger: string,
  opponent: string,
  o: Partial<Pick<SeedChallenge, 'picks' | 'accepted' | 'ended' | 'inPlay'>>,
): SeedChallenge {
  return {
    id,
    gameId,
    challenger,
    opponent,
    picks: o.picks ?? 0,
    accepted: o.accepted ?? false,
    ended: o.ended ?? null,
    inPlay: o.inPlay ?? false,
  };
}
