// Readers of challenge data from the REST API and the realtime channels.

import {
  andThen,
  bool,
  err,
  field,
  fieldWithDefault,
  fromResult,
  int,
  intish,
  isoDate,
  list,
  map,
  maybeField,
  number,
  ok,
  oneOf,
  optionalField,
  record,
  string,
  succeed,
  type Decoder,
  type Result,
  cursorDecoder,
  decodeId,
  textOrNull,
} from '../../core/decode';
import { isSameId, maybe, printValue, tuple, type Cursor, type Id } from '../../core/value';
import { decodeHostAndGuest, type TeamLogo } from '../games/decode';
import { decodeAvailablePlayer, orderAvailablePlayers, type AvailablePlayer } from './players';
import {
  Cancelled,
  Declined,
  InPlay,
  Initialized,
  MyTurnToSelect,
  NeedsMyAcceptance,
  OpponentsTurnToSelect,
  PreMatch,
  Revoked,
  TeamSelectionTimedOut,
  Valid,
  WaitForOpponentToAccept,
  type Adversary,
  type ChallengeStatus,
  type ContestType,
  type CurrentChallenge,
  type HistoricalChallenge,
  type Participant,
  type Participants,
} from './state';

/**
 * One player taken by one user. The same shape serves a single pick answered or announced, and the
 * picks flattened out of the players answer.
 */
export type PlayerSelection = {
  readonly playerId: number;
  /**
   * The number `isoDate` reads from `selected_at`. Picks are sorted ascending on it, so it must
   * stay comparable between users.
   */
  readonly selectedAt: number;
  readonly userId: Id;
};

export type SecondsLeft = { readonly secondsLeft: number; readonly userId: Id };

export type SelectionUpdate = {
  readonly playerPerUser: PlayerSelection;
  /**
   * Null when no `seconds_left` came with the pick. Otherwise it names the user who made that
   * pick, not the user whose turn comes next.
   */
  readonly secondsPerUser: SecondsLeft | null;
  /** Only in the answer to the user's own pick. */
  readonly selectionStatus: string | null;
  /**
   * Read from `adversary_online` in the answer to the user's own pick, false when that key is
   * absent. A pick announced on the contest channel sets it to true without reading anything.
   */
  readonly isAdversaryOnline: boolean;
};

export type ContestScore = { readonly challengerPoints: number; readonly opponentPoints: number };

/**
 * Identity and dates of a challenge sent on its own, where its id is under `id`. Past challenges
 * carry it under `challenge_id` and are read into `ChallengeSummary` instead.
 */
export type ChallengeIds = {
  readonly challengeId: number;
  readonly contestId: number;
  readonly createdAt: number;
  readonly fixtureId: number;
  readonly updatedAt: number;
};

/**
 * What a past challenge says about itself. Game, kickoff, competition and teams sit once on the
 * fixture around it and are merged in by `challengesOfFixtureDecoder`.
 */
export type ChallengeSummary = {
  readonly adversary: Adversary;
  readonly dates: { readonly createdAt: number; readonly updatedAt: number };
  readonly participants: Participants;
  readonly ids: { readonly contestId: number; readonly challengeId: number };
};

/** Ordered roster players, picks earliest first, and the seconds left per user. */
export type PlayersForChallenge = readonly [
  readonly AvailablePlayer[],
  readonly PlayerSelection[],
  readonly SecondsLeft[],
];

// Statuses

const printTriple = (selection: string | null, challenge: string, contest: string): string =>
  printValue(tuple(maybe(selection), challenge, contest));

/**
 * Applies to an open contest that has a selection status; the challenge status is then not
 * consulted. Here `pending` means the other side must accept, the reverse of `pending` in the next
 * table.
 */
const OPEN_BY_SELECTION: Readonly<Record<string, ChallengeStatus>> = {
  new: NeedsMyAcceptance,
  pending: WaitForOpponentToAccept,
  waiting: OpponentsTurnToSelect,
  pick: MyTurnToSelect,
};

/**
 * Applies to an open contest without a selection status. `accepted` alone puts the user on turn,
 * while `accepted` with the selection `waiting` is read from the table above and puts the opponent
 * on turn.
 */
const OPEN_BY_CHALLENGE: Readonly<Record<string, ChallengeStatus>> = {
  pending: NeedsMyAcceptance,
  accepted: MyTurnToSelect,
  initialized: Initialized,
};

/**
 * Consulted last and under whatever contest status, so a cancelled challenge is recognised in a
 * cancelled contest as well as in an open one.
 */
const ENDED_BY_CHALLENGE: Readonly<Record<string, ChallengeStatus>> = {
  cancelled: Cancelled,
  declined: Declined,
  'timed-out': TeamSelectionTimedOut,
  revoked: Revoked,
};

/**
 * The own-property test matters because the key is server text: `constructor` would otherwise find
 * a member inherited from `Object.prototype` and pass it off as a status.
 */
const lookup = (
  table: Readonly<Record<string, ChallengeStatus>>,
  key: string,
): ChallengeStatus | null =>
  Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? null) : null;

/** The server's three status texts, tried row by row in the server's order. */
export const challengeStatusFromApi = (
  challengeStatus: string,
  contestStatus: string,
  selectionStatus: string | null,
): Result<ChallengeStatus> => {
  // Both texts are required. A locked contest with any other challenge status goes on to the ended
  // table, and the selection status plays no part here.
  if (contestStatus === 'locked' && challengeStatus === 'accepted') return ok(Valid);
  if (contestStatus === 'open') {
    // A selection status, when present, outranks the challenge status. For example `accepted`,
    // `open`, `waiting` gives `OpponentsTurnToSelect`, whereas `accepted`, `open`, null gives
    // `MyTurnToSelect`.
    const found =
      selectionStatus === null
        ? lookup(OPEN_BY_CHALLENGE, challengeStatus)
        : lookup(OPEN_BY_SELECTION, selectionStatus);
    // A miss is not yet a failure: `declined`, `open`, null is absent from the open table and is
    // found among the ended statuses below.
    if (found !== null) return ok(found);
  }
  const ended = lookup(ENDED_BY_CHALLENGE, challengeStatus);
  if (ended !== null) return ok(ended);
  // The printed triple runs selection, challenge, contest, which is not the order of this
  // function's parameters. Keep that in mind when reading a logged error.
  return err(`error parsing (${printTriple(selectionStatus, challengeStatus, contestStatus)})`);
};

/**
 * The answer to a pick carries no challenge or contest status, so the selection text alone
 * decides. Here `complete` gives `Valid`, and `new` is refused although the open table knows it.
 */
export const selectionStatusFromPick = (
  selectionStatus: string | null,
): Result<ChallengeStatus> => {
  switch (selectionStatus) {
    case null:
      return err('APIPlayerSelected: cannot find selection_status in response ');
    case 'pending':
      return ok(WaitForOpponentToAccept);
    case 'pick':
      return ok(MyTurnToSelect);
    case 'waiting':
      return ok(OpponentsTurnToSelect);
    case 'complete':
      return ok(Valid);
    default:
      return err(`APIPlayerSelected: cannot recognize ${selectionStatus} as selectionStatus`);
  }
};

/**
 * Reads the three texts from one object, then turns the table result into a decoder result, so an
 * unknown combination fails the decoding with the triple in its message. An absent selection
 * status arrives as null.
 */
export const decodeChallengeStatus: Decoder<ChallengeStatus> = andThen(
  record({
    challenge: field('challenge_status', string),
    contest: field('contest_status', string),
    selection: maybeField('selection_status', string),
  }),
  (s) => fromResult(challengeStatusFromApi(s.challenge, s.contest, s.selection)),
);

/**
 * A text other than these two fails rather than falling back to a default, and the challenge
 * holding it fails too.
 */
const decodeContestType: Decoder<ContestType> = andThen(field('contest_type', string), (t) => {
  if (t === 'pre_match') return succeed(PreMatch);
  if (t === 'in_play') return succeed(InPlay);
  return fromResult(err(`invalid contest type ${t}`));
});

// People

const flatAdversary: Decoder<Adversary> = record({
  userName: maybeField('username', string),
  id: field('uuid', decodeId),
  avatar: field('avatar', textOrNull),
});

/**
 * The adversary comes either flat or wrapped under `data`. The flat form is tried first.
 */
export const decodeAdversary: Decoder<Adversary> = oneOf(
  flatAdversary,
  field('data', flatAdversary),
);

/**
 * An absent key counts as 0, so a challenge without points or winnings still decodes and its score
 * can be computed.
 */
const points = (key: string): Decoder<number> => optionalField(key, int, 0);

/**
 * The side is the prefix of the keys: `opponent` reads `opponent_uuid`, `opponent_points` and
 * `opponent_winnings`. Line-up and countdown are not read from this object, so they start as an
 * empty list and null.
 */
const participant = (side: 'challenger' | 'opponent'): Decoder<Participant> =>
  record({
    userId: field(`${side}_uuid`, decodeId),
    players: succeed<readonly AvailablePlayer[]>([]),
    countdown: succeed<number | null>(null),
    points: points(`${side}_points`),
    winnings: points(`${side}_winnings`),
  });

/**
 * Both decoders receive the same flat object; only the key prefix keeps the two sides apart.
 */
const decodeParticipants: Decoder<Participants> = record({
  challenger: participant('challenger'),
  opponent: participant('opponent'),
});

/**
 * Reads from the challenge object itself, beside its status and participants, not from a nested
 * one.
 */
const decodeChallengeIds: Decoder<ChallengeIds> = record({
  challengeId: field('id', int),
  contestId: field('contest_id', int),
  createdAt: field('created_at', isoDate),
  fixtureId: field('fixture_id', int),
  updatedAt: field('updated_at', isoDate),
});

/** The user's side is the one that is not the adversary. */
const scoreOf = (adversary: Adversary, participants: Participants): number =>
  isSameId(participants.opponent.userId, adversary.id)
    ? participants.challenger.points - participants.opponent.points
    : participants.opponent.points - participants.challenger.points;

/**
 * Joins the decoded parts into the model's flat form, with the fixture id becoming `gameId`. The
 * score is signed from the user's view: with the adversary as opponent on 8 points and the user on
 * 3, it is 3 - 8 = -5. Available players start empty here.
 */
const buildChallenge = (
  status: ChallengeStatus,
  contestType: ContestType,
  ids: ChallengeIds,
  adversary: Adversary,
  participants: Participants,
): CurrentChallenge => ({
  adversary,
  availablePlayers: [],
  challenger: participants.challenger,
  contestId: ids.contestId,
  contestType,
  createdAt: ids.createdAt,
  gameId: ids.fixtureId,
  id: ids.challengeId,
  opponent: participants.opponent,
  score: scoreOf(adversary, participants),
  status,
  updatedAt: ids.updatedAt,
});

/**
 * All five parts are read from one object, and a failure in one fails the challenge. The adversary
 * is looked for under `adversary` first and under `opponent` if that cannot be read; its id then
 * tells `scoreOf` which side is the user's.
 */
export const decodeChallenge: Decoder<CurrentChallenge> = map(
  record({
    status: decodeChallengeStatus,
    contestType: decodeContestType,
    ids: decodeChallengeIds,
    adversary: oneOf(field('adversary', decodeAdversary), field('opponent', decodeAdversary)),
    participants: decodeParticipants,
  }),
  (c) => buildChallenge(c.status, c.contestType, c.ids, c.adversary, c.participants),
);

/** Answer to `FetchChallenges`: a bare array. */
export const decodeChallengeList: Decoder<readonly CurrentChallenge[]> = list(decodeChallenge);

/** Answer to `ChallengeFriendForGame`: the challenge and whether the friend was notified. */
export const decodeCreatedChallenge: Decoder<readonly [CurrentChallenge, boolean]> = field(
  'data',
  map(
    record({ challenge: decodeChallenge, notified: field('notified', bool) }),
    (r) => [r.challenge, r.notified] as const,
  ),
);

// Past challenges

const decodeChallengeSummary: Decoder<ChallengeSummary> = record({
  adversary: field('adversary', decodeAdversary),
  dates: record({
    createdAt: field('created_at', isoDate),
    updatedAt: field('updated_at', isoDate),
  }),
  participants: decodeParticipants,
  ids: record({ contestId: field('contest_id', int), challengeId: field('challenge_id', int) }),
});

/** One fixture with its challenges. */
const challengesOfFixtureDecoder = (teamLogo: TeamLogo): Decoder<readonly HistoricalChallenge[]> =>
  map(
    record({
      gameId: field('fixture_id', int),
      kickoff: field('kickoff', isoDate),
      competitionId: field('competition_id', int),
      teams: decodeHostAndGuest(teamLogo),
      challenges: field('challenges', list(decodeChallengeSummary)),
    }),
    (f) =>
      f.challenges.map((s): HistoricalChallenge => ({
        adversary: s.adversary,
        challenger: s.participants.challenger,
        competitionId: f.competitionId,
        contestId: s.ids.contestId,
        createdAt: s.dates.createdAt,
        duration: 90,
        gameId: f.gameId,
        guest: f.teams.guest,
        host: f.teams.host,
        id: s.ids.challengeId,
        kickoff: f.kickoff,
        opponent: s.participants.opponent,
        score: scoreOf(s.adversary, s.participants),
        updatedAt: s.dates.updatedAt,
      })),
  );

/** A page of past challenges: the last fixture's challenges come first. */
export const decodeHistoricalPage = (
  teamLogo: TeamLogo,
): Decoder<readonly [readonly HistoricalChallenge[], Cursor]> =>
  map(
    record({
      fixtures: field('data', list(challengesOfFixtureDecoder(teamLogo))),
      next: field('meta', field('next', cursorDecoder)),
    }),
    (page) => [[...page.fixtures].reverse().flat(), page.next] as const,
  );

/** Answer to `FetchHistoricalContestForPN`. */
export const decodeHistoricalContest = (
  teamLogo: TeamLogo,
): Decoder<readonly HistoricalChallenge[]> => field('data', challengesOfFixtureDecoder(teamLogo));

// Picks

const decodePlayerSelection: Decoder<PlayerSelection> = record({
  playerId: field('player_id', int),
  selectedAt: field('selected_at', isoDate),
  userId: field('selected_by', decodeId),
});

/**
 * Keeps null apart from 0: null means no time was sent, while 0 is a real value and still gives an
 * entry. The time belongs to the user who picked.
 */
const secondsOf = (selection: PlayerSelection, seconds: number | null): SecondsLeft | null =>
  seconds === null ? null : { secondsLeft: seconds, userId: selection.userId };

/** Answer to `SelectPlayerForChallenge`. */
export const decodePlayerSelected: Decoder<SelectionUpdate> = field(
  'data',
  map(
    record({
      pick: decodePlayerSelection,
      seconds: maybeField('seconds_left', number),
      selectionStatus: field('selection_status', string),
      online: fieldWithDefault('adversary_online', bool, false),
    }),
    (r): SelectionUpdate => ({
      playerPerUser: r.pick,
      secondsPerUser: secondsOf(r.pick, r.seconds),
      selectionStatus: r.selectionStatus,
      isAdversaryOnline: r.online,
    }),
  ),
);

/** A pick announced on the contest channel. */
export const decodeRealtimeSelection: Decoder<SelectionUpdate> = map(
  record({ pick: decodePlayerSelection, seconds: maybeField('seconds_left', number) }),
  (r): SelectionUpdate => ({
    playerPerUser: r.pick,
    secondsPerUser: secondsOf(r.pick, r.seconds),
    selectionStatus: null,
    isAdversaryOnline: true,
  }),
);

/**
 * One entry per user. Its selections carry no owner, so `userId` has to be copied from the entry
 * onto each pick, and the player's id is under `id` here, not `player_id` as in a single pick.
 */
const decodeSelectedItem = record({
  userId: field('user_uuid', decodeId),
  selections: field(
    'selections',
    list(record({ playerId: field('id', int), selectedAt: field('selected_at', isoDate) })),
  ),
  secondsLeft: maybeField('seconds_left', number),
});

/** Answer to `GetPlayersForChallenge`. */
export const decodePlayersForChallenge: Decoder<PlayersForChallenge> = field(
  'data',
  map(
    record({
      available: field('available', list(decodeAvailablePlayer)),
      selected: field('selected', list(decodeSelectedItem)),
    }),
    ({ available, selected }): PlayersForChallenge => {
      // Flattens the picks of all users before sorting, so the order holds across users: times 10
      // and 30 from one and 20 from another come out as 10, 20, 30. `flatMap` builds a new array,
      // so sorting in place leaves the decoded entries alone.
      const picks = selected
        .flatMap((item) =>
          item.selections.map((s): PlayerSelection => ({
            playerId: s.playerId,
            selectedAt: s.selectedAt,
            userId: item.userId,
          })),
        )
        .sort((a, b) => a.selectedAt - b.selectedAt);
      // Players outside the roster are dropped from the list offered, but a pick of such a player
      // stays in `picks`.
      const roster = available
        .filter((p) => p.basic.isInRoster)
        .map((p): AvailablePlayer => {
          // The picks are already sorted, so if a player were listed twice the earliest pick would
          // decide who has him.
          const pick = picks.find((s) => s.playerId === p.basic.id);
          // Marks a copy with the owner of the pick; a player nobody picked passes through as
          // decoded.
          return pick === undefined ? p : { ...p, takenBy: pick.userId };
        });
      // A user without a time gets no entry, so this list can be shorter than `selected` and must
      // be matched by user id, not by position.
      const seconds = selected.flatMap((item): SecondsLeft[] =>
        item.secondsLeft === null ? [] : [{ secondsLeft: item.secondsLeft, userId: item.userId }],
      );
      // Ordering comes last, on players that already carry `takenBy`.
      return [orderAvailablePlayers(roster), picks, seconds];
    },
  ),
);

// Realtime score

// A whole number, a text of decimal digits with an optional sign, or null (0).
const scorePoints: Decoder<number> = (v, p) =>
  typeof v === 'string' && !/^[+-]?\d+$/.test(v)
    ? err(
        `${p ? `at ${p}: ` : ''}expected a whole number, a decimal text or null, got ${JSON.stringify(v)}`,
      )
    : intish(v, p);

/**
 * Unlike the points of a challenge, these may arrive as text. `scorePoints` checks the digits
 * before converting, so `+7` passes and `1.5` is refused.
 */
export const decodeContestScore: Decoder<ContestScore> = record({
  challengerPoints: field('challenger_points', scorePoints),
  opponentPoints: field('opponent_points', scorePoints),
});
