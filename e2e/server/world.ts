// The in-memory world of the local game server: users, games following their
// scripts, challenges with their turn order, groups, notifications and mails.

import { randomUUID } from 'node:crypto';

import { hashPassword } from './auth';
import { periodAt, PERIOD_STARTS, type PeriodName, type ScriptEvent } from './script';
import {
  BOT_NAME,
  scriptOf,
  squadOf,
  startersOf,
  type Competition,
  type Seed,
  type SeedGame,
  type SquadMember,
  type Team,
} from './seed';

/**
 * Account record that `World.users` holds and other records refer to by `id`. `passwordHash` is
 * null when the seed gives no password, so code that checks logins has to handle an account
 * without one.
 */
export type User = {
  readonly id: string;
  userName: string;
  email: string;
  firstName: string;
  lastName: string;
  passwordHash: string | null;
  avatar: string | null;
  gender: string;
  language: string;
  pendingEmail: string | null;
  facebookId: string | null;
};

/**
 * Score, period and status are not stored here; they are worked out from `kickoff`, `script` and
 * the clock. `kickoff` is writable, and changing it shifts all three at once, since `at` in the
 * script counts from kick-off.
 */
export type Game = {
  readonly id: number;
  readonly competitionId: number;
  kickoff: number;
  readonly home: Team;
  readonly away: Team;
  readonly script: readonly ScriptEvent[];
  /** Milliseconds after kick-off up to which events have been emitted. */
  emittedUntil: number;
};

export type Pick = { readonly userId: string; readonly playerId: number; readonly at: number };

export type ChallengeEnd = 'declined' | 'timed-out' | 'revoked' | 'cancelled';

/**
 * Status texts and the next turn are derived from `accepted`, `ended` and the number of `picks`,
 * so a change to these three changes what `viewed` and `turnOf` answer. The order of `picks`
 * matters: its length is the index into `TURNS`. `ended` stays null as long as nobody stops the
 * challenge, also when the match is over.
 */
export type Challenge = {
  readonly id: number;
  readonly contestId: number;
  readonly gameId: number;
  readonly challenger: string;
  readonly opponent: string;
  readonly inPlay: boolean;
  accepted: boolean;
  ended: ChallengeEnd | null;
  picks: Pick[];
  readonly createdAt: number;
  updatedAt: number;
  /** When the current turn began (90-second turns on a live match). */
  turnStartedAt: number;
  /**
   * Set when the tenth pick is made and null before that. Actions earlier than this moment earn
   * the contest no points.
   */
  lockedAt: number | null;
};

export type Tournament = {
  readonly id: string;
  name: string;
  /**
   * Game ids; the constructor looks each seeded one up with `game`, which throws on an unknown id.
   */
  matches: number[];
  readonly createdAt: number;
  archived: boolean;
  readonly stages?: Readonly<Record<number, string>>;
};

export type Group = {
  readonly id: string;
  name: string;
  icon: string | null;
  readonly isPublic: boolean;
  admins: Set<string>;
  members: string[];
  muted: Set<string>;
  tournaments: Tournament[];
};

/**
 * One user's players for one match of a tournament. Unlike a contest it has no turns and no lock,
 * so its points count from kick-off.
 */
export type Entry = {
  readonly id: number;
  readonly groupId: string;
  readonly tournamentId: string;
  readonly gameId: number;
  readonly userId: string;
  players: number[];
};

export type Notification = {
  readonly id: string;
  readonly userId: string;
  readonly type: string;
  readonly senderId: string | null;
  readonly mentionableType: string | null;
  readonly mentionableId: string | number | null;
  readonly message: string;
  readonly createdAt: number;
  read: boolean;
};

export type Mail = { to: string; email: string; token: string; link: string; kind: string };

/**
 * Delivery is handed in from outside, so the world knows channel and event names but nothing of
 * connections. Private channels are named after their subject, such as `private-user_<id>` or
 * `private-contest_<contestId>`.
 */
export type Emit = (channel: string, event: string, data: unknown) => void;

/** Two picks are made the other way round: the friend's first two, then one each. */
const TURNS = ['c', 'o', 'o', 'c', 'o', 'c', 'o', 'c', 'o', 'c'] as const;
/**
 * Ten picks, five for each side: the challenger has positions 0, 3, 5, 7 and 9, the opponent the
 * rest. Taking the length from `TURNS` keeps the lock and the turn order in step.
 */
export const PICKS_PER_CONTEST = TURNS.length;
export const TURN_MS = 90_000;
/** Clock time the bot takes before its move. */
export const BOT_DELAY_MS = 5_000;

export const ACTION_POINTS: Readonly<Record<string, number>> = {
  goal: 10,
  assist: 6,
  on_target: 3,
  save: 3,
  tackle_won: 2,
  cross: 1,
  yellow_card: -2,
  red_card: -5,
};

/**
 * An action type missing from the table is worth 0 instead of failing. A goal and a yellow card by
 * the same player give 10 - 2 = 8.
 */
export const pointsOf = (actionType: string): number => ACTION_POINTS[actionType] ?? 0;

export type Viewed = {
  readonly challengeStatus: string;
  readonly contestStatus: string;
  readonly selectionStatus: string | null;
};

/**
 * Holds all state in plain arrays and maps, looked up by linear search. Time comes only from the
 * `now` passed in, and nothing here runs on a timer: statuses and scores follow the clock when
 * asked for, while events, timeouts and bot moves wait for a call to `tick`.
 */
export class World {
  users: User[] = [];
  /**
   * User id to the ids that user follows. The relation is one-way: following someone adds no entry
   * for the other side.
   */
  follows = new Map<string, Set<string>>();
  games: Game[] = [];
  challenges: Challenge[] = [];
  groups: Group[] = [];
  entries: Entry[] = [];
  notifications: Notification[] = [];
  /** Group pictures uploaded as image data, by the file name they are served under. */
  readonly leaguePictures = new Map<string, Buffer>();
  reactions = new Map<number, { userId: string; emoji: string; at: number }[]>();
  mails: Mail[] = [];
  pushSubscriptions = new Map<string, string>();
  readonly competitions: readonly Competition[];
  readonly teams: readonly Team[];
  /**
   * While false, `runTurns` makes no moves for the bot, but turns still time out.
   */
  botActive = true;
  /**
   * One counter serves challenges, contests, entries and notifications, so an id handed out by
   * `id` is not repeated within this world.
   */
  private nextId = 1000;

  constructor(
    seed: Seed,
    readonly now: () => number,
    private readonly emit: Emit,
  ) {
    // Read once, so that all seeded times are measured from the same instant. The sections below
    // depend on their order: users come before everything that calls `byName`, and games before
    // the challenges and groups that call `game`, because both lookups throw when nothing is
    // found.
    const start = now();
    this.competitions = seed.competitions;
    this.teams = seed.teams;
    for (const u of seed.users) {
      this.users.push({
        id: u.id,
        userName: u.userName,
        email: `${u.userName}@example.test`,
        firstName: u.firstName,
        lastName: u.lastName,
        passwordHash: u.password === null ? null : hashPassword(u.password),
        avatar: null,
        gender: 'f',
        language: 'en',
        pendingEmail: null,
        facebookId: null,
      });
    }
    for (const [a, b] of seed.follows) this.follow(this.byName(a).id, this.byName(b).id);
    for (const g of seed.games) this.games.push(this.gameOf(g, start));
    for (const c of seed.challenges) {
      const game = this.game(c.gameId);
      const challenger = this.byName(c.challenger).id;
      const opponent = this.byName(c.opponent).id;
      // A seeded in-play challenge dates from five minutes into the match, any other from two
      // hours before it. The record below caps this at one minute before the start, so a match
      // kicking off in three hours does not give a creation time in the future.
      const createdAt = c.inPlay ? game.kickoff + 5 * 60_000 : game.kickoff - 2 * 3_600_000;
      // The seed gives only a number of picks. With 3, the first three ids are taken and `TURNS`
      // assigns them to challenger, opponent, opponent.
      const picks = seededPicks(game).slice(0, c.picks);
      // `turnStartedAt` is the start of the world and not the creation time, so an accepted
      // in-play challenge has its full 90 seconds left instead of running out on the first tick.
      const challenge: Challenge = {
        id: c.id,
        contestId: 9000 + c.id,
        gameId: c.gameId,
        challenger,
        opponent,
        inPlay: c.inPlay,
        accepted: c.accepted,
        ended: c.ended,
        picks: [],
        createdAt: Math.min(createdAt, start - 60_000),
        updatedAt: Math.min(createdAt, start - 60_000),
        turnStartedAt: start,
        lockedAt: null,
      };
      challenge.picks = picks.map((playerId, k) => ({
        userId: TURNS[k] === 'c' ? challenger : opponent,
        playerId,
        at: challenge.createdAt + k * 1000,
      }));
      // The comparison is for exactly ten picks. The lock is put at the creation time, so a
      // complete in-play contest created five minutes into the match scores nothing for an action
      // in minute four.
      if (challenge.picks.length === PICKS_PER_CONTEST) challenge.lockedAt = challenge.createdAt;
      this.challenges.push(challenge);
    }
    for (const g of seed.groups) {
      // Arrays and stages are copied, so later changes to a group leave the seed untouched. Names
      // become user ids here, and an unknown name throws.
      this.groups.push({
        id: g.id,
        name: g.name,
        icon: g.icon,
        isPublic: g.isPublic,
        admins: new Set(g.admins.map((n) => this.byName(n).id)),
        members: g.members.map((n) => this.byName(n).id),
        muted: new Set(),
        tournaments: g.tournaments.map((t) => ({
          id: t.id,
          name: t.name,
          matches: [...t.matches],
          ...(t.stages === undefined ? {} : { stages: { ...t.stages } }),
          createdAt: start - 3 * 24 * 3_600_000,
          archived: false,
        })),
      });
      for (const t of g.tournaments) {
        for (const gameId of t.matches) {
          // Each member gets a window of five ids that moves on by two: the first has positions 0
          // to 4, the second 2 to 6. Neighbours thus share three players but differ in points. The
          // list has at most 18 ids, so from the eighth member on the window comes up short, and
          // from the tenth it is empty.
          const starters = seededPicks(this.game(gameId));
          g.members.forEach((name, k) => {
            this.entries.push({
              id: this.id(),
              groupId: g.id,
              tournamentId: t.id,
              gameId,
              userId: this.byName(name).id,
              players: starters.slice(k * 2, k * 2 + 5),
            });
          });
        }
      }
    }
    // Seeded notifications are stored without an event, unlike those made by `notify`.
    for (const n of seed.notifications) {
      this.notifications.push({
        id: `ntf-${this.id()}`,
        userId: this.byName(n.user).id,
        type: n.type,
        senderId: this.byName(n.from).id,
        mentionableType: n.mentionableType,
        mentionableId: n.mentionableId,
        message: n.message,
        createdAt: start - n.minutesAgo * 60_000,
        read: n.read,
      });
    }
  }

  id(): number {
    return this.nextId++;
  }

  /** Whether the user's app is connected to its channel (set by the realtime server). */
  isOnline: (userId: string) => boolean = () => false;

  /**
   * Goes through the replaceable field, so callers see whatever check is installed at the time of
   * the call. Until one is set, everybody counts as offline.
   */
  online(userId: string): boolean {
    return this.isOnline(userId);
  }

  emitTo(userId: string, event: string, data: unknown): void {
    this.emit(`private-user_${userId}`, event, data);
  }

  emitRaw(channel: string, event: string, data: unknown): void {
    this.emit(channel, event, data);
  }

  private gameOf(g: SeedGame, start: number): Game {
    // `emittedUntil` starts at the present match time, so events that were over before the world
    // began are not sent by the first tick. For a match ten minutes away it is -600000, and the
    // negative value is how `tick` later notices the kick-off.
    return {
      id: g.id,
      competitionId: g.competitionId,
      kickoff: g.kickoff,
      home: g.home,
      away: g.away,
      script: scriptOf(g),
      emittedUntil: start - g.kickoff,
    };
  }

  // Lookups

  user(id: string): User | undefined {
    return this.users.find((u) => u.id === id);
  }

  /**
   * For names that must exist; it throws where `findByName` returns undefined. Both ignore case.
   */
  byName(name: string): User {
    const u = this.findByName(name);
    if (u === undefined) throw new Error(`no user ${name}`);
    return u;
  }

  findByName(name: string): User | undefined {
    const lower = name.toLowerCase();
    return this.users.find((u) => u.userName.toLowerCase() === lower);
  }

  findByLogin(login: string): User | undefined {
    const lower = login.toLowerCase();
    return this.users.find(
      (u) => u.userName.toLowerCase() === lower || u.email.toLowerCase() === lower,
    );
  }

  /**
   * For ids already known to be valid. An id that may be wrong belongs in `findGame`, which
   * returns undefined instead of throwing.
   */
  game(id: number): Game {
    const g = this.games.find((x) => x.id === id);
    if (g === undefined) throw new Error(`no game ${id}`);
    return g;
  }

  findGame(id: number): Game | undefined {
    return this.games.find((x) => x.id === id);
  }

  friendsOf(userId: string): User[] {
    // An id without a user is dropped: `flatMap` flattens the empty array away. The result keeps
    // the order in which the follows were added.
    return [...(this.follows.get(userId) ?? [])].flatMap((id) => this.user(id) ?? []);
  }

  follow(from: string, to: string): void {
    // The set makes a repeated follow harmless.
    const set = this.follows.get(from) ?? new Set<string>();
    set.add(to);
    this.follows.set(from, set);
  }

  squad(game: Game): readonly SquadMember[] {
    // Home players come first. `freePlayers` keeps this order, and the bot takes the first one
    // left.
    return [...squadOf(game.home), ...squadOf(game.away)];
  }

  // Games

  elapsed(game: Game): number {
    // Negative before kick-off.
    return this.now() - game.kickoff;
  }

  period(game: Game): PeriodName {
    return periodAt(this.elapsed(game));
  }

  status(game: Game): 'open' | 'running' | 'ended' {
    const p = this.period(game);
    // Every period between `pre_match` and `post_match` counts as running, breaks included.
    return p === 'pre_match' ? 'open' : p === 'post_match' ? 'ended' : 'running';
  }

  isLive(game: Game): boolean {
    return this.status(game) === 'running';
  }

  /** The script's events up to now, earliest first. */
  eventsSoFar(game: Game): readonly ScriptEvent[] {
    const since = this.elapsed(game);
    return game.script.filter((e) => e.at <= since);
  }

  score(game: Game): { home: number; away: number } {
    let home = 0;
    let away = 0;
    for (const e of this.eventsSoFar(game)) {
      // The score is recounted from the script on each call, so it follows the clock in both
      // directions.
      if (e.kind !== 'action' || e.actionType !== 'goal') continue;
      if (e.teamId === game.home.id) home++;
      else away++;
    }
    return { home, away };
  }

  periodStart(game: Game): number {
    const p = this.period(game);
    // Before the match there is no period start to look up, so the kick-off itself is returned.
    return game.kickoff + (p === 'pre_match' ? 0 : PERIOD_STARTS[p]);
  }

  // Challenges

  challenge(id: number): Challenge | undefined {
    return this.challenges.find((c) => c.id === id);
  }

  challengeOfContest(contestId: number): Challenge | undefined {
    return this.challenges.find((c) => c.contestId === contestId);
  }

  isParticipant(c: Challenge, userId: string): boolean {
    return c.challenger === userId || c.opponent === userId;
  }

  adversaryOf(c: Challenge, userId: string): string {
    // Expects a participant; for any other id the answer is the challenger.
    return c.challenger === userId ? c.opponent : c.challenger;
  }

  isLocked(c: Challenge): boolean {
    // Worked out from the picks and not from `lockedAt`. A complete contest that is ended
    // afterwards stops being locked and so loses its points and its place among the played ones.
    return c.ended === null && c.accepted && c.picks.length >= PICKS_PER_CONTEST;
  }

  /** Whose pick is next, or null (ended, complete, or waiting for the acceptance). */
  turnOf(c: Challenge): string | null {
    if (c.ended !== null || c.picks.length >= PICKS_PER_CONTEST) return null;
    // on a running match nobody picks before the opponent has accepted
    if (c.inPlay && !c.accepted) return null;
    // The pick count is the index of the next turn: after one pick `TURNS[1]` is 'o', after three
    // `TURNS[3]` is 'c'.
    const next = TURNS[c.picks.length] === 'c' ? c.challenger : c.opponent;
    // Before kick-off the challenger may make the first pick unaccepted. The next two belong to
    // the opponent, so the selection rests here until the acceptance.
    if (next === c.opponent && !c.accepted) return null;
    return next;
  }

  /** The three status texts as this viewer's app is told them. */
  viewed(c: Challenge, viewer: string): Viewed {
    // The order of the checks matters: an ended challenge may also be accepted or complete, and
    // its end must win.
    if (c.ended !== null) {
      return { challengeStatus: c.ended, contestStatus: 'cancelled', selectionStatus: null };
    }
    if (this.isLocked(c)) {
      return { challengeStatus: 'accepted', contestStatus: 'locked', selectionStatus: null };
    }
    if (!c.accepted) {
      // a fresh challenge before kick-off waits for the challenger's first pick: the
      // server names no selection step yet, for either side
      if (c.picks.length === 0 && !c.inPlay) {
        return { challengeStatus: 'initialized', contestStatus: 'open', selectionStatus: null };
      }
      // Reached by an unaccepted challenge that has a first pick or is in play. The challenger
      // sees that an answer is pending, the other side that something new has arrived.
      return {
        challengeStatus: 'pending',
        contestStatus: 'open',
        selectionStatus: viewer === c.challenger ? 'pending' : 'new',
      };
    }
    return {
      challengeStatus: 'accepted',
      contestStatus: 'open',
      selectionStatus: this.turnOf(c) === viewer ? 'pick' : 'waiting',
    };
  }

  /** Points of each side: the actions of its picked players since the contest locked. */
  contestPoints(c: Challenge): { challenger: number; opponent: number } {
    // Both sides stay at 0 until the contest is locked, since `contestActions` is empty until
    // then.
    const out = { challenger: 0, opponent: 0 };
    for (const a of this.contestActions(c)) {
      if (a.userId === c.challenger) out.challenger += a.points;
      else out.opponent += a.points;
    }
    return out;
  }

  contestActions(
    c: Challenge,
  ): { event: ScriptEvent & { kind: 'action' }; userId: string; points: number }[] {
    if (!this.isLocked(c) || c.lockedAt === null) return [];
    const game = this.game(c.gameId);
    // Maps each player to the side that picked him, which relies on a player being picked once per
    // contest. `addPick` does not check this.
    const owner = new Map(c.picks.map((p) => [p.playerId, p.userId]));
    const lockedAt = c.lockedAt;
    return this.eventsSoFar(game).flatMap((e) => {
      // Event times count from kick-off while the lock is a clock time, so the kick-off is added
      // before comparing. An action in the very millisecond of the lock still counts; `tick` draws
      // the same line, and the two must agree or the feed and the score would differ.
      if (e.kind !== 'action' || game.kickoff + e.at < lockedAt) return [];
      const userId = owner.get(e.playerId);
      return userId === undefined ? [] : [{ event: e, userId, points: pointsOf(e.actionType) }];
    });
  }

  /** A player's points in a contest: his counted actions up to `until` (ms after kick-off). */
  playerPoints(c: Challenge, playerId: number, until = Infinity): number {
    return this.contestActions(c)
      .filter((a) => a.event.playerId === playerId && a.event.at <= until)
      .reduce((sum, a) => sum + a.points, 0);
  }

  /** Contests the user took part in: both teams complete, running or over. */
  playedContestsOf(userId: string): Challenge[] {
    return this.challenges.filter((c) => this.isParticipant(c, userId) && this.isLocked(c));
  }

  /** How a finished contest went for the user, by the points of both sides. */
  resultOf(c: Challenge, userId: string): 'win' | 'loss' | 'draw' {
    // Uses the points as they stand now, so for a running match this is only the current state.
    // Equal points, also 0 to 0, are a draw.
    const p = this.contestPoints(c);
    const [mine, theirs] =
      c.challenger === userId ? [p.challenger, p.opponent] : [p.opponent, p.challenger];
    return mine > theirs ? 'win' : mine < theirs ? 'loss' : 'draw';
  }

  /** Current challenges: those on games that have not ended. */
  currentChallengesOf(userId: string): Challenge[] {
    // Only the match decides here, so a declined or revoked challenge stays in the list until its
    // match is over.
    return this.challenges.filter(
      (c) => this.isParticipant(c, userId) && this.status(this.game(c.gameId)) !== 'ended',
    );
  }

  pastChallengesOf(userId: string): Challenge[] {
    // Stricter than the current list: once the match has ended, only contests that were accepted
    // and fully picked remain.
    return this.challenges.filter(
      (c) =>
        this.isParticipant(c, userId) &&
        this.status(this.game(c.gameId)) === 'ended' &&
        this.isLocked(c),
    );
  }

  createChallenge(challenger: string, opponent: string, game: Game): Challenge {
    const now = this.now();
    // The two ids are drawn one after the other: if the counter stands at 1000, the challenge gets
    // 1000 and the contest 21001. `inPlay` is fixed at creation, so a challenge made before
    // kick-off keeps the pre-match rules.
    const c: Challenge = {
      id: this.id(),
      contestId: this.id() + 20_000,
      gameId: game.id,
      challenger,
      opponent,
      inPlay: this.isLive(game),
      accepted: false,
      ended: null,
      picks: [],
      createdAt: now,
      updatedAt: now,
      turnStartedAt: now,
      lockedAt: null,
    };
    this.challenges.push(c);
    return c;
  }

  /** Records a pick; the caller has checked that it is the user's turn. */
  addPick(c: Challenge, userId: string, playerId: number): Pick {
    const now = this.now();
    const pick = { userId, playerId, at: now };
    // The pick must be stored before anything is announced, because the lock, the next turn and
    // the statuses all depend on the number of picks. `updatedAt` also restarts the bot's delay,
    // and `turnStartedAt` gives the next side a fresh 90 seconds.
    c.picks.push(pick);
    c.updatedAt = now;
    c.turnStartedAt = now;
    if (c.picks.length === PICKS_PER_CONTEST) c.lockedAt = now;
    const channel = `private-contest_${c.contestId}`;
    this.emit(channel, 'player_selected', {
      player_id: playerId,
      selected_at: new Date(now).toISOString(),
      selected_by: userId,
      ...(c.inPlay ? { seconds_left: TURN_MS / 1000 } : {}),
    });
    // Sent after the tenth `player_selected`, so the contest channel hears of the last player
    // before it hears of the lock.
    if (c.lockedAt === now) this.emit(channel, 'contest_status', { status: 'locked' });
    this.announceStatus(c);
    return pick;
  }

  accept(c: Challenge): void {
    c.accepted = true;
    c.updatedAt = this.now();
    // The time spent waiting for the answer does not count against the first turn.
    c.turnStartedAt = this.now();
    this.announceStatus(c);
  }

  end(c: Challenge, how: ChallengeEnd): void {
    // Set before the announcement, so both sides are told the reason and `turnOf` gives null,
    // which keeps `to_pick` from being sent.
    c.ended = how;
    c.updatedAt = this.now();
    this.emit(`private-contest_${c.contestId}`, 'contest_status', { status: 'cancelled' });
    this.announceStatus(c);
  }

  /** Each participant's own statuses on the user channel, and "to_pick" for whose turn it is. */
  announceStatus(c: Challenge): void {
    for (const viewer of [c.challenger, c.opponent]) {
      // Computed per viewer, since the selection step differs: after an acceptance one side is
      // told 'pick' and the other 'waiting'.
      const v = this.viewed(c, viewer);
      this.emit(`private-user_${viewer}`, 'challenge_status', {
        challenge_id: c.id,
        challenge_status: v.challengeStatus,
        contest_status: v.contestStatus,
        ...(v.selectionStatus === null ? {} : { selection_status: v.selectionStatus }),
      });
    }
    const turn = this.turnOf(c);
    if (turn !== null) this.emit(`private-user_${turn}`, 'to_pick', { contest_id: c.contestId });
  }

  /** Players not yet taken, from both squads. */
  freePlayers(c: Challenge): SquadMember[] {
    const taken = new Set(c.picks.map((p) => p.playerId));
    // Bench players are left out, so the list can run empty; callers have to expect that.
    return this.squad(this.game(c.gameId)).filter((p) => !p.bench && !taken.has(p.id));
  }

  // Groups

  group(id: string): Group | undefined {
    return this.groups.find((g) => g.id === id);
  }

  tournament(id: string): { group: Group; tournament: Tournament } | undefined {
    for (const group of this.groups) {
      const tournament = group.tournaments.find((t) => t.id === id);
      if (tournament !== undefined) return { group, tournament };
    }
    return undefined;
  }

  entryPoints(e: Entry): number {
    const game = this.game(e.gameId);
    // As a set, a player listed twice in the entry is counted once.
    const mine = new Set(e.players);
    return this.eventsSoFar(game).reduce(
      (sum, ev) =>
        ev.kind === 'action' && mine.has(ev.playerId) ? sum + pointsOf(ev.actionType) : sum,
      0,
    );
  }

  // Notifications

  notify(
    userId: string,
    type: string,
    senderId: string | null,
    message: string,
    mentionable: { type: string | null; id: string | number | null } = { type: null, id: null },
  ): Notification {
    const n: Notification = {
      id: `ntf-${this.id()}`,
      userId,
      type,
      senderId,
      mentionableType: mentionable.type,
      mentionableId: mentionable.id,
      message,
      createdAt: this.now(),
      read: false,
    };
    // Newest first. The insertion comes before the count below, so the number sent already
    // includes this notification.
    this.notifications.unshift(n);
    this.emit(`private-user_${userId}`, 'notification_count', {
      count: this.unreadCount(userId),
    });
    return n;
  }

  unreadCount(userId: string): number {
    return this.notifications.filter((n) => n.userId === userId && !n.read).length;
  }

  // The clock

  /**
   * Emits every script event that now lies in the past, moves the bot and ends
   * live turns that ran out. Called after every change of the clock.
   */
  tick(render: {
    gameStatus: (g: Game) => unknown;
    gameScore: (g: Game) => unknown;
    feedAction: (c: Challenge, e: ScriptEvent & { kind: 'action' }, userId: string) => unknown;
    contestScore: (c: Challenge) => unknown;
    entryAction: (e: Entry, ev: ScriptEvent & { kind: 'action' }) => unknown;
  }): void {
    for (const game of this.games) {
      // Read once per match, so the choice of due events and the new mark use the same instant. An
      // event falling between two readings could otherwise be skipped for good.
      const since = this.elapsed(game);
      // The lower bound is excluded and the upper included: with a mark of 60000 and a match time
      // of 120000, an event at 60000 was already sent and one at 120000 is sent now. The next tick
      // starts after 120000, so neither is repeated.
      const due = game.script.filter((e) => e.at > game.emittedUntil && e.at <= since);
      const startedNow = game.emittedUntil < 0 && since >= 0;
      // The mark does not move back. If the clock or the kick-off is changed so that the match
      // time drops, events already sent are not sent again.
      game.emittedUntil = Math.max(game.emittedUntil, since);
      if (due.length === 0 && !startedNow) continue;
      for (const e of due) {
        if (e.kind === 'period') {
          this.emit('zelvaron', 'match_status', render.gameStatus(game));
          continue;
        }
        if (e.actionType === 'goal') {
          this.emit('zelvaron', 'match_score', render.gameScore(game));
          // an open team selection on this match reloads its players
          this.emit('zelvaron', 'major_action', { action: 'goal', fixture_id: game.id });
        }
        for (const c of this.challenges) {
          if (c.gameId !== game.id || !this.isLocked(c) || c.lockedAt === null) continue;
          // Same limit as in `contestActions`: what happened before the lock earns nothing and is
          // not shown in the feed.
          if (game.kickoff + e.at < c.lockedAt) continue;
          const owner = c.picks.find((p) => p.playerId === e.playerId)?.userId;
          if (owner === undefined) continue;
          this.emit(`private-contest_${c.contestId}`, 'action_new', render.feedAction(c, e, owner));
          // The score goes to both sides whoever owns the player, as each app shows both totals.
          for (const u of [c.challenger, c.opponent]) {
            this.emit(`private-user_${u}`, 'contest_score', render.contestScore(c));
          }
        }
        for (const entry of this.entries) {
          if (entry.gameId !== game.id || !entry.players.includes(e.playerId)) continue;
          this.emit(`private-entry_${entry.id}`, 'action_new', render.entryAction(entry, e));
        }
      }
      // The kick-off is announced even if the script has no period event in this step. When one
      // was due, `match_status` has already gone out above.
      if (startedNow && !due.some((e) => e.kind === 'period')) {
        this.emit('zelvaron', 'match_status', render.gameStatus(game));
      }
    }
    // Runs after the match events and also when no event was due, since turns run out and the bot
    // moves by the clock alone.
    this.runTurns();
  }

  private runTurns(): void {
    const now = this.now();
    for (const c of this.challenges) {
      if (c.ended !== null || this.isLocked(c)) continue;
      const game = this.game(c.gameId);
      // The limit applies to accepted in-play challenges only. With a turn begun at 0, the
      // challenge ends on the first tick at 90000 or later.
      if (c.inPlay && c.accepted && now - c.turnStartedAt >= TURN_MS) {
        this.end(c, 'timed-out');
        continue;
      }
      // a pre-match selection that is not done by kick-off cannot become a contest
      if (!c.inPlay && this.status(game) !== 'open') {
        this.end(c, 'timed-out');
        continue;
      }
      if (!this.botActive) continue;
      const bot = this.findByName(BOT_NAME);
      if (bot === undefined || !this.isParticipant(c, bot.id)) continue;
      // Measured from the last change of the challenge, so a pick or an acceptance by the other
      // side makes the bot wait five seconds again.
      if (now - c.updatedAt < BOT_DELAY_MS) continue;
      // Before kick-off the bot waits for the challenger's first pick, while in play it accepts at
      // once because nobody may pick earlier. The acceptance renews `updatedAt`, but the delay was
      // checked above, so the bot goes on to pick in the same tick.
      if (!c.accepted && c.opponent === bot.id && (c.picks.length > 0 || c.inPlay)) {
        this.accept(c);
      }
      // the bot's turns, one after another
      while (this.turnOf(c) === bot.id) {
        const next = this.freePlayers(c)[0];
        // Without a free player the turn would stay with the bot and the loop would not end.
        if (next === undefined) break;
        this.addPick(c, bot.id, next.id);
      }
    }
  }

  newRefreshToken(): string {
    return randomUUID();
  }
}

/** The order in which seeded contests were picked: players busy in the minutes after the start. */
const seededPicks = (game: Game | SeedGame): number[] => {
  const home = startersOf(game.home).map((p) => p.id);
  const away = startersOf(game.away).map((p) => p.id);
  // The first ten ids fill a contest, so they mix eight home starters with two from the away side;
  // the remaining away starters serve the longer windows of the entries. Position 0 of both teams
  // is left out. The order must stay fixed, as seeded picks and entries are cut from it by
  // position.
  return [...home.slice(1, 9), ...away.slice(9, 11), ...away.slice(1, 9)];
};
