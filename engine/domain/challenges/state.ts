// The challenges part of the model: records, statuses and their published form.

import { assertNever } from '../../core/assertNever';
import { perObject } from '../../core/keep';
import { initialCursor, type Cursor, type Id } from '../../core/value';
import type { Feed } from '../games/feed';
import { encodeTeam, type TeamRecord } from '../games/encode';
import { type Team } from '../games/state';
import { encodeFeedEvent, type FeedItemRecord } from './feeds';
import { encodeAvailablePlayer, type AvailablePlayer, type ChallengePlayerRecord } from './players';

/**
 * Where a New challenge stands before it becomes Valid or Invalid. The tag is published as the
 * status detail, so renaming one changes the published model.
 */
export type NewStatus =
  | { readonly $: 'NeedsMyAcceptance' }
  | { readonly $: 'WaitForOpponentToAccept' }
  | { readonly $: 'MyTurnToSelect' }
  | { readonly $: 'OpponentsTurnToSelect' }
  | { readonly $: 'Initialized' };

export type InvalidReason =
  | { readonly $: 'TeamSelectionTimedOut' }
  | { readonly $: 'Cancelled' }
  | { readonly $: 'Declined' }
  | { readonly $: 'Revoked' };

/**
 * Only New and Invalid carry a second level; Valid has nothing further to tell.
 */
export type ChallengeStatus =
  | { readonly $: 'Invalid'; readonly reason: InvalidReason }
  | { readonly $: 'New'; readonly step: NewStatus }
  | { readonly $: 'Valid' };

/**
 * Both levels are frozen because Object.freeze does not reach nested objects, and the resulting
 * constant is shared by the challenges that use it.
 */
const newStatus = (name: NewStatus['$']): ChallengeStatus =>
  Object.freeze({ $: 'New', step: Object.freeze({ $: name }) });
const invalidStatus = (name: InvalidReason['$']): ChallengeStatus =>
  Object.freeze({ $: 'Invalid', reason: Object.freeze({ $: name }) });

export const Valid: ChallengeStatus = Object.freeze({ $: 'Valid' });
export const NeedsMyAcceptance = newStatus('NeedsMyAcceptance');
export const WaitForOpponentToAccept = newStatus('WaitForOpponentToAccept');
export const MyTurnToSelect = newStatus('MyTurnToSelect');
export const OpponentsTurnToSelect = newStatus('OpponentsTurnToSelect');
export const Initialized = newStatus('Initialized');
export const TeamSelectionTimedOut = invalidStatus('TeamSelectionTimedOut');
export const Cancelled = invalidStatus('Cancelled');
export const Declined = invalidStatus('Declined');
export const Revoked = invalidStatus('Revoked');

/** The step of a `New` status, or null. */
export const newStep = (status: ChallengeStatus): NewStatus['$'] | null =>
  status.$ === 'New' ? status.step.$ : null;

/**
 * Compares by content, so two separately built statuses can be equal. New with MyTurnToSelect
 * against New with Initialized shares the tag but differs in detail, giving false; two Valid
 * statuses both have the detail '' and give true.
 */
export const sameStatus = (a: ChallengeStatus, b: ChallengeStatus): boolean =>
  a.$ === b.$ && encodeChallengeStatus(a).detail === encodeChallengeStatus(b).detail;

/**
 * Why a running challenge was called off, as carried by an out message. This is separate from
 * InvalidReason, which is the reason stored in the challenge's status.
 */
export type CancelReason =
  | { readonly $: 'ChallengeDeclined' }
  | { readonly $: 'ChallengeRevoked' }
  | { readonly $: 'TeamSelectionDeclined' }
  | { readonly $: 'TeamSelectionRevoked' };

export type ContestType = { readonly $: 'PreMatch' } | { readonly $: 'InPlay' };
export const PreMatch: ContestType = Object.freeze({ $: 'PreMatch' });
export const InPlay: ContestType = Object.freeze({ $: 'InPlay' });

/**
 * One side of a challenge. Which side is the user's is not marked here; it has to be found by
 * comparing userId.
 */
export type Participant = {
  readonly userId: Id;
  /** His picks, in pick order. */
  readonly players: readonly AvailablePlayer[];
  /** Seconds left for his pick; only on InPlay challenges in team selection. */
  readonly countdown: number | null;
  readonly points: number;
  readonly winnings: number;
};

export type Participants = { readonly challenger: Participant; readonly opponent: Participant };

export type Adversary = {
  readonly userName: string | null;
  readonly id: Id;
  readonly avatar: string | null;
};

/** Times are milliseconds since the epoch. */
export type CurrentChallenge = {
  readonly adversary: Adversary;
  readonly availablePlayers: readonly AvailablePlayer[];
  readonly challenger: Participant;
  readonly contestId: number;
  readonly contestType: ContestType;
  readonly createdAt: number;
  readonly gameId: number;
  readonly id: number;
  readonly opponent: Participant;
  /** The user's points minus the adversary's. */
  readonly score: number;
  readonly status: ChallengeStatus;
  readonly updatedAt: number;
};

/**
 * A past challenge carries its teams and kickoff itself, whereas a current one has only the gameId
 * to look its game up by. It has no status, contest type or available players.
 */
export type HistoricalChallenge = {
  readonly adversary: Adversary;
  readonly challenger: Participant;
  readonly competitionId: number;
  readonly contestId: number;
  readonly createdAt: number;
  /** Minutes played: 90 for a decoded one. */
  readonly duration: number;
  readonly gameId: number;
  readonly guest: Team;
  readonly host: Team;
  readonly id: number;
  readonly kickoff: number;
  readonly opponent: Participant;
  readonly score: number;
  readonly updatedAt: number;
};

/**
 * The members that current and past challenges have in common, so code written against this type
 * accepts either.
 */
export type ChallengeBasics = {
  readonly adversary: Adversary;
  readonly challenger: Participant;
  readonly contestId: number;
  readonly gameId: number;
  readonly id: number;
  readonly opponent: Participant;
};

export type ContestStatistic = {
  readonly actionType: string;
  readonly adversaryCount: number;
  readonly adversaryPoints: number;
  readonly myCount: number;
  readonly myPoints: number;
};

export type Reaction = {
  readonly contestActionId: number;
  /** Whole milliseconds. */
  readonly createdAt: number;
  readonly emoji: string;
  readonly userId: Id;
};

/** The contest side of a feed action: who owns it and the reactions to it. */
export type ContestActionInfo = {
  readonly contestActionId: number;
  /** Newest first. */
  readonly reactions: readonly Reaction[];
  readonly userId: Id;
};

export type ContestDetails = {
  readonly id: number;
  /** Newest first. */
  readonly feed: Feed<ContestActionInfo>;
  readonly statistics: readonly ContestStatistic[];
};

/**
 * The `current` and `invalid` lists repeat what `all` already says, one as ids and the other as
 * whole challenges. Whoever changes `all` must bring both into line again, which is what
 * normaliseChallenges is used for.
 */
export type ChallengesState = {
  /** Every challenge that is not historical; newest createdAt first. */
  readonly all: readonly CurrentChallenge[];
  readonly contests: readonly ContestDetails[];
  /** Ids of the Valid and New challenges of `all`, in its order. */
  readonly current: readonly number[];
  /** Latest kickoff first. */
  readonly historical: readonly HistoricalChallenge[];
  readonly historicalCursor: Cursor;
  /** The Invalid challenges of `all`, in its order. */
  readonly invalid: readonly CurrentChallenge[];
  /** Valid ones gone from the server's current list and not yet in a past page. */
  readonly validChallengesToRemove: readonly CurrentChallenge[];
};

/**
 * The freeze covers the outer object only; the lists inside are guarded by their readonly types.
 * Updates build a new state from this one.
 */
export const initialChallenges: ChallengesState = Object.freeze({
  all: [],
  contests: [],
  current: [],
  historical: [],
  historicalCursor: initialCursor,
  invalid: [],
  validChallengesToRemove: [],
});

// Model form

export type ChallengeStatusRecord = { readonly section: string; readonly detail: string };

/**
 * Flattens the two-level status into a pair of strings. Valid gets an empty detail so that the
 * member is always a string: New with MyTurnToSelect becomes section 'New', detail
 * 'MyTurnToSelect'.
 */
export const encodeChallengeStatus = (status: ChallengeStatus): ChallengeStatusRecord => {
  switch (status.$) {
    case 'Valid':
      return { section: 'Valid', detail: '' };
    case 'New':
      return { section: 'New', detail: status.step.$ };
    case 'Invalid':
      return { section: 'Invalid', detail: status.reason.$ };
    default:
      return assertNever(status);
  }
};

export type ParticipantRecord = {
  readonly countdown: number | null;
  readonly players: readonly ChallengePlayerRecord[];
  readonly points: number;
  readonly userId: string;
  readonly winnings: number;
};

export type AdversaryRecord = {
  readonly avatar: string | null;
  readonly id: string;
  readonly userName: string | null;
};

/**
 * Mapping keeps the players in pick order, and the id is written as its plain text.
 */
const encodeParticipant = (p: Participant): ParticipantRecord => ({
  countdown: p.countdown,
  players: p.players.map(encodeAvailablePlayer),
  points: p.points,
  userId: p.userId.text,
  winnings: p.winnings,
});

const encodeAdversary = (a: Adversary): AdversaryRecord => ({
  avatar: a.avatar,
  id: a.id.text,
  userName: a.userName,
});

type ChallengeFieldsRecord = {
  readonly adversary: AdversaryRecord;
  readonly challenger: ParticipantRecord;
  readonly contestId: number;
  readonly createdAt: number;
  readonly gameId: number;
  readonly id: number;
  readonly opponent: ParticipantRecord;
  readonly score: number;
  readonly updatedAt: number;
};

export type ChallengeRecord = {
  readonly availablePlayers: readonly ChallengePlayerRecord[];
  readonly contestType: string;
  readonly status: ChallengeStatusRecord;
} & ChallengeFieldsRecord;

export type HistoricalChallengeRecord = {
  readonly duration: number;
  readonly guest: TeamRecord;
  readonly host: TeamRecord;
  readonly kickoff: number;
  readonly competitionId: number;
} & ChallengeFieldsRecord;

export type ContestRecord = {
  readonly feed: readonly FeedItemRecord[];
  readonly id: number;
  readonly statistics: readonly ContestStatistic[];
};

/**
 * Here `all` and `invalid` are objects keyed by challenge id, while the state holds them as lists;
 * the remaining collections stay arrays.
 */
export type ChallengesRecord = {
  readonly all: Readonly<Record<string, ChallengeRecord>>;
  readonly contests: readonly ContestRecord[];
  readonly current: readonly number[];
  readonly historical: readonly HistoricalChallengeRecord[];
  readonly historicalCursor: string | null;
  readonly invalid: Readonly<Record<string, ChallengeRecord>>;
  readonly validChallengesToRemove: readonly ChallengeRecord[];
};

/**
 * Writes the part shared by current and past challenges. Both encoders spread it after their own
 * members, so the order of this literal is also the order of the tail of each record.
 */
const encodeChallengeFields = (c: ChallengeFieldsSource): ChallengeFieldsRecord => ({
  adversary: encodeAdversary(c.adversary),
  challenger: encodeParticipant(c.challenger),
  contestId: c.contestId,
  createdAt: c.createdAt,
  gameId: c.gameId,
  id: c.id,
  opponent: encodeParticipant(c.opponent),
  score: c.score,
  updatedAt: c.updatedAt,
});

type ChallengeFieldsSource = ChallengeBasics & {
  readonly createdAt: number;
  readonly score: number;
  readonly updatedAt: number;
};

/**
 * The spread stands last on purpose: the members listed above it come first in the record, and a
 * test checks that order.
 */
const encodeCurrentChallenge = (c: CurrentChallenge): ChallengeRecord => ({
  availablePlayers: c.availablePlayers.map(encodeAvailablePlayer),
  contestType: c.contestType.$,
  status: encodeChallengeStatus(c.status),
  ...encodeChallengeFields(c),
});

const encodeHistoricalChallenge = (c: HistoricalChallenge): HistoricalChallengeRecord => ({
  duration: c.duration,
  guest: encodeTeam(c.guest),
  host: encodeTeam(c.host),
  kickoff: c.kickoff,
  competitionId: c.competitionId,
  ...encodeChallengeFields(c),
});

/**
 * Copies member by member, so a property beyond these five would not slip into the published
 * record.
 */
const encodeContestStatistic = (s: ContestStatistic): ContestStatistic => ({
  actionType: s.actionType,
  adversaryCount: s.adversaryCount,
  adversaryPoints: s.adversaryPoints,
  myCount: s.myCount,
  myPoints: s.myPoints,
});

// A realtime event changes one challenge or one contest: the others, and a
// contest's older feed events, keep the records built for them before.
const encodeFeedEventKept = perObject(encodeFeedEvent);

const encodeContest = (c: ContestDetails): ContestRecord => ({
  feed: c.feed.map((e) => encodeFeedEventKept(e)),
  id: c.id,
  statistics: c.statistics.map(encodeContestStatistic),
});

/**
 * These wrappers hand back the earlier record when given the same object again. Challenges and
 * contests must therefore be replaced when they change, never altered in place, or the old record
 * would keep being published. A challenge object present in both `all` and `invalid` yields one
 * shared record.
 */
const encodeCurrentKept = perObject(encodeCurrentChallenge);
const encodeHistoricalKept = perObject(encodeHistoricalChallenge);
const encodeContestKept = perObject(encodeContest);

/**
 * Numeric keys are listed in ascending order by JavaScript, so the newest-first order is lost
 * here: ids 9 and 4 come out as '4', '9'. Readers who need the order take it from `current`. If an
 * id occurs twice, the later entry wins.
 */
const keyedById = (challenges: readonly CurrentChallenge[]): Record<string, ChallengeRecord> =>
  Object.fromEntries(challenges.map((c) => [String(c.id), encodeCurrentKept(c)]));

/** The `challenges` member of the published model; built once per state. */
export const encodeChallenges = perObject((state: ChallengesState): ChallengesRecord => {
  // Runs only for a state object not encoded before. Even then, the challenges and contests
  // carried over from an earlier state get their existing records through the kept encoders, so
  // the cost follows what changed. The cursor becomes its text when there is a next page and null
  // otherwise.
  const record: ChallengesRecord = {
    all: keyedById(state.all),
    contests: state.contests.map(encodeContestKept),
    current: [...state.current],
    historical: state.historical.map(encodeHistoricalKept),
    historicalCursor:
      state.historicalCursor.next.$ === 'Just' ? state.historicalCursor.next.value : null,
    invalid: keyedById(state.invalid),
    validChallengesToRemove: state.validChallengesToRemove.map(encodeCurrentKept),
  };
  return record;
});
