// Groups, their tournaments, the user's entry for each match and the rankings,
// as the groups state holds them, with the builders the update uses.

import type { GroupMatchKey, TournamentKey } from '../../api/requests';
import { mapKeep } from '../../core/keep';
import type { PaginatedCollection } from '../../core/list';
import type { SquadPlayer } from '../games/players';
import { initialCursor, type Cursor, type Id } from '../../core/value';
import type { Friend } from '../friends/state';
import type { Feed, FeedEvent, LiveContestEvent } from '../games/feed';

/**
 * The name is the whole of a membership, so code tells memberships apart by $, as isGroupAdmin
 * does.
 */
export type GroupMembershipName = 'Admin' | 'Private' | 'Public' | 'Available';
/** Admin or plain member of one of the user's own groups; member of a public group; public group not joined. */
export type GroupMembership = { readonly $: GroupMembershipName };

/**
 * One object is shared by the groups that carry this membership, so it is frozen: a write to it
 * would change them together.
 */
export const Admin: GroupMembership = Object.freeze({ $: 'Admin' });
export const Private: GroupMembership = Object.freeze({ $: 'Private' });
export const Public: GroupMembership = Object.freeze({ $: 'Public' });
export const Available: GroupMembership = Object.freeze({ $: 'Available' });

export type UserStatusName = 'Ready' | 'Warning' | 'None';
/** The user's entry for a match: submitted, submitted with a warning, none. */
export type UserStatus = { readonly $: UserStatusName };

export const Ready: UserStatus = Object.freeze({ $: 'Ready' });
export const Warning: UserStatus = Object.freeze({ $: 'Warning' });
/**
 * The tag is 'None', not the constant's name; that is the string to compare $ with.
 */
export const NoEntry: UserStatus = Object.freeze({ $: 'None' });

/** Group-entry feeds carry no extra data on their actions. */
export type NoExtraData = null;
export type EntryFeedEvent = FeedEvent<NoExtraData>;
export type EntryEvents = Feed<NoExtraData>;
export type LiveEntryEvent = LiveContestEvent<NoExtraData>;

export type GroupDetails = {
  readonly hasPushNotifications: boolean;
  readonly invitationLink: string;
};

/**
 * The admin flag of one member. The user's own standing is UserGroup.status, so making the user an
 * admin has to touch both.
 */
export type MemberRole = { readonly isAdmin: boolean; readonly userId: Id };

export type TournamentRankingRow = {
  readonly avatar: string | null;
  readonly fullName: string;
  readonly userId: Id;
  readonly numberOfMatches: number | null;
  readonly position: number | null;
  readonly score: number | null;
  readonly userName: string;
};

export type GroupRankingRow = {
  readonly avatar: string | null;
  readonly fullName: string;
  readonly userId: Id;
  readonly numberOfTournaments: number | null;
  readonly position: number | null;
  readonly score: number | null;
  readonly userName: string;
};

export type MatchRankingEntry = {
  readonly entryId: number | null;
  readonly ranking: TournamentRankingRow;
};

/**
 * A picked player stays in availablePlayers with taken set; the order of picking is held only by
 * selectedPlayers.
 */
export type EntryCandidate = { readonly basic: SquadPlayer; readonly taken: boolean };

export type EntryFeed = {
  readonly events: EntryEvents;
  readonly lineup: readonly SquadPlayer[];
  readonly points: number;
};

/**
 * The fetched form of a feed. Its entryId becomes the key in GroupMatch.feeds, and its feed
 * becomes the events of the EntryFeed stored there.
 */
export type EntryFeedAndLineup = {
  readonly entryId: number;
  readonly feed: EntryEvents;
  readonly lineup: readonly SquadPlayer[];
  readonly points: number;
};

/** The user's entry for one match of one tournament. */
export type GroupMatch = {
  readonly gameId: number;
  /**
   * There is no null for "not loaded": an empty list stands for that too, and a reload is then
   * taken as a first load.
   */
  readonly availablePlayers: readonly EntryCandidate[];
  /** By entry id. */
  readonly feeds: ReadonlyMap<number, EntryFeed>;
  readonly points: number | null;
  readonly rank: number | null;
  readonly rankings: readonly MatchRankingEntry[];
  /**
   * The order counts, because getSelectedPlayers hands the ids to a submit in this order.
   */
  readonly selectedPlayers: readonly SquadPlayer[];
  readonly stage: string | null;
  readonly status: UserStatus;
};

export type TournamentWinner = {
  readonly avatar: string | null;
  readonly points: number;
  readonly userId: Id;
  readonly userName: string;
};

export type GroupTournament = {
  /** ms */
  readonly createdAt: number;
  readonly id: string;
  /**
   * Null until loaded. updateGroupMatch passes over such a tournament, so a message about one of
   * its matches has no effect.
   */
  readonly matches: readonly GroupMatch[] | null;
  readonly name: string;
  /** Game ids still to be played. */
  readonly nextMatches: readonly number[];
  /**
   * Held apart from matches and not its length: tournamentFromSummary sets 0 beside a list of one
   * match.
   */
  readonly numberOfMatches: number;
  readonly rankings: readonly TournamentRankingRow[];
  readonly winners: readonly TournamentWinner[] | null;
};

export type UserGroup = {
  /** Absent until its first page arrives. */
  readonly archivedTournaments: readonly GroupTournament[] | null;
  readonly archivedTournamentsCursor: Cursor;
  readonly firstMembersNames: readonly string[];
  /** A full picture address. */
  readonly icon: string | null;
  readonly id: string;
  /**
   * Null until the details are known; a notification switch arriving before that changes nothing.
   */
  readonly info: GroupDetails | null;
  readonly members: readonly MemberRole[] | null;
  readonly membersCursor: Cursor;
  readonly memberIds: readonly Id[];
  readonly name: string;
  readonly numberOfMembers: number;
  /** The user's own row first. */
  readonly rankings: readonly GroupRankingRow[];
  readonly status: GroupMembership;
  /**
   * Null means never loaded and an empty list means loaded with none; mergeTournaments treats the
   * two differently.
   */
  readonly tournaments: readonly GroupTournament[] | null;
  readonly tournamentsCursor: Cursor;
};

/** A tournament as a game's groups answer lists it. */
export type TournamentSummary = {
  readonly createdAt: number;
  readonly name: string;
  /**
   * Status and rank belong to the one game that was asked about, so tournamentFromSummary puts
   * them on that game's match and not on the tournament.
   */
  readonly status: UserStatus;
  readonly id: string;
  readonly rank: number | null;
};

export type GroupWithTournaments = {
  readonly isGroupPublic: boolean;
  /** As the server sent it. */
  readonly icon: string | null;
  readonly id: string;
  readonly name: string;
  /**
   * An entry status, not a membership; the membership of a new group is derived from
   * isGroupPublic.
   */
  readonly status: UserStatus;
  readonly tournaments: readonly TournamentSummary[];
};

export type GroupMembersPage = {
  readonly members: PaginatedCollection<MemberRole>;
  readonly potentialFriends: readonly Friend[];
};

/**
 * What a deletion message brings: eventId names the action to mark, and entryPoints is the entry's
 * new total, which replaces the old one.
 */
export type EntryPoints = {
  readonly entryPoints: number;
  readonly eventId: number;
  readonly playerPoints: number;
};

export type { GroupMatchKey, TournamentKey } from '../../api/requests';

export type EntryPlayerKey = {
  readonly gameId: number;
  readonly groupId: string;
  readonly playerId: number;
  readonly tournamentId: string;
};

export type GroupsState = { readonly all: readonly UserGroup[] };

/**
 * Frozen at both levels because this one object is the shared starting state; a write in place
 * throws instead of leaking into later states.
 */
export const initialGroups: GroupsState = Object.freeze({ all: Object.freeze([]) });

// Builders

const noFeeds: ReadonlyMap<number, EntryFeed> = new Map();

/**
 * Points start at 0 for a Ready entry and at null for Warning and None. New matches share the one
 * noFeeds map, which only its ReadonlyMap type protects, so adding a feed must build a new map.
 */
export const newGroupMatch = (
  gameId: number,
  status: UserStatus,
  rank: number | null,
): GroupMatch => ({
  gameId,
  availablePlayers: [],
  feeds: noFeeds,
  points: status.$ === 'Ready' ? 0 : null,
  rank,
  rankings: [],
  selectedPlayers: [],
  stage: null,
  status,
});

/**
 * The summary knows one game only, so the tournament holds just that match: for game 7, matches is
 * a list of match 7 alone. The zero count and the empty lists are fillers, not facts from the
 * server.
 */
export const tournamentFromSummary = (
  gameId: number,
  summary: TournamentSummary,
): GroupTournament => ({
  createdAt: summary.createdAt,
  id: summary.id,
  matches: [newGroupMatch(gameId, summary.status, summary.rank)],
  name: summary.name,
  nextMatches: [],
  numberOfMatches: 0,
  rankings: [],
  winners: null,
});

const tournamentsFromSummaries = (
  gameId: number,
  summaries: readonly TournamentSummary[],
): readonly GroupTournament[] => summaries.map((s) => tournamentFromSummary(gameId, s));

/**
 * The binary flag can yield only Public or Private, never Admin or Available. Members and info
 * start as null, not loaded, while both tournament lists start as real lists, so later tournaments
 * are merged into them.
 */
export const groupFromMatchesForGame = (
  gameId: number,
  group: GroupWithTournaments,
): UserGroup => ({
  archivedTournaments: [],
  archivedTournamentsCursor: initialCursor,
  firstMembersNames: [],
  icon: group.icon,
  id: group.id,
  info: null,
  members: null,
  membersCursor: initialCursor,
  memberIds: [],
  name: group.name,
  numberOfMembers: 0,
  rankings: [],
  status: group.isGroupPublic ? Public : Private,
  tournaments: tournamentsFromSummaries(gameId, group.tournaments),
  tournamentsCursor: initialCursor,
});

/**
 * The result takes the known tournament's place in the list. It should keep the id, since later
 * items are matched by id; returning incoming means replace, returning known means ignore.
 */
export type MergeTournament = (
  known: GroupTournament,
  incoming: GroupTournament,
) => GroupTournament;

/**
 * The list holding `tournament` once: merged into the entry of the same id,
 * or put in front, where the user finds a tournament just created.
 */
export const mergeTournament = (
  tournament: GroupTournament,
  merge: MergeTournament,
  tournaments: readonly GroupTournament[] | null,
): readonly GroupTournament[] => mergeTournamentList([tournament], merge, tournaments ?? []);

/** Each given tournament merged in turn; the new ones go in front, in their given order. */
const mergeTournamentList = (
  incoming: readonly GroupTournament[],
  merge: MergeTournament,
  known: readonly GroupTournament[],
): readonly GroupTournament[] => {
  // The state's lists are shared and must not change, so the writes below go to a copy.
  const result = [...known];
  // Counts the new ones already in front, which keeps their order: known t1, t2 with incoming t3,
  // t4 gives t3, t4, t1, t2. Inserting at 0 each time would give t4 before t3.
  let inserted = 0;
  for (const t of incoming) {
    // Searches the growing result and not the known list, so an id given twice is merged into the
    // one inserted a moment ago. When nothing matches, the index is -1 and the read below gives
    // undefined.
    const at = result.findIndex((k) => k.id === t.id);
    const old = result[at];
    if (old !== undefined) result[at] = merge(old, t);
    else result.splice(inserted++, 0, t);
  }
  return result;
};

/**
 * The merge function does not run on a list never loaded, so ids repeated in the given list stay
 * repeated there.
 */
export const mergeTournaments = (
  incoming: readonly GroupTournament[],
  merge: MergeTournament,
  group: UserGroup,
): UserGroup => {
  // A list never loaded takes the given one as it is, even an empty one.
  if (group.tournaments === null) return { ...group, tournaments: incoming };
  // With nothing to merge the same group object goes back, so a caller comparing by identity sees
  // no change.
  return incoming.length === 0
    ? group
    : { ...group, tournaments: mergeTournamentList(incoming, merge, group.tournaments) };
};

/**
 * Null stays null: updating one tournament must not make an unloaded list look loaded.
 */
const updateTournamentList = (
  tournamentId: string,
  update: (t: GroupTournament) => GroupTournament,
  tournaments: readonly GroupTournament[] | null,
): readonly GroupTournament[] | null =>
  tournaments === null
    ? null
    : mapKeep(tournaments, (t) => (t.id === tournamentId ? update(t) : t));

/** The update applied to the tournament of that id, current or archived; the key's group is not looked at. */
export const updateTournamentInGroup = (
  key: TournamentKey,
  update: (t: GroupTournament) => GroupTournament,
  group: UserGroup,
): UserGroup => {
  const tournaments = updateTournamentList(key.tournamentId, update, group.tournaments);
  const archivedTournaments = updateTournamentList(
    key.tournamentId,
    update,
    group.archivedTournaments,
  );
  // A new group is made only if one of the lists was replaced. This rests on mapKeep returning the
  // list it was given when no element changed, and on update returning its argument when it has
  // nothing to do.
  return tournaments === group.tournaments && archivedTournaments === group.archivedTournaments
    ? group
    : { ...group, tournaments, archivedTournaments };
};

export const updateGroup = (
  groupId: string,
  update: (g: UserGroup) => UserGroup,
  groups: readonly UserGroup[],
): readonly UserGroup[] => mapKeep(groups, (g) => (g.id === groupId ? update(g) : g));

/**
 * Goes down from group to tournament to match and builds new objects only along a path that
 * changed. As it uses updateTournamentInGroup, matches of archived tournaments are updated too,
 * although the lookups of a match read current ones only.
 */
export const updateGroupMatch = (
  key: GroupMatchKey,
  update: (m: GroupMatch) => GroupMatch,
  groups: readonly UserGroup[],
): readonly UserGroup[] =>
  updateGroup(
    key.groupId,
    (g) =>
      updateTournamentInGroup(
        key,
        (t) =>
          t.matches === null
            ? t
            : withMatches(
                t,
                mapKeep(t.matches, (m) => (m.gameId === key.gameId ? update(m) : m)),
              ),
        g,
      ),
    groups,
  );

/**
 * Keeps the tournament object when the match list is the same one, without which the identity test
 * in updateTournamentInGroup would report a change each time. Being a const, it may stand below
 * its user because it is first called after the module has loaded.
 */
const withMatches = (t: GroupTournament, matches: readonly GroupMatch[]): GroupTournament =>
  matches === t.matches ? t : { ...t, matches };
