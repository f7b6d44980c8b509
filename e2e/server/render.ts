// The world in the server's JSON: snake_case records as the app's decoders read them.

import packageJson from '../../package.json' with { type: 'json' };
import type { ScriptEvent } from './script';
import { squadOf, type SquadMember, type Team } from './seed';
import {
  pointsOf,
  type Challenge,
  type Entry,
  type Game,
  type Group,
  type User,
  type World,
} from './world';

type Json = Record<string, unknown>;
/**
 * Narrows the event union to actions, so that methods taking it can read `actionType` and
 * `playerId` without a check.
 */
type ActionEvent = ScriptEvent & { kind: 'action' };

/**
 * Throws a RangeError when `ms` is NaN or infinite, so callers must rule out empty maxima first.
 */
export const iso = (ms: number): string => new Date(ms).toISOString();

const colours = (base: string): Json => ({
  base_color: base,
  jersey_type: 'plain',
  sleeve_color: '#ffffff',
  stripe_color: null,
});

/** Favourite players and teams a profile lists. */
const FAVOURITES = 3;

export const logoName = (t: Team): string => `${t.abbreviation.toLowerCase()}.png`;

/**
 * `score` is null for a match that has not begun to count; the key stays in the record either way.
 */
const teamJson = (t: Team, side: 'home' | 'away', score: number | null): Json => ({
  abbreviation: t.abbreviation,
  color: colours(t.colour),
  color_gk: colours('#222222'),
  country: t.country,
  id: t.id,
  logo: logoName(t),
  name: t.name,
  short_name: t.shortName,
  score,
  team_status: side,
});

/**
 * Keeps no state besides the world it reads: each call builds new records from the world as it is
 * then, so the same game can render differently a moment later. Small records such as the team,
 * player and action ones are reused inside the larger answers.
 */
export class Render {
  constructor(
    private readonly w: World,
    /** The app's own address, for share and invitation links. */
    readonly origin: () => string,
  ) {}

  // Games

  period(g: Game): Json {
    const name = this.w.period(g);
    return { name, started_at: iso(this.w.periodStart(g)) };
  }

  /**
   * Reads only the events reached so far, so the list grows as the match runs. The half is told
   * from match time: the script puts minute 45 at second 2670 and minute 46 at 2730, on either
   * side of the 2700 limit. A scorer missing from the squad gives an empty jersey name.
   */
  goals(g: Game): Json[] {
    const squad = this.w.squad(g);
    return this.w.eventsSoFar(g).flatMap((e) =>
      e.kind === 'action' && e.actionType === 'goal'
        ? [
            {
              fixture_action_id: g.id * 1000 + e.second,
              is_own_goal: false,
              jersey_name: (squad.find((p) => p.id === e.playerId)?.lastName ?? '').toUpperCase(),
              period: e.second < 2700 ? 'first_half' : 'second_half',
              second: e.second,
              team_id: e.teamId,
            },
          ]
        : [],
    );
  }

  game(g: Game): Json {
    const status = this.w.status(g);
    // An open game shows null for both teams rather than 0:0, which would read as a result.
    const score = status === 'open' ? null : this.w.score(g);
    return {
      id: g.id,
      competition_id: g.competitionId,
      status,
      kickoff: iso(g.kickoff),
      teams: [
        teamJson(g.home, 'home', score?.home ?? null),
        teamJson(g.away, 'away', score?.away ?? null),
      ],
      period: this.period(g),
      is_live: status === 'running',
      goals: this.goals(g),
    };
  }

  gameStatus(g: Game): Json {
    return {
      id: g.id,
      status: this.w.status(g),
      period: this.period(g),
      has_extra_time: false,
      is_live: this.w.isLive(g),
    };
  }

  /**
   * Unlike `game`, this passes the world's score on whatever the status is, with no null for an
   * open game.
   */
  gameScore(g: Game): Json {
    const s = this.w.score(g);
    return {
      match_id: g.id,
      score: [
        { team_id: g.home.id, score: s.home },
        { team_id: g.away.id, score: s.away },
      ],
      goals: { data: this.goals(g) },
    };
  }

  // People

  profile(u: User, startedAt: number): Json {
    // `badge` and `unread_number` carry the same count. A pending address becomes a list of one,
    // no pending address an empty list. The release time is set one day before `startedAt`.
    return {
      data: {
        username: u.userName,
        last_name: u.lastName,
        language: u.language,
        uuid: u.id,
        gender: u.gender,
        first_name: u.firstName,
        experience_level: 3,
        email: u.email,
        avatar: u.avatar,
        facebook_id: u.facebookId,
        badge: this.w.unreadCount(u.id),
        pending: {
          data:
            u.pendingEmail === null ? [] : [{ email: u.pendingEmail, created_at: iso(startedAt) }],
        },
        unread_number: this.w.unreadCount(u.id),
        translations_stored_at: iso(startedAt),
        latest_release_at: iso(startedAt - 24 * 3_600_000),
      },
      // the app built from this repository is the newest there is
      meta: { app_update_notification_version: packageJson.version, status_ok: true },
    };
  }

  /**
   * A user as the viewer sees them: the head-to-head results of their finished
   * contests (the viewer's own results on the own profile), and the relation only
   * where the viewer follows them.
   */
  friend(u: User, viewer: string): Json {
    // On the viewer's own profile every contest of theirs counts; on another's, only those which
    // that user took part in.
    const together = (c: Challenge): boolean => u.id === viewer || this.w.isParticipant(c, u.id);
    // Two lists on purpose: past challenges feed the win and loss counts, played contests only the
    // time of the last game.
    const finished = this.w.pastChallengesOf(viewer).filter(together);
    const played = this.w.playedContestsOf(viewer).filter(together);
    const statistics = { wins: 0, losses: 0, draws: 0 };
    for (const c of finished) {
      // Results are taken from the viewer's side, so a win on a friend's page is the viewer's win
      // over that friend. Whatever is neither win nor loss counts as a draw.
      const result = this.w.resultOf(c, viewer);
      if (result === 'win') statistics.wins++;
      else if (result === 'loss') statistics.losses++;
      else statistics.draws++;
    }
    const followed = u.id !== viewer && this.w.follows.get(viewer)?.has(u.id) === true;
    // The check for an empty list matters: `Math.max()` of nothing is -Infinity, and `iso` would
    // throw on it. `source` is left out, not set to null, when the viewer does not follow the
    // user.
    return {
      avatar: u.avatar,
      exp_level: 3,
      first_name: u.firstName,
      last_name: u.lastName,
      uuid: u.id,
      last_game_at: played.length === 0 ? null : iso(Math.max(...played.map((c) => c.updatedAt))),
      ...(followed ? { source: 'follow' } : {}),
      statistics,
      username: u.userName,
    };
  }

  /** The user's most picked players and the teams of the matches they played most. */
  favourites(u: User): Json {
    // Counts how often each player was picked, keyed by player id. The picks of a contest belong
    // to both sides, hence the test on `userId` below.
    const players = new Map<number, number>();
    const teams = new Map<number, { team: Team; competitionId: number; count: number }>();
    for (const c of this.w.playedContestsOf(u.id)) {
      const g = this.w.game(c.gameId);
      for (const p of c.picks) {
        if (p.userId === u.id) players.set(p.playerId, (players.get(p.playerId) ?? 0) + 1);
      }
      // Both teams of the match gain one per contest, so two contests on the same match count it
      // twice. The competition kept for a team is that of the last contest seen.
      for (const team of [g.home, g.away]) {
        const known = teams.get(team.id);
        teams.set(team.id, {
          team,
          competitionId: g.competitionId,
          count: (known?.count ?? 0) + 1,
        });
      }
    }
    // The sort is stable and maps keep insertion order, so ties stay in the order first met:
    // counts 2, 5, 5, 1 give the two fives, then the 2. Sorting changes the array in place, so
    // callers pass a fresh copy.
    const top = <T>(entries: [T, number][]): T[] =>
      entries
        .sort((a, b) => b[1] - a[1])
        .slice(0, FAVOURITES)
        .map(([x]) => x);
    // Picks can come from any match, so the search covers the squads of all teams.
    const squad = this.w.teams.flatMap((t) => squadOf(t));
    return {
      favorite_players: top([...players]).flatMap((id) => {
        // A picked id that no squad holds is dropped after the cut to three, so the list can be
        // shorter and no fourth player moves up.
        const p = squad.find((s) => s.id === id);
        const team = this.w.teams.find((t) => t.id === p?.teamId);
        if (p === undefined) return [];
        return [
          {
            id: p.id,
            jersey_name: p.lastName.toUpperCase(),
            jersey_num: p.number,
            team:
              team === undefined
                ? null
                : { color: colours(team.colour), logo: logoName(team), name: team.name },
          },
        ];
      }),
      favorite_teams: top([...teams.values()].map((t) => [t, t.count] as [typeof t, number])).map(
        ({ team, competitionId }) => {
          // An unknown competition still yields a record, with a null country and an empty name.
          const competition = this.w.competitions.find((x) => x.id === competitionId);
          return {
            id: team.id,
            competition: {
              country: competition?.countryFifa ?? null,
              name: competition?.name ?? '',
            },
            logo: logoName(team),
            name: team.name,
          };
        },
      ),
    };
  }

  /**
   * The statistics in `data` depend on who is looking; the favourites in `meta` are the user's own
   * and the same for every viewer.
   */
  friendWithFavourites(u: User, viewer: string): Json {
    return { data: this.friend(u, viewer), meta: this.favourites(u) };
  }

  member(u: User, isAdmin: boolean): Json {
    return {
      avatar: u.avatar,
      first_name: u.firstName,
      last_name: u.lastName,
      uuid: u.id,
      username: u.userName,
      is_admin: isAdmin,
    };
  }

  // Challenges

  private adversary(c: Challenge, viewer: string): Json {
    // A user the world does not know gives an empty uuid and nulls, so the record keeps its shape.
    const other = this.w.user(this.w.adversaryOf(c, viewer));
    return {
      uuid: other?.id ?? '',
      username: other?.userName ?? null,
      avatar: other?.avatar ?? null,
    };
  }

  challenge(c: Challenge, viewer: string): Json {
    // The statuses are seen from the viewer's side, while the points stay tied to challenger and
    // opponent, whoever asks. `selection_status` is absent when the world has none to give.
    const v = this.w.viewed(c, viewer);
    const points = this.w.contestPoints(c);
    return {
      id: c.id,
      contest_id: c.contestId,
      fixture_id: c.gameId,
      challenge_status: v.challengeStatus,
      contest_status: v.contestStatus,
      ...(v.selectionStatus === null ? {} : { selection_status: v.selectionStatus }),
      contest_type: c.inPlay ? 'in_play' : 'pre_match',
      created_at: iso(c.createdAt),
      updated_at: iso(c.updatedAt),
      challenger_uuid: c.challenger,
      opponent_uuid: c.opponent,
      challenger_points: points.challenger,
      opponent_points: points.opponent,
      adversary: this.adversary(c, viewer),
    };
  }

  /** Past challenges grouped by fixture, one entry per game. */
  fixtures(challenges: readonly Challenge[], viewer: string): Json[] {
    // The set keeps the first appearance of each game, so fixtures follow the order of the
    // challenges: game ids 4, 9, 4 give 4, then 9, with both challenges of game 4 under the first.
    const games = [...new Set(challenges.map((c) => c.gameId))];
    return games.map((id) => {
      const g = this.w.game(id);
      const s = this.w.score(g);
      return {
        fixture_id: g.id,
        kickoff: iso(g.kickoff),
        competition_id: g.competitionId,
        teams: [teamJson(g.home, 'home', s.home), teamJson(g.away, 'away', s.away)],
        challenges: challenges
          .filter((c) => c.gameId === id)
          .map((c) => {
            // A winning is 1 for the side with more points and 0 for the other; at 6 to 6 both get
            // 0.
            const p = this.w.contestPoints(c);
            return {
              adversary: this.adversary(c, viewer),
              challenge_id: c.id,
              contest_id: c.contestId,
              created_at: iso(c.createdAt),
              updated_at: iso(c.updatedAt),
              challenger_uuid: c.challenger,
              opponent_uuid: c.opponent,
              challenger_points: p.challenger,
              opponent_points: p.opponent,
              challenger_winnings: p.challenger > p.opponent ? 1 : 0,
              opponent_winnings: p.opponent > p.challenger ? 1 : 0,
            };
          }),
      };
    });
  }

  /**
   * `extra` is spread last, so it can replace any field above it. `ppm` is derived from the id and
   * stays between 1 and 7: id 103 leaves 5 after division by 7 and gives 6, the same on each call.
   */
  player(p: SquadMember, extra: Json = {}): Json {
    return {
      first_name: p.firstName,
      id: p.id,
      last_name: p.lastName,
      jersey_name: p.lastName.toUpperCase(),
      jersey_num: p.number,
      position: p.position,
      team_id: p.teamId,
      is_bench_player: p.bench,
      ppm: (p.id % 7) + 1,
      ...extra,
    };
  }

  playersForChallenge(c: Challenge): Json {
    const squad = this.w.squad(this.w.game(c.gameId));
    // The challenger comes first, and a side without picks still gets an entry with an empty list.
    // Only the side whose turn it is in an in-play contest has `seconds_left`: a turn begun 30,000
    // ms ago leaves 60, and after 90 seconds the value stays at 0.
    const users = [c.challenger, c.opponent];
    return {
      data: {
        available: squad.map((p) => this.player(p)),
        selected: users.map((u) => ({
          user_uuid: u,
          selections: c.picks
            .filter((p) => p.userId === u)
            .map((p) => ({ id: p.playerId, selected_at: iso(p.at) })),
          ...(c.inPlay && this.w.turnOf(c) === u
            ? { seconds_left: Math.max(0, (90_000 - (this.w.now() - c.turnStartedAt)) / 1000) }
            : {}),
        })),
      },
    };
  }

  feedAction(c: Challenge, e: ActionEvent, userId: string): Json {
    const g = this.w.game(c.gameId);
    // A goal and its assist share a match second, so the assist's extra 1 keeps them apart: in
    // contest 5 at second 690 they are 5690 and 5691. Reactions are looked up by this number, so a
    // change here must also reach whatever stores them.
    const id = c.contestId * 1000 + e.second + (e.actionType === 'assist' ? 1 : 0);
    return {
      id,
      acted_at: iso(g.kickoff + e.at),
      match_time_seconds: e.second,
      action_type: e.actionType,
      player_id: e.playerId,
      points: pointsOf(e.actionType),
      contest_action_id: id,
      user_uuid: userId,
      reactions: (this.w.reactions.get(id) ?? []).map((r) => ({
        created_at: iso(r.at),
        emoji: r.emoji,
        user_uuid: r.userId,
      })),
    };
  }

  /** A feed action as the contest channel announces it, with the player's points so far. */
  liveAction(c: Challenge, e: ActionEvent, userId: string): Json {
    // The points are asked for at the event's own time, `e.at`, not at the moment of sending.
    return {
      ...this.feedAction(c, e, userId),
      player_points: this.w.playerPoints(c, e.playerId, e.at),
    };
  }

  /** Period markers and actions, newest first, starting from "challenge_started". */
  private feed(g: Game, startedAt: number, actions: Json[]): Json[] {
    // Half-time and the second half both stand at match second 2700, so the latter adds 1: game 7
    // gives 3400 and 3401. `at` is only there for sorting and is removed at the end.
    const periods = this.w.eventsSoFar(g).flatMap((e) =>
      e.kind === 'period'
        ? [
            {
              id: g.id * 100 + e.second + (e.period === 'second_half' ? 1 : 0),
              acted_at: iso(g.kickoff + e.at),
              match_time_seconds: e.second,
              action_type: e.feedName,
              at: e.at,
            },
          ]
        : [],
    );
    // A challenge made during the match is shown as started at kick-off, so this marker is never
    // later than the first period.
    const start = {
      id: g.id * 100 - 1,
      acted_at: iso(Math.min(startedAt, g.kickoff)),
      match_time_seconds: 0,
      action_type: 'challenge_started',
    };
    // The actions arrive as finished JSON, so their offset is won back from `acted_at`. ISO times
    // keep milliseconds, which lets an assist, scripted 1 ms after its goal, sort behind it.
    const timed = [
      ...periods,
      ...actions.map((a) => ({ ...a, at: Date.parse(String(a['acted_at'])) - g.kickoff })),
    ].sort((a, b) => Number(a.at) - Number(b.at));
    // Turned round only after sorting, so the start marker, put in front here, ends up last in the
    // feed.
    return [start, ...timed.map(({ at: _at, ...rest }) => rest)].reverse();
  }

  contestFeed(c: Challenge): Json {
    const g = this.w.game(c.gameId);
    const squad = this.w.squad(g);
    const actions = this.w.contestActions(c).map((a) => this.feedAction(c, a.event, a.userId));
    const points = this.w.contestPoints(c);
    // Totals by action type, then by user. A type that nobody scored with has no entry, and a user
    // without that action has no row in it.
    const stats = new Map<string, Map<string, { points: number; count: number }>>();
    for (const a of this.w.contestActions(c)) {
      const byUser =
        stats.get(a.event.actionType) ?? new Map<string, { points: number; count: number }>();
      const s = byUser.get(a.userId) ?? { points: 0, count: 0 };
      byUser.set(a.userId, { points: s.points + a.points, count: s.count + 1 });
      stats.set(a.event.actionType, byUser);
    }
    return {
      data: {
        actions: { data: this.feed(g, c.createdAt, actions) },
        lineup: {
          data: [c.challenger, c.opponent].map((u) => ({
            user_uuid: u,
            players: c.picks
              .filter((p) => p.userId === u)
              .flatMap((p) => {
                // A pick that is not in the squad is left out of the lineup; the points beside it
                // come from the contest and do not change.
                const player = squad.find((s) => s.id === p.playerId);
                return player === undefined ? [] : [this.player(player)];
              }),
            points: u === c.challenger ? points.challenger : points.opponent,
          })),
        },
        statistics: {
          data: [...stats].map(([action, byUser]) => ({
            [action]: [...byUser].map(([u, s]) => ({
              user_uuid: u,
              points: s.points,
              count: s.count,
            })),
          })),
        },
      },
    };
  }

  contestScore(c: Challenge): Json {
    const p = this.w.contestPoints(c);
    return {
      contest_id: c.contestId,
      challenger_points: p.challenger,
      opponent_points: p.opponent,
    };
  }

  // Groups

  group(g: Group, viewer: string): Json {
    // Up to five names, taken from the first five members. An unknown id adds nothing, so there
    // may be fewer, while `num_members` counts all ids.
    return {
      first_users: g.members.slice(0, 5).flatMap((id) => this.w.user(id)?.userName ?? []),
      icon: g.icon,
      uid: g.id,
      name: g.name,
      num_members: g.members.length,
      is_admin: g.admins.has(viewer),
      is_member: g.members.includes(viewer),
      is_public: g.isPublic,
    };
  }

  /**
   * Both ids are encoded, since a character such as `&` would otherwise end the parameter early.
   * The origin is a function and is asked anew for each link.
   */
  invitationLink(g: Group, sender: string): string {
    return `${this.origin()}/?zlvLinkType=league_invite&zlvLeagueID=${encodeURIComponent(g.id)}&zlvSenderID=${encodeURIComponent(sender)}`;
  }

  /**
   * Null for no entry or an empty one, `warning` for one to four players, `ok` from five on.
   */
  entryStatus(e: Entry | undefined): string | null {
    if (e === undefined || e.players.length === 0) return null;
    return e.players.length >= 5 ? 'ok' : 'warning';
  }

  /**
   * All four ids must match, as a user can hold entries for several games and groups. The
   * undefined for no match can go straight into `entryStatus`.
   */
  entryOf(
    groupId: string,
    tournamentId: string,
    gameId: number,
    userId: string,
  ): Entry | undefined {
    return this.w.entries.find(
      (e) =>
        e.groupId === groupId &&
        e.tournamentId === tournamentId &&
        e.gameId === gameId &&
        e.userId === userId,
    );
  }

  /**
   * `entry_points` is the entry's total at the time of the call, not at the time of the action.
   */
  entryAction(entry: Entry, e: ActionEvent): Json {
    const g = this.w.game(entry.gameId);
    return {
      id: entry.id * 1000 + e.second + (e.actionType === 'assist' ? 1 : 0),
      acted_at: iso(g.kickoff + e.at),
      match_time_seconds: e.second,
      action_type: e.actionType,
      player_id: e.playerId,
      points: pointsOf(e.actionType),
      entry_points: this.w.entryPoints(entry),
    };
  }

  entryFeed(entry: Entry): Json {
    const g = this.w.game(entry.gameId);
    const mine = new Set(entry.players);
    // The running total is taken off again, as each row would repeat the same present figure; the
    // lineup below carries it once.
    const actions = this.w
      .eventsSoFar(g)
      .flatMap((e) =>
        e.kind === 'action' && mine.has(e.playerId) ? [this.entryAction(entry, e)] : [],
      )
      .map(({ entry_points: _p, ...rest }) => rest);
    const squad = this.w.squad(g);
    return {
      data: {
        entry_id: entry.id,
        actions: { data: this.feed(g, g.kickoff, actions) },
        lineup: {
          data: {
            players: entry.players.flatMap((id) => {
              const p = squad.find((s) => s.id === id);
              return p === undefined ? [] : [this.player(p)];
            }),
            points: this.w.entryPoints(entry),
          },
        },
      },
    };
  }

  /**
   * `extra` comes last and would override a field of the same name.
   */
  rankingRow(u: User, position: number, points: number, extra: Json): Json {
    return {
      uuid: u.id,
      username: u.userName,
      first_name: u.firstName,
      last_name: u.lastName,
      avatar: u.avatar,
      position,
      points,
      ...extra,
    };
  }

  /** Rows by points, highest first, with the viewer's own row apart. */
  ranking(
    g: Group,
    viewer: string,
    pointsOf: (userId: string) => number,
    extra: (userId: string) => Json,
  ): Json {
    // `pointsOf` is the parameter here, giving a user's points, and hides the imported function
    // that takes an action type. Unknown members drop out before positions are given, so the
    // numbering has no gaps.
    const rows = g.members
      .flatMap((id) => this.w.user(id) ?? [])
      .map((u) => ({ u, points: pointsOf(u.id) }))
      .sort((a, b) => b.points - a.points);
    // Equal points still get different positions, in member order: 9, 7, 7, 4 become 1, 2, 3, 4.
    const built = rows.map((r, k) => this.rankingRow(r.u, k + 1, r.points, extra(r.u.id)));
    // A viewer who is not among the rows gets the top row, and a group without rows an empty
    // record.
    const own = built.find((r) => r['uuid'] === viewer) ?? built[0] ?? {};
    return { data: { own_rank: own, ranking: built } };
  }
}
