// A realistic large account, as the server would answer it: the answers to
// the start requests and to what the pages then ask for, built only in the
// shapes the engine's decoders read. The engine reaches it through its ports
// and a server (the stub server on 127.0.0.1, or an in-process fetch).

export type Sizes = {
  /**
   * Also the modulus wherever a game is picked by index. Current challenges point from four games
   * before the middle to three after it, so with fewer than 8 games some would name an id that the
   * lobby does not hold.
   */
  readonly games: number;
  readonly days: number;
  readonly currentChallenges: number;
  /**
   * Counts the opening event and the three period marks too. The feed has exactly this length from
   * 7 events up; with fewer, the actions end before the later marks fall due and those are left
   * out.
   */
  readonly feedEvents: number;
  /**
   * Rounded up to whole fixtures of three: 300 gives 100 fixtures, while 31 would give 11 fixtures
   * and so 33 challenges.
   */
  readonly pastChallenges: number;
  readonly groups: number;
  readonly tournamentsPerGroup: number;
  readonly rankingRows: number;
  readonly friends: number;
  readonly notifications: number;
  /**
   * A lower bound rather than an exact size: labels are added until the table reaches it, so the
   * last one may overshoot.
   */
  readonly translationBytes: number;
};

/**
 * These sizes make 340 page changes: 30 groups with 2 + 2 * 3 pages each, and 100 contests. The
 * loader sends them 25 at a time, in 14 rounds.
 */
export const LARGE: Sizes = {
  games: 300,
  days: 14,
  currentChallenges: 100,
  feedEvents: 300,
  pastChallenges: 300,
  groups: 30,
  tournamentsPerGroup: 3,
  rankingRows: 50,
  friends: 200,
  notifications: 500,
  translationBytes: 300_000,
};

/**
 * The same shapes at a fraction of the cost: 3 * (2 + 2 * 2) + 10 = 28 page changes, sent in two
 * rounds.
 */
export const SMALL: Sizes = {
  games: 30,
  days: 3,
  currentChallenges: 10,
  feedEvents: 40,
  pastChallenges: 30,
  groups: 3,
  tournamentsPerGroup: 2,
  rankingRows: 10,
  friends: 20,
  notifications: 50,
  translationBytes: 20_000,
};

/** What the account depends on outside itself. */
export type LargeOptions = {
  /** The version the profile's update notice names: the app's own, so no update is due. */
  readonly appVersion: string;
  /** The static-content address that avatars are served under. */
  readonly pictures: string;
};

/** The engine's test device is version 2.4.1; the stub server serves no pictures. */
export const BENCH_OPTIONS: LargeOptions = {
  appVersion: '2.4.1',
  pictures: 'http://127.0.0.1:9/static',
};

/**
 * The start flags and the token's subject carry this same id, and challenges, rankings and feeds
 * mark the user's own side with it, so all of them must change together.
 */
export const ME = 'u-me';
export const MY_NAME = 'zed';

type Json = Record<string, unknown>;

/**
 * A status of 0 is a signal to the in-process fetch: it leaves the request pending until the
 * caller aborts it. The large server itself answers 200 throughout.
 */
export type Answer = { readonly status: number; readonly json: unknown };

const MINUTE = 60_000;
/**
 * Throws a RangeError on a NaN time, which is how a zero size used as a divisor or modulus would
 * show up.
 */
const iso = (ms: number): string => new Date(ms).toISOString();

// Ids, so that pages, answers and realtime events agree.
export const gameId = (i: number): number => 1000 + i;
export const challengeId = (i: number): number => 5000 + i;
/**
 * The feed route subtracts contestId(0) to get the index back, so the offset can change here
 * without touching the route.
 */
export const contestId = (i: number): number => 9000 + i;
/**
 * The server's routes read the number back out of this shape with a regular expression; a new
 * prefix here needs the same change there. The same holds for group and tournament ids.
 */
export const friendId = (i: number): string => `f-${i}`;
export const groupId = (g: number): string => `g-${g}`;
export const tournamentId = (g: number, t: number): string => `t-${g}-${t}`;

/** The competitions of the account's games, one under each of the lobby's country tabs. */
export const LARGE_COMPETITIONS: readonly Json[] = [
  { id: 1, name: 'Nordliga', abbreviation: 'NL', country: 'Germany', country_fifa: 'GER' },
  { id: 2, name: 'Channel League', abbreviation: 'CL', country: 'England', country_fifa: 'ENG' },
  { id: 3, name: 'Lega Alpina', abbreviation: 'LA', country: 'Italy', country_fifa: 'ITA' },
  { id: 4, name: 'Ligue Atlantique', abbreviation: 'LQ', country: 'France', country_fifa: 'FRA' },
  { id: 5, name: 'Liga del Sol', abbreviation: 'LS', country: 'Spain', country_fifa: 'ESP' },
  { id: 6, name: 'Nations Cup', abbreviation: 'NC', country: 'World', country_fifa: 'WRL' },
];

const TOWNS = [
  'Ashby',
  'Brightwater',
  'Castelmare',
  'Dunmore',
  'Eastholm',
  'Falkenau',
  'Greystone',
  'Highbridge',
  'Ironvale',
  'Juniper',
  'Kestrel',
  'Lindenau',
  'Marisol',
  'Northam',
  'Oakhurst',
  'Pinewood',
  'Queensbay',
  'Riverton',
  'Saltcombe',
  'Thornfield',
] as const;
/**
 * 20 towns and 8 kinds make at most 160 names, so two team ids can share one; tell teams apart by
 * id.
 */
const KINDS = ['FC', 'United', 'Athletic', 'Rovers', 'City', 'Sporting', 'Albion', 'Town'] as const;

/** A team's name, the same wherever its id appears; neighbouring ids get other towns. */
export const teamName = (id: number): string => {
  // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose them.
  // Its result is signed, so the shift makes it unsigned; a negative remainder would index nothing
  // and fall back to the first town.
  const h = Math.imul(id, 2654435761) >>> 0;
  // The kind is taken from higher bits than the town. Both list lengths are multiples of 4, so
  // using the same bits for both would allow only 40 of the 160 pairs.
  return `${TOWNS[h % TOWNS.length] ?? 'Ashby'} ${KINDS[(h >>> 8) % KINDS.length] ?? 'FC'}`;
};

/**
 * The file name must keep matching the pattern in isLargeAvatar, which recognises these pictures
 * by name alone.
 */
const avatarOf = (o: LargeOptions, i: number): string => `${o.pictures}/avatars/friend-${i}.png`;

/** Whether a picture name is one of the account's avatars. */
export const isLargeAvatar = (name: string): boolean => /^friend-\d+\.png$/.test(name);

const colors = (base: string): Json => ({
  base_color: base,
  jersey_type: 'striped',
  sleeve_color: '#ffffff',
  stripe_color: null,
});

const team = (id: number, side: 'home' | 'away', score: number | null): Json => ({
  abbreviation: `T${id % 100}`,
  color: colors('#aa2211'),
  color_gk: colors('#11aa22'),
  country: 'SE',
  id,
  logo: `team-${id}.png`,
  name: teamName(id),
  short_name: teamName(id).split(' ')[0],
  score,
  team_status: side,
});

/** A game: kickoffs spread evenly over the days around `now`. */
export const gameJson = (sizes: Sizes, now: number, i: number): Json => {
  const span = sizes.days * 24 * 60 * MINUTE;
  // With 300 games over 14 days the step is 67.2 minutes: game 0 kicks off seven days before
  // `now`, game 150 exactly at `now`, and game 299 one step short of seven days after it.
  const kickoff = Math.round(now - span / 2 + (span * i) / sizes.games);
  const since = now - kickoff;
  // A game that kicks off exactly at `now` already counts as running, and one begun 105 minutes
  // ago as ended. In the large account games 149 and 150 are running, as 148 began 134.4 minutes
  // ago.
  const running = since >= 0 && since < 105 * MINUTE;
  const ended = since >= 105 * MINUTE;
  const period = ended
    ? { name: 'post_match', started_at: iso(kickoff + 110 * MINUTE) }
    : running
      ? since < 45 * MINUTE
        ? { name: 'first_half', started_at: iso(kickoff) }
        : since < 60 * MINUTE
          ? { name: 'half_time', started_at: iso(kickoff + 47 * MINUTE) }
          : { name: 'second_half', started_at: iso(kickoff + 62 * MINUTE) }
      : { name: 'pre_match', started_at: iso(kickoff) };
  // Null means not begun, while 0 is a real score. The value is the home side's and also sets the
  // length of the goals list: game 150 has 150 % 4 = 2, so goals at seconds 600 and 900.
  const score = ended || running ? i % 4 : null;
  return {
    id: gameId(i),
    competition_id: 1 + (i % 6),
    status: ended ? 'ended' : running ? 'running' : 'open',
    kickoff: iso(kickoff),
    teams: [
      team(gameId(i) * 10 + 1, 'home', score),
      team(gameId(i) * 10 + 2, 'away', score === null ? null : 1),
    ],
    period,
    is_live: running,
    goals:
      score === null || score === 0
        ? []
        : Array.from({ length: score }, (_, k) => ({
            fixture_action_id: gameId(i) * 100 + k,
            is_own_goal: false,
            jersey_name: `Scorer ${k}`,
            period: 'first_half',
            second: 600 + k * 300,
            team_id: gameId(i) * 10 + 1,
          })),
  };
};

const adversary = (o: LargeOptions, i: number): Json => ({
  uuid: friendId(i),
  username: `friend${i}`,
  avatar: avatarOf(o, i),
});

/**
 * Challenge status, contest status, selection status. The repeated first row sets the weights:
 * three of every six challenges are accepted with a locked contest, which makes 51 of the large
 * account's 100.
 */
const CHALLENGE_STATES: readonly (readonly [string, string, string | null])[] = [
  ['accepted', 'locked', null],
  ['accepted', 'locked', null],
  ['accepted', 'locked', null],
  ['accepted', 'open', 'pick'],
  ['pending', 'open', 'new'],
  ['accepted', 'open', 'waiting'],
];

/** A current challenge; most are live contests (their contest is locked). */
const currentChallengeJson = (sizes: Sizes, o: LargeOptions, i: number): Json => {
  // The remainder is always a valid index; the fallback only satisfies the type of an indexed
  // read.
  const [challengeStatus, contestStatus, selection] = CHALLENGE_STATES[
    i % CHALLENGE_STATES.length
  ] ?? ['accepted', 'locked', null];
  // Even challenges were sent by the user and odd ones by the friend. Either way the friend is the
  // adversary, so all three fields must use the same friend index.
  const mine = i % 2 === 0;
  // The fixtures cluster around `now`: with 300 games the indexes run from 146 to 153, so some
  // have ended, some are running and some are to come. A null selection leaves its key out instead
  // of sending null.
  return {
    id: challengeId(i),
    contest_id: contestId(i),
    fixture_id: gameId(Math.floor(sizes.games / 2) + (i % 8) - 4),
    challenge_status: challengeStatus,
    contest_status: contestStatus,
    ...(selection === null ? {} : { selection_status: selection }),
    contest_type: i % 3 === 0 ? 'in_play' : 'pre_match',
    created_at: '2024-05-01T10:00:00Z',
    updated_at: '2024-05-01T10:05:00Z',
    challenger_uuid: mine ? ME : friendId(i % sizes.friends),
    opponent_uuid: mine ? friendId(i % sizes.friends) : ME,
    challenger_points: 10 + (i % 17),
    opponent_points: 8 + (i % 13),
    adversary: adversary(o, i % sizes.friends),
  };
};

/**
 * The fixture count, the list of team ids and the numbering of past challenges all rest on this
 * one value.
 */
const PER_FIXTURE = 3;

/**
 * Each fixture lies one day further back, so the list runs newest first. Team ids start at 70,000
 * to stay clear of the lobby's, which begin at 10,001 and would reach them only with more than
 * 6,000 games.
 */
const pastFixtureJson = (sizes: Sizes, o: LargeOptions, now: number, f: number): Json => ({
  fixture_id: gameId(f % sizes.games),
  kickoff: iso(now - (f + 1) * 24 * 60 * MINUTE),
  competition_id: 1 + (f % 6),
  teams: [team(70_000 + f * 2, 'home', 2), team(70_001 + f * 2, 'away', 1)],
  challenges: Array.from({ length: PER_FIXTURE }, (_, k) => {
    // Numbers the challenges through all fixtures without gaps: fixture 2, k = 1 gives 7, hence
    // challenge 20007 and contest 40007.
    const i = f * PER_FIXTURE + k;
    return {
      adversary: adversary(o, i % sizes.friends),
      challenge_id: 20_000 + i,
      contest_id: 40_000 + i,
      created_at: iso(now - (f + 2) * 24 * 60 * MINUTE),
      updated_at: iso(now - (f + 1) * 24 * 60 * MINUTE),
      challenger_uuid: ME,
      opponent_uuid: friendId(i % sizes.friends),
      challenger_points: i % 40,
      opponent_points: (i * 7) % 40,
      challenger_winnings: i % 3,
      opponent_winnings: 0,
    };
  }),
});

export const friendJson = (o: LargeOptions, i: number): Json => ({
  avatar: i % 3 === 0 ? null : avatarOf(o, i),
  exp_level: 1 + (i % 9),
  first_name: `First${i}`,
  last_name: `Last${i}`,
  uuid: friendId(i),
  last_game_at: '2024-05-01T10:00:00Z',
  source: i % 5 === 0 ? 'facebook' : 'follow',
  statistics: { wins: i % 11, losses: i % 7, draws: i % 3 },
  username: `friend${i}`,
});

/**
 * A friend's profile: favourites from the games played, none for a friend the
 * statistics show no game with.
 */
const friendProfileJson = (o: LargeOptions, i: number): Json => {
  const friend = friendJson(o, i);
  const s = friend['statistics'] as { wins: number; losses: number; draws: number };
  // All three counts are zero only when the index divides by 11, 7 and 3, that is by 231. Among
  // 200 friends this leaves just friend 0 without favourites.
  const played = s.wins + s.losses + s.draws > 0;
  // The home team of the game with the friend's index, so friend 3 favours team 10031. It is a
  // lobby team as long as there are no more friends than games.
  const teamId = gameId(i) * 10 + 1;
  // Hides the outer `team` function within this method; the favourite players and the favourite
  // team share its logo and name.
  const team = { color: colors('#aa2211'), logo: `team-${teamId}.png`, name: teamName(teamId) };
  return {
    data: friend,
    meta: {
      favorite_players: played
        ? Array.from({ length: 3 }, (_, k) => ({
            id: 100 + k,
            jersey_name: `LAST${100 + k}`,
            jersey_num: (100 + k) % 99,
            team,
          }))
        : [],
      favorite_teams: played
        ? [
            {
              id: teamId,
              competition: { country: 'GER', name: 'Nordliga' },
              logo: team.logo,
              name: team.name,
            },
          ]
        : [],
    },
  };
};

/**
 * The last kind has no mentionable type, so its notifications carry no mentionable id at all.
 */
const PUSH_KINDS: readonly Json[] = [
  { type: 'live_challenge_new', mentionable_type: 'contest' },
  { type: 'new_follower', mentionable_type: 'user' },
  { type: 'league_invite', mentionable_type: 'league' },
  { type: 'fixture_starting', mentionable_type: 'fixture' },
  { type: 'marketing_push_notification' },
];

export const notificationJson = (sizes: Sizes, o: LargeOptions, now: number, i: number): Json => {
  const kind = PUSH_KINDS[i % PUSH_KINDS.length] ?? {};
  // Contests and fixtures are named by number, users and groups by string. Each index is wrapped
  // by its own size so that the id exists in the account: number 7 is a league invite, for g-7 in
  // the large account but g-1 in the small one.
  const mentionable =
    kind.mentionable_type === 'contest'
      ? contestId(i % sizes.currentChallenges)
      : kind.mentionable_type === 'user'
        ? friendId(i % sizes.friends)
        : kind.mentionable_type === 'league'
          ? groupId(i % sizes.groups)
          : kind.mentionable_type === 'fixture'
            ? gameId(i % sizes.games)
            : null;
  // Newest first, 17 minutes apart. Numbers 0 to 20 are unread, which is the 21 that the profile
  // reports as its unread number; change both together.
  return {
    ...kind,
    id: `n-${i}`,
    created_at: iso(now - i * 17 * MINUTE),
    message: `Notification number ${i}: something happened in one of your games`,
    is_read: i > 20,
    is_persistent: true,
    // a group's news comes from the group, whose id stands where a person's would
    sender_uuid: kind.mentionable_type === 'league' ? mentionable : friendId(i % sizes.friends),
    sender_avatar: kind.mentionable_type === 'league' ? null : avatarOf(o, i % sizes.friends),
    ...(mentionable === null ? {} : { mentionable_id: mentionable }),
  };
};

/**
 * Public groups get a `pub-` id, which the group routes do not match, so asking for their details
 * yields the empty answer.
 */
export const groupJson = (sizes: Sizes, g: number, mine: boolean): Json => ({
  first_users: Array.from({ length: 5 }, (_, k) => `friend${(g + k) % sizes.friends}`),
  icon: `league-${g % 12}.png`,
  uid: mine ? groupId(g) : `pub-${g}`,
  name: `${mine ? 'League' : 'Public league'} ${g}`,
  num_members: 20 + g,
  is_admin: mine && g % 3 === 0,
  is_member: mine,
});

/**
 * Takes a zero-based position, where 0 is the signed-in user, and sends it one-based. Row 50 thus
 * has position 51 and 500 - 150 = 350 points. Fields in `extra` are spread last and win over the
 * row's own.
 */
const rankingRow = (sizes: Sizes, o: LargeOptions, position: number, extra: Json): Json => ({
  uuid: position === 0 ? ME : friendId(position % sizes.friends),
  username: position === 0 ? MY_NAME : `friend${position % sizes.friends}`,
  first_name: 'First',
  last_name: `Last${position}`,
  avatar: position % 4 === 0 ? null : avatarOf(o, position % sizes.friends),
  position: position + 1,
  points: 500 - position * 3,
  ...extra,
});

/**
 * The user's row is sent apart as `own_rank`, and the list starts at position 1, so it does not
 * hold the user. Its users are distinct while there are no more rows than friends.
 */
const ranking = (sizes: Sizes, o: LargeOptions, extra: Json): Json => ({
  data: {
    own_rank: rankingRow(sizes, o, 0, extra),
    ranking: Array.from({ length: sizes.rankingRows }, (_, k) =>
      rankingRow(sizes, o, k + 1, extra),
    ),
  },
});

/**
 * The k-th match of a tournament: the running one (t = 0) plays games still to come,
 * the later half of the spread around `now`; the others any game.
 */
const tournamentGame = (sizes: Sizes, g: number, t: number, k: number): number => {
  // Consecutive k give consecutive games, so the five matches of a tournament differ as long as
  // the pool holds at least five games.
  const n = g * 7 + t * 5 + k;
  if (t !== 0) return n % sizes.games;
  // The middle game of an even count kicks off exactly at `now` and is already running; the added
  // 1 skips it. With 300 games the pool is 151 to 299, so group 29 starts at 151 + 203 % 149 =
  // 205. At least three games are needed, or the pool is empty and the remainder NaN.
  const first = Math.floor(sizes.games / 2) + 1;
  return first + (n % (sizes.games - first));
};

const tournamentJson = (sizes: Sizes, now: number, g: number, t: number): Json => ({
  uid: tournamentId(g, t),
  created_at: iso(now - (t + 1) * 7 * 24 * 60 * MINUTE),
  name: `Tournament ${g}.${t}`,
  num_matches: 5,
  winners:
    t === 0
      ? null
      : Array.from({ length: 3 }, (_, k) => ({
          avatar: null,
          points: 90 - k * 10,
          uuid: friendId((g + k) % sizes.friends),
          username: `friend${(g + k) % sizes.friends}`,
        })),
  // a tournament with winners is over: nothing of it is still to come
  next_matches:
    t === 0
      ? Array.from({ length: 5 }, (_, k) => ({
          id: gameId(tournamentGame(sizes, g, t, k)),
          user_status: k % 3 === 0 ? 'ok' : k % 3 === 1 ? 'warning' : null,
        }))
      : [],
});

const tournamentMatchesJson = (sizes: Sizes, now: number, g: number, t: number): Json => ({
  data: Array.from({ length: 5 }, (_, k) => {
    // The same choice as in the tournament's `next_matches`, so the list and the matches page name
    // the same games.
    const i = tournamentGame(sizes, g, t, k);
    return {
      ...gameJson(sizes, now, i),
      user_status: k % 2 === 0 ? 'ok' : null,
      // points come with a match that has begun
      user_points: t === 0 ? null : k * 4,
      stage: 'group',
    };
  }),
});

const POSITIONS = ['goalkeeper', 'defender', 'midfielder', 'forward'] as const;

/**
 * Line-ups use ids 100 to 104 and 111 to 115; only 100 and 115 divide by 5, which gives each side
 * one bench player.
 */
const playerJson = (id: number, teamId: number): Json => ({
  first_name: `First${id}`,
  id,
  last_name: `Last${id}`,
  jersey_name: `LAST${id}`,
  jersey_num: id % 99,
  position: POSITIONS[id % 4],
  team_id: teamId,
  is_bench_player: id % 5 === 0,
  ppm: id % 30,
});

/**
 * Seconds from the start, then the event's name. Must stay in ascending order, because feedJson
 * walks the list once and never goes back.
 */
const PERIODS: readonly (readonly [number, string])[] = [
  [0, 'first_half_started'],
  [2700, 'first_half_ended'],
  [2701, 'second_half_started'],
];

/** Action types the app names, with the points the scoring rules give them. */
const POINTS = {
  on_target: 3,
  tackle_won: 2,
  cross: 1,
  yellow_card: -2,
  goal: 10,
  assist: 6,
  save: 3,
} as const;
/**
 * Derived from POINTS, so an added action reaches the feed, the statistics and the scoring answer
 * at once. It also shifts which type most ids map to.
 */
const ACTIONS = Object.keys(POINTS) as (keyof typeof POINTS)[];
/**
 * The type depends on the id alone, so an action built twice has the same type and points: 3005 %
 * 7 = 2 is a cross, worth 1.
 */
const actionTypeOf = (id: number): keyof typeof POINTS => ACTIONS[id % ACTIONS.length] ?? 'cross';

/** A live contest's feed as the server sends it: newest first, periods and actions. */
const feedJson = (sizes: Sizes, now: number, c: number): Json[] => {
  // The feed covers 80 minutes of play up to `now`, so no event lies in the future.
  const start = now - 80 * MINUTE;
  const oldestFirst: Json[] = [
    {
      id: c * 1000,
      acted_at: iso(start - MINUTE),
      match_time_seconds: 0,
      action_type: 'challenge_started',
    },
  ];
  // Leaves room for the opening event and the period marks: 300 events mean 296 actions. Action
  // ids count up from 1 and period ids from 900 within the contest's thousand, so there must be
  // fewer than 900 actions to keep them distinct.
  const actions = Math.max(0, sizes.feedEvents - 1 - PERIODS.length);
  let p = 0;
  for (let k = 0; k < actions; k++) {
    // Spreads the actions evenly from second 1; the last of 296 falls at 4784. Starting at 1 puts
    // the first half's start, at 0, before every action.
    const second = Math.floor((k * 80 * 60) / actions) + 1;
    // A loop rather than a single test, since several marks can fall between two actions. With 36
    // actions the seconds go from 2667 to 2801, and the marks at 2700 and 2701 both have to go in
    // before the latter.
    while (p < PERIODS.length && (PERIODS[p]?.[0] ?? Infinity) <= second) {
      const [at, name] = PERIODS[p] ?? [0, ''];
      oldestFirst.push({
        id: c * 1000 + 900 + p,
        acted_at: iso(start + at * 1000),
        match_time_seconds: at,
        action_type: name,
      });
      p++;
    }
    oldestFirst.push(actionJson(c, c * 1000 + 1 + k, start + second * 1000, second));
  }
  return oldestFirst.reverse();
};

/**
 * The id's parity picks both the user and the line-up: even is the signed-in user with players 100
 * to 104, odd the friend with 111 to 115. Action 3005 of contest index 3 belongs to f-3 and player
 * 111.
 */
export const actionJson = (c: number, id: number, actedAt: number, second: number): Json => ({
  id,
  acted_at: iso(actedAt),
  match_time_seconds: second,
  action_type: actionTypeOf(id),
  // a player of the line-up of the user the action counts for
  player_id: 100 + (id % 2) * 11 + (id % 5),
  points: POINTS[actionTypeOf(id)],
  contest_action_id: id,
  user_uuid: id % 2 === 0 ? ME : friendId(c % 200),
  reactions:
    id % 4 === 0
      ? [{ created_at: iso(actedAt + 5000), emoji: 'flexed_biceps', user_uuid: friendId(c % 200) }]
      : [],
});

/**
 * The order of the two users matters: side 0 gets players from 100 and side 1 from 111, the ranges
 * actionJson draws from.
 */
const feedAndLineupJson = (sizes: Sizes, now: number, c: number): Json => ({
  data: {
    actions: { data: feedJson(sizes, now, c) },
    lineup: {
      data: [ME, friendId(c % sizes.friends)].map((user, side) => ({
        user_uuid: user,
        players: Array.from({ length: 5 }, (_, k) => playerJson(100 + side * 11 + k, side + 1)),
        points: 20 + side,
      })),
    },
    statistics: {
      data: ACTIONS.map((a) => ({ [a]: [{ user_uuid: ME, points: 3, count: 2 }] })),
    },
  },
});

/** The ids of every team the account's answers name. */
const teamIds = (sizes: Sizes): number[] => [
  ...Array.from({ length: sizes.games }, (_, i) => [gameId(i) * 10 + 1, gameId(i) * 10 + 2]).flat(),
  ...Array.from({ length: Math.ceil(sizes.pastChallenges / PER_FIXTURE) }, (_, f) => [
    70_000 + f * 2,
    70_001 + f * 2,
  ]).flat(),
];

/** The names of the account's competitions and teams, as the translations file holds them. */
export const largeNames = (sizes: Sizes): { competitions: Json[]; teams: Json[] } => ({
  competitions: [...LARGE_COMPETITIONS],
  teams: teamIds(sizes).map((id) => ({ id, name: teamName(id) })),
});

/** A translation table of about `sizes.translationBytes` bytes of JSON, names included. */
const translationTable = (sizes: Sizes): Json => {
  const table: Json = { ...largeNames(sizes) };
  const bytes = sizes.translationBytes;
  // The names count towards the target. Characters equal bytes here because all the text is ASCII.
  let size = JSON.stringify(table).length;
  for (let i = 0; size < bytes; i++) {
    // The screen number repeats after 40, but the label number does not, so no key overwrites an
    // earlier one.
    const key = `screen${i % 40}.label${i}`;
    const text = `Translated text number ${i} for a label of the app`;
    table[key] = text;
    // The 6 are the four quotes, the colon and the comma that JSON puts around each entry; adding
    // them up avoids serialising the table again on every turn.
    size += key.length + text.length + 6;
  }
  return table;
};

export const profileJson = (translationsStoredAt: number, o: LargeOptions): Json => ({
  data: {
    username: MY_NAME,
    last_name: 'Zelva',
    language: 'en',
    uuid: ME,
    gender: 'm',
    first_name: 'Zed',
    experience_level: 4,
    email: 'zed@example.com',
    avatar: null,
    facebook_id: null,
    badge: 3,
    pending: { data: [] },
    unread_number: 21,
    translations_stored_at: iso(translationsStoredAt),
    latest_release_at: null,
  },
  meta: { app_update_notification_version: o.appVersion, status_ok: true },
});

const ok = (json: unknown): Answer => ({ status: 200, json });

/**
 * The server of the large account: answers by method and path (no query).
 * Built once per `now`; the big answers are shared between calls.
 */
export const largeServer = (
  sizes: Sizes,
  now: number,
  o: LargeOptions = BENCH_OPTIONS,
): ((method: string, path: string) => Answer) => {
  const fixtures = Math.ceil(sizes.pastChallenges / PER_FIXTURE);
  // Built up front, all against the same `now`. The ten entries match the ten answers that the
  // loader waits for after the start. Callers get the same objects each time and must not change
  // them.
  const fixed = new Map<string, Answer>([
    ['GET /account/profile', ok(profileJson(now - 60 * MINUTE, o))],
    [
      'GET /lobby',
      ok({ data: Array.from({ length: sizes.games }, (_, i) => gameJson(sizes, now, i)) }),
    ],
    [
      'GET /friends',
      ok({ data: Array.from({ length: sizes.friends }, (_, i) => friendJson(o, i)) }),
    ],
    [
      'GET /challenges/current',
      ok(
        Array.from({ length: sizes.currentChallenges }, (_, i) =>
          currentChallengeJson(sizes, o, i),
        ),
      ),
    ],
    [
      'GET /challenges/past',
      ok({
        data: Array.from({ length: fixtures }, (_, f) => pastFixtureJson(sizes, o, now, f)),
        meta: { next: null },
      }),
    ],
    [
      'GET /notifications',
      ok({
        data: Array.from({ length: sizes.notifications }, (_, i) =>
          notificationJson(sizes, o, now, i),
        ),
        meta: { next: null },
      }),
    ],
    [
      'GET /groups',
      ok({ data: Array.from({ length: sizes.groups }, (_, g) => groupJson(sizes, g, true)) }),
    ],
    [
      'GET /groups/public',
      ok({ data: Array.from({ length: 10 }, (_, g) => groupJson(sizes, g, false)) }),
    ],
    ['GET /scoring', ok({ data: ACTIONS.map((action) => ({ action, points: POINTS[action] })) })],
    ['GET /static/i18n/en', ok(translationTable(sizes))],
  ]);
  const cache = new Map<string, Answer>();
  const build = (method: string, path: string): Answer => {
    // Set inside the conditions below; exec gives null when the path does not match, which also
    // makes the test fail.
    let m: RegExpMatchArray | null;
    if (method === 'GET' && (m = /^\/groups\/g-(\d+)\/tournaments$/.exec(path))) {
      const g = Number(m[1]);
      return ok({
        data: Array.from({ length: sizes.tournamentsPerGroup }, (_, t) =>
          tournamentJson(sizes, now, g, t),
        ),
        meta: { next: null },
      });
    }
    // The group's id is not read: every group gets the same ranking, and likewise every tournament
    // below.
    if (method === 'GET' && /^\/groups\/g-\d+\/ranking$/.test(path)) {
      return ok(ranking(sizes, o, { num_tournaments: sizes.tournamentsPerGroup }));
    }
    if (method === 'GET' && /^\/tournaments\/t-\d+-\d+\/ranking$/.test(path)) {
      return ok(ranking(sizes, o, { num_matches: 5 }));
    }
    if (method === 'GET' && (m = /^\/tournaments\/t-(\d+)-(\d+)\/matches$/.exec(path))) {
      return ok(tournamentMatchesJson(sizes, now, Number(m[1]), Number(m[2])));
    }
    // Contest 9003 becomes index 3, from which the feed derives its event ids and the friend's
    // side.
    if (method === 'GET' && (m = /^\/contests\/(\d+)\/feed$/.exec(path))) {
      return ok(feedAndLineupJson(sizes, now, Number(m[1]) - contestId(0)));
    }
    if (method === 'GET' && (m = /^\/friends\/f-(\d+)$/.exec(path))) {
      return ok(friendProfileJson(o, Number(m[1])));
    }
    // The same 20 members for every group whatever the sizes, with friend 0 as the admin.
    if (method === 'GET' && /^\/groups\/g-\d+\/settings$/.test(path)) {
      return ok({
        data: Array.from({ length: 20 }, (_, k) => ({ ...friendJson(o, k), is_admin: k === 0 })),
        meta: {
          next: null,
          invite_link: 'https://zelvaron.example/i/abc',
          push_notification_status: true,
        },
      });
    }
    // Other paths, and methods other than GET, succeed with an empty object instead of a 404.
    return ok({});
  };
  return (method, path) => {
    const key = `${method} ${path}`;
    const known = fixed.get(key) ?? cache.get(key);
    if (known !== undefined) return known;
    const answer = build(method, path);
    // Bounds the memory held for varied paths. Past 2000 entries an answer is built anew on each
    // call, with equal content, since it depends only on the path, the sizes, the options and
    // `now`.
    if (cache.size < 2000) cache.set(key, answer);
    return answer;
  };
};

/** The page changes that make the engine load every group, tournament and contest feed. */
export const loadingPages = (
  sizes: Sizes,
): { readonly name: string; readonly parameters: Json }[] => [
  ...Array.from({ length: sizes.groups }, (_, g) => [
    { name: 'SingleGroup', parameters: { groupId: groupId(g) } },
    { name: 'GroupRankings', parameters: { groupId: groupId(g) } },
    ...Array.from({ length: sizes.tournamentsPerGroup }, (_, t) => [
      {
        name: 'TournamentRankings',
        parameters: { groupId: groupId(g), tournamentId: tournamentId(g, t) },
      },
      {
        name: 'SingleTournament',
        parameters: { groupId: groupId(g), tournamentId: tournamentId(g, t) },
      },
    ]).flat(),
  ]).flat(),
  ...Array.from({ length: sizes.currentChallenges }, (_, i) => ({
    name: 'ChallengeDetail',
    parameters: { challengeId: challengeId(i), contestId: contestId(i) },
  })),
];
