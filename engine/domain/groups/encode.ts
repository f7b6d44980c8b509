// The `groups` part of the published model. Groups publish on every step, so
// each group's record is kept per group object and rebuilt only when it changed.

import { perObject } from '../../core/keep';
import { encodePlayerFields, type PlayerFieldsRecord } from '../games/players';
import { encodeCursor, idText } from '../../core/value';
import { encodeFeedEventWith, type FeedEventRecord } from '../games/feed';
import type {
  EntryCandidate,
  EntryFeed,
  EntryFeedEvent,
  GroupDetails,
  GroupMatch,
  GroupRankingRow,
  GroupsState,
  GroupTournament,
  MatchRankingEntry,
  MemberRole,
  TournamentRankingRow,
  TournamentWinner,
  UserGroup,
} from './records';

export type EntryFeedEventRecord = FeedEventRecord<object>;

/**
 * Rank row of one user, keyed in lower case (`fullname`, `username`) although the state spells
 * them `fullName` and `userName`. A null `position` may stand for a tie that is shown blank.
 */
export type RankingRecord = {
  readonly avatar: string | null;
  readonly fullname: string;
  readonly userId: string;
  readonly matches: number | null;
  readonly position: number | null;
  readonly score: number | null;
  readonly username: string;
};

export type GroupRankingRecord = {
  readonly avatar: string | null;
  readonly fullname: string;
  readonly userId: string;
  readonly tournaments: number | null;
  readonly position: number | null;
  readonly score: number | null;
  readonly username: string;
};

/**
 * The same row with the entry it ranks. The entry id is a number here, or null, while user ids are
 * text.
 */
export type MatchRankingRecord = { readonly entryId: number | null } & RankingRecord;

export type EntryFeedRecord = {
  readonly events: readonly EntryFeedEventRecord[];
  readonly lineup: readonly PlayerFieldsRecord[];
  readonly points: number;
};

export type GroupMatchRecord = {
  readonly availablePlayers: readonly ({ readonly taken: boolean } & PlayerFieldsRecord)[];
  /**
   * Keyed by the entry id as text, so entry 15 is read as `feeds['15']`.
   */
  readonly feeds: Readonly<Record<string, EntryFeedRecord>>;
  readonly gameId: number;
  readonly points: number | null;
  readonly rank: number | null;
  readonly rankings: readonly MatchRankingRecord[];
  readonly selectedPlayers: readonly PlayerFieldsRecord[];
  readonly stage: string | null;
  readonly status: string;
};

export type TournamentWinnerRecord = {
  readonly avatar: string | null;
  readonly points: number;
  readonly userId: string;
  readonly username: string;
};

export type TournamentRecord = {
  readonly createdAt: number;
  readonly id: string;
  /**
   * Null and an empty list mean different things to a reader: null is a list not loaded yet, an
   * empty one is loaded and has no matches.
   */
  readonly matches: readonly GroupMatchRecord[] | null;
  readonly name: string;
  readonly nextMatches: readonly number[];
  readonly numberOfMatches: number;
  readonly rankings: readonly RankingRecord[];
  readonly winners: readonly TournamentWinnerRecord[] | null;
};

export type GroupRecord = {
  /**
   * Null until the archived tournaments are known; an empty list is a known result. The same holds
   * for `members` and `tournaments` below.
   */
  readonly archivedTournaments: readonly TournamentRecord[] | null;
  readonly archivedTournamentsCursor: string | null;
  readonly firstMembersNames: readonly string[];
  readonly icon: string | null;
  readonly id: string;
  readonly info: { readonly hasPushNotifications: boolean; readonly invitationLink: string } | null;
  readonly members: readonly { readonly userId: string; readonly isAdmin: boolean }[] | null;
  readonly membersCursor: string | null;
  readonly memberIds: readonly string[];
  readonly name: string;
  readonly numberOfMembers: number;
  readonly rankings: readonly GroupRankingRecord[];
  readonly status: string;
  readonly tournaments: readonly TournamentRecord[] | null;
  readonly tournamentsCursor: string | null;
};

export type GroupsRecord = { readonly all: readonly GroupRecord[] };

/** Group entries carry no reactions. */
const encodeEntryFeedEvent: (e: EntryFeedEvent) => EntryFeedEventRecord = encodeFeedEventWith(
  () => ({}),
);

/**
 * Shared by tournament and match rankings. It copies positions as they are, so a tie to be shown
 * blank must already be null in the row it gets.
 */
const encodeRankingFields = (r: TournamentRankingRow): RankingRecord => ({
  avatar: r.avatar,
  fullname: r.fullName,
  userId: idText(r.userId),
  matches: r.numberOfMatches,
  position: r.position,
  score: r.score,
  username: r.userName,
});

const encodeTournamentRankingRow = encodeRankingFields;

const encodeMatchRankingEntry = (e: MatchRankingEntry): MatchRankingRecord => ({
  entryId: e.entryId,
  ...encodeRankingFields(e.ranking),
});

const encodeGroupRankingFields = (r: GroupRankingRow): GroupRankingRecord => ({
  avatar: r.avatar,
  fullname: r.fullName,
  userId: idText(r.userId),
  tournaments: r.numberOfTournaments,
  position: r.position,
  score: r.score,
  username: r.userName,
});

const encodeGroupRankingRow = encodeGroupRankingFields;

/**
 * The own row and the first ranking row always show their positions; from the
 * third row on, a position equal to the last one shown is left blank.
 */
const blankGroupTies = (rows: readonly GroupRankingRow[]): readonly GroupRankingRow[] => {
  // Carries the last position shown from row to row. Positions 7, 1, 2, 2, 3, 3, 3 come out as 7,
  // 1, 2, null, 3, null, null.
  let shown = 0;
  return rows.map((row, i) => {
    // A row without a position leaves `shown` alone, so 1, 2, null, 2 still blanks the last row
    // against the 2 before the gap.
    if (row.position === null) return row;
    // Row 0 is the own row and row 1 the first of the ranking, so 3, 3, 3 keeps two positions and
    // blanks the third. The row is copied, because the original belongs to the state and must keep
    // its position.
    if (row.position === shown && i >= 2) return { ...row, position: null };
    shown = row.position;
    return row;
  });
};

const encodeCandidate = (c: EntryCandidate): { readonly taken: boolean } & PlayerFieldsRecord => ({
  taken: c.taken,
  ...encodePlayerFields(c.basic),
});

const encodeEntryFeed = (f: EntryFeed): EntryFeedRecord => ({
  events: f.events.map(encodeEntryFeedEvent),
  lineup: f.lineup.map(encodePlayerFields),
  points: f.points,
});

/**
 * Match rankings get no tie blanking here, unlike the group rankings in `encodeGroup`. `feeds`
 * turns from a map into a plain object; whole-number keys are then listed in ascending order,
 * whatever order the map had. Of the status only its `$` text is published.
 */
const encodeGroupMatch = (m: GroupMatch): GroupMatchRecord => ({
  availablePlayers: m.availablePlayers.map(encodeCandidate),
  feeds: Object.fromEntries(
    [...m.feeds].map(([entryId, feed]) => [String(entryId), encodeEntryFeed(feed)]),
  ),
  gameId: m.gameId,
  points: m.points,
  rank: m.rank,
  rankings: m.rankings.map(encodeMatchRankingEntry),
  selectedPlayers: m.selectedPlayers.map(encodePlayerFields),
  stage: m.stage,
  status: m.status.$,
});

const encodeTournamentWinner = (w: TournamentWinner): TournamentWinnerRecord => ({
  avatar: w.avatar,
  points: w.points,
  userId: idText(w.userId),
  username: w.userName,
});

/**
 * The null checks keep "not loaded" apart from "loaded and empty". `nextMatches` is copied, so the
 * record does not share its array with the state.
 */
const encodeTournament = (t: GroupTournament): TournamentRecord => ({
  createdAt: t.createdAt,
  id: t.id,
  matches: t.matches === null ? null : t.matches.map(encodeGroupMatch),
  name: t.name,
  nextMatches: [...t.nextMatches],
  numberOfMatches: t.numberOfMatches,
  rankings: t.rankings.map(encodeTournamentRankingRow),
  winners: t.winners === null ? null : t.winners.map(encodeTournamentWinner),
});

const encodeGroupDetails = (d: GroupDetails): NonNullable<GroupRecord['info']> => ({
  hasPushNotifications: d.hasPushNotifications,
  invitationLink: d.invitationLink,
});

const encodeMemberRole = (
  m: MemberRole,
): { readonly userId: string; readonly isAdmin: boolean } => ({
  userId: idText(m.userId),
  isAdmin: m.isAdmin,
});

/**
 * Serves the current and the archived list alike, passing null through so that a list not loaded
 * yet does not look empty.
 */
const encodeTournaments = (
  ts: readonly GroupTournament[] | null,
): readonly TournamentRecord[] | null => (ts === null ? null : ts.map(encodeTournament));

/**
 * Ties are blanked over the whole ranking before the rows are encoded, because the rule needs each
 * row's index and the position shown before it. The rows must therefore arrive with the own row
 * first.
 */
const encodeGroup = (g: UserGroup): GroupRecord => ({
  archivedTournaments: encodeTournaments(g.archivedTournaments),
  archivedTournamentsCursor: encodeCursor(g.archivedTournamentsCursor),
  firstMembersNames: [...g.firstMembersNames],
  icon: g.icon,
  id: g.id,
  info: g.info === null ? null : encodeGroupDetails(g.info),
  members: g.members === null ? null : g.members.map(encodeMemberRole),
  membersCursor: encodeCursor(g.membersCursor),
  memberIds: g.memberIds.map(idText),
  name: g.name,
  numberOfMembers: g.numberOfMembers,
  rankings: blankGroupTies(g.rankings).map(encodeGroupRankingRow),
  status: g.status.$,
  tournaments: encodeTournaments(g.tournaments),
  tournamentsCursor: encodeCursor(g.tournamentsCursor),
});

/**
 * Keeps one record per group object. A group has to be replaced, not changed in place, or its old
 * record would go on being published.
 */
const encodeGroupKept = perObject(encodeGroup);

/**
 * Two levels of keeping: an unchanged state returns its whole record, and a new state rebuilds the
 * list but encodes only the groups whose objects are new.
 */
export const encodeGroups = perObject((state: GroupsState): GroupsRecord => {
  const record = { all: state.all.map(encodeGroupKept) };
  return record;
});
