// The groups state machine: every groups message applied to `GroupsState`.
// Messages about a group, tournament or match the state does not hold leave
// the state as it is (the same object).

import { mapKeep } from '../../core/keep';
import { compareText } from '../../core/list';
import { clearSubstitutionBefore, type SquadPlayer } from '../games/players';
import { isSameId, type Cursor, type Id, type Tuple } from '../../core/value';
import { assertNever } from '../../core/assertNever';
import {
  cameOnPlayer,
  findChallengeStart,
  insertFeedEvent,
  type ActionRecord,
  type LiveType,
} from '../games/feed';
import type { TournamentsPage } from './decode';
import {
  Admin,
  Available,
  mergeTournament,
  mergeTournaments,
  newGroupMatch,
  NoEntry,
  tournamentFromSummary,
  groupFromMatchesForGame,
  updateGroup,
  updateGroupMatch,
  updateTournamentInGroup,
  type EntryCandidate,
  type EntryFeed,
  type EntryFeedAndLineup,
  type EntryPlayerKey,
  type EntryPoints,
  type GroupDetails,
  type GroupMatch,
  type GroupMatchKey,
  type GroupRankingRow,
  type GroupsState,
  type GroupTournament,
  type GroupWithTournaments,
  type LiveEntryEvent,
  type MatchRankingEntry,
  type MemberRole,
  type TournamentKey,
  type TournamentRankingRow,
  type UserGroup,
  type UserStatus,
} from './records';

/** The engine's own cap of an entry; the entry screen asks for exactly this many. */
const MAX_ENTRY_PLAYERS = 5;

/**
 * Each message carries its tag in `$`, and `updateGroups` switches on that tag. A new variant
 * needs its own case there, because the default branch passes the message to `assertNever`, which
 * is meant to accept only an exhausted union.
 */
export type GroupsMsg =
  | { readonly $: 'APIPublicGroups'; readonly groups: readonly UserGroup[] }
  | { readonly $: 'APIPrivateGroups'; readonly groups: readonly UserGroup[] }
  | { readonly $: 'APINewGroup'; readonly group: UserGroup }
  | { readonly $: 'APIGroupDeleted'; readonly groupId: string }
  | { readonly $: 'APIGroupLeft'; readonly groupId: string }
  | {
      readonly $: 'APITournamentsForGroup';
      readonly groupId: string;
      readonly page: TournamentsPage;
    }
  | {
      readonly $: 'APIArchivedTournamentsForGroup';
      readonly groupId: string;
      readonly page: TournamentsPage;
    }
  | {
      readonly $: 'APITournamentRankings';
      readonly key: TournamentKey;
      readonly rankings: readonly TournamentRankingRow[];
    }
  | {
      readonly $: 'APIMembers';
      readonly groupId: string;
      readonly members: { readonly data: readonly MemberRole[]; readonly cursor: Cursor };
    }
  | { readonly $: 'APIMemberIds'; readonly groupId: string; readonly ids: readonly Id[] }
  | {
      readonly $: 'APIGroupRankings';
      readonly groupId: string;
      readonly rankings: readonly GroupRankingRow[];
    }
  | {
      readonly $: 'APIEntriesPerGame';
      readonly gameId: number;
      readonly groups: readonly GroupWithTournaments[];
    }
  | {
      readonly $: 'APIMatches';
      readonly key: TournamentKey;
      readonly matches: readonly GroupMatch[];
    }
  | {
      readonly $: 'APIMatchRankings';
      readonly key: GroupMatchKey;
      readonly rankings: readonly MatchRankingEntry[];
    }
  | {
      readonly $: 'APIPlayersForEntry';
      /**
       * False replaces both player lists; true only refreshes flags and prunes the selection,
       * unless nothing was loaded yet. See `playersForEntry`.
       */
      readonly refresh: boolean;
      readonly key: GroupMatchKey;
      /**
       * The candidates come first and the already selected players second; the second list is
       * ignored by a real refresh.
       */
      readonly players: Tuple<readonly [readonly EntryCandidate[], readonly SquadPlayer[]]>;
    }
  | { readonly $: 'AddPlayerToEntry'; readonly entry: EntryPlayerKey }
  | { readonly $: 'RemovePlayerFromEntry'; readonly entry: EntryPlayerKey }
  | {
      readonly $: 'EntrySubmitted';
      readonly key: GroupMatchKey;
      readonly status: UserStatus;
      readonly points: number | null;
    }
  | { readonly $: 'ResetPlayers'; readonly key: GroupMatchKey }
  | {
      readonly $: 'APIFeedAndLineup';
      readonly key: GroupMatchKey;
      readonly feed: EntryFeedAndLineup;
    }
  | {
      readonly $: 'WSNewEntryEvent';
      readonly key: GroupMatchKey;
      readonly entryId: number;
      /**
       * The number is the entry's points after the event. It replaces the held value and is not
       * added to it.
       */
      readonly event: Tuple<readonly [LiveEntryEvent, number]>;
    }
  | {
      readonly $: 'WSDeleteEntryEvent';
      readonly key: GroupMatchKey;
      readonly entryId: number;
      readonly points: EntryPoints;
    }
  | {
      readonly $: 'APINewTournament';
      readonly groupId: string;
      readonly tournament: GroupTournament;
      /**
       * These ids become the tournament's matches without an entry, while `nextMatchIds` becomes
       * the list from which `GameIsLive` later removes ids.
       */
      readonly matchIds: readonly number[];
      readonly nextMatchIds: readonly number[];
    }
  | { readonly $: 'APIAssignAdmin'; readonly groupId: string; readonly userId: Id }
  | { readonly $: 'APIUnassignAdmin'; readonly groupId: string; readonly userId: Id }
  | { readonly $: 'SetAuthenticatedUserAdmin'; readonly groupId: string; readonly userId: Id }
  | { readonly $: 'APIGroupInfo'; readonly groupId: string; readonly info: GroupDetails }
  | { readonly $: 'APISetPushNotifications'; readonly groupId: string; readonly enable: boolean }
  | {
      readonly $: 'APISetTournamentArchiveStatus';
      readonly key: TournamentKey;
      readonly archived: boolean;
    }
  | { readonly $: 'GameIsLive'; readonly gameId: number }
  | { readonly $: 'PortError'; readonly text: string };

// Group lists

/** The first group of each id, by name (code units). */
const normalizeGroups = (groups: readonly UserGroup[]): readonly UserGroup[] => {
  // Duplicates go before sorting, so the caller's order decides which copy of an id survives.
  // Callers put the copy that must win first. `filter` also yields a fresh array, so the in-place
  // `sort` below cannot reorder the caller's list.
  const seen = new Set<string>();
  const unique = groups.filter((g) => {
    if (seen.has(g.id)) return false;
    seen.add(g.id);
    return true;
  });
  return unique.sort((a, b) => compareText(a.name, b.name));
};

/** What the user loaded of a known group survives a refreshed copy of it. */
const keepGroupDetails =
  (known: readonly UserGroup[]) =>
  (group: UserGroup): UserGroup => {
    // The incoming copy wins for fields not listed below, such as name and status. A group carried
    // over unchanged is found as the very same object and returned as is, so its identity is kept.
    const k = known.find((x) => x.id === group.id);
    if (k === undefined || k === group) return group;
    return {
      ...group,
      info: k.info,
      members: k.members,
      membersCursor: k.membersCursor,
      tournaments: k.tournaments,
      archivedTournaments: k.archivedTournaments,
    };
  };

/**
 * Applies a full answer for one kind of group, where `ofList` tells which held groups belong to
 * that kind. A held group of that kind which the answer lacks is dropped, and groups of the other
 * kind stay.
 */
const replaceList = (
  listed: readonly UserGroup[],
  ofList: (g: UserGroup) => boolean,
  state: GroupsState,
): GroupsState => {
  // A held group whose id is in the answer passes this filter too, but that does no harm: `listed`
  // comes first in the next line, so the held copy is discarded as a duplicate. With A and B held
  // as public and only B listed, A goes and B takes the new copy.
  const kept = state.all.filter((g) => !ofList(g) || listed.some((n) => n.id === g.id));
  // Details are looked up in `state.all`, the list before the replacement, because the listed
  // copies that won do not carry what was loaded.
  return withAll(state, normalizeGroups([...listed, ...kept]).map(keepGroupDetails(state.all)));
};

/**
 * Available counts as public because `APIGroupLeft` turns a left public group into an available
 * one, which stays in the list. The next public answer must be able to replace or drop it.
 */
const isPublicList = (g: UserGroup): boolean =>
  g.status.$ === 'Public' || g.status.$ === 'Available';
const isPrivateList = (g: UserGroup): boolean => g.status.$ === 'Admin' || g.status.$ === 'Private';

/**
 * Identity of the list decides whether the state changed. Updates that change nothing must
 * therefore hand back the same array, since an equal copy would still produce a new state object.
 */
const withAll = (state: GroupsState, all: readonly UserGroup[]): GroupsState =>
  all === state.all ? state : { ...state, all };

/**
 * `update` should return its argument when there is nothing to change, so that the unchanged list
 * can reach the identity check in `withAll`.
 */
const onGroup = (
  groupId: string,
  update: (g: UserGroup) => UserGroup,
  state: GroupsState,
): GroupsState => withAll(state, updateGroup(groupId, update, state.all));

/**
 * The key leads through group and tournament to a single match. `EntryPlayerKey` messages pass
 * their whole entry as this key and use its `playerId` separately.
 */
const onMatch = (
  key: GroupMatchKey,
  update: (m: GroupMatch) => GroupMatch,
  state: GroupsState,
): GroupsState => withAll(state, updateGroupMatch(key, update, state.all));

// Pages

const uniqueBy = <T, K>(
  key: (item: T) => K,
  items: readonly T[],
  taken: ReadonlySet<K> = new Set(),
): T[] => {
  // A copy is taken because the filter below adds keys to it, and the caller's set must stay as it
  // was. With keys 1, 2, 2, 3 and 1 already taken, the result holds 2 and 3.
  const seen = new Set(taken);
  return items.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
};

/** A page's tournaments replace known ones of the same id and go after the others. */
const tournamentsPage = (group: UserGroup, [page, next]: TournamentsPage): UserGroup => {
  // Within one page the first copy of an id wins. Against the held list the page wins: held A, B
  // and a page of B, C give A, then the new B, then C. The cursor is replaced in the same step, so
  // list and cursor move together.
  const incoming = uniqueBy((t) => t.id, page);
  const ids = new Set(incoming.map((t) => t.id));
  return {
    ...group,
    tournaments: [...(group.tournaments ?? []).filter((t) => !ids.has(t.id)), ...incoming],
    tournamentsCursor: next,
  };
};

/**
 * Unlike `tournamentsPage`, held tournaments win here and keep their place. Held A and a page of
 * A, B give the old A followed by B.
 */
const archivedTournamentsPage = (group: UserGroup, [page, next]: TournamentsPage): UserGroup => {
  // Null means no list has been loaded yet and is treated as empty, so the first page turns it
  // into an array.
  const known = group.archivedTournaments ?? [];
  return {
    ...group,
    archivedTournaments: [
      ...known,
      ...uniqueBy((t) => t.id, page, new Set(known.map((t) => t.id))),
    ],
    archivedTournamentsCursor: next,
  };
};

const membersPage = (
  group: UserGroup,
  page: { readonly data: readonly MemberRole[]; readonly cursor: Cursor },
): UserGroup => {
  // A member already held keeps the old copy, including its admin flag; the page only adds people.
  const known = group.members ?? [];
  // Ids are compared with `isSameId` rather than through a `Set`, so that function alone defines
  // equality. The second test looks only at earlier items of the page, which lets the first of two
  // equal members through.
  const added = page.data.filter(
    (m, i) =>
      !known.some((k) => isSameId(k.userId, m.userId)) &&
      !page.data.slice(0, i).some((e) => isSameId(e.userId, m.userId)),
  );
  return { ...group, members: [...known, ...added], membersCursor: page.cursor };
};

// Admins

const setMemberAdmin = (userId: Id, isAdmin: boolean, group: UserGroup): UserGroup =>
  group.members === null
    ? group
    : {
        ...group,
        members: mapKeep(group.members, (m) =>
          isSameId(m.userId, userId) && m.isAdmin !== isAdmin ? { ...m, isAdmin } : m,
        ),
      };

// Entries per game

/** A known tournament takes the entry status and rank of the game's answer for that game. */
const mergeSummary =
  (gameId: number) =>
  (known: GroupTournament, incoming: GroupTournament): GroupTournament => {
    // The lookup is by game, so the incoming tournament's matches for other games do not matter
    // once the known one has matches of its own.
    const fresh = incoming.matches?.find((m) => m.gameId === gameId) ?? null;
    if (known.matches === null)
      return incoming.matches === null ? known : { ...known, matches: incoming.matches };
    // The answer says nothing about this game here, so the known object is returned untouched.
    if (fresh === null) return known;
    // A held match is updated in place so its feeds, players and rankings survive. Its points
    // restart at 0 when the fresh status is Ready and become null otherwise. A game not held yet
    // is put in front of the known matches.
    const held = known.matches.some((m) => m.gameId === gameId);
    const matches = held
      ? known.matches.map((m) =>
          m.gameId === gameId
            ? {
                ...m,
                status: fresh.status,
                rank: fresh.rank,
                points: fresh.status.$ === 'Ready' ? 0 : null,
              }
            : m,
        )
      : [fresh, ...known.matches];
    return { ...known, matches };
  };

/**
 * Folds the answer for one game into the state in two passes: groups already held are merged with
 * their summaries, and unknown groups are built from the answer. Both use the same `merge`, so a
 * tournament is treated alike in either pass.
 */
const entriesPerGame = (
  gameId: number,
  answer: readonly GroupWithTournaments[],
  state: GroupsState,
): GroupsState => {
  const merge = mergeSummary(gameId);
  const summaries = (g: GroupWithTournaments): readonly GroupTournament[] =>
    g.tournaments.map((s) => tournamentFromSummary(gameId, s));
  // The answer may name a group more than once, so its parts are folded in one after another. A
  // group the answer does not name has nothing to fold and stays the same object.
  const known = state.all.map((group) =>
    answer
      .filter((a) => a.id === group.id)
      .reduce((g, a) => mergeTournaments(summaries(a), merge, g), group),
  );
  // Collects groups the state lacks, at most one per id. A repeated group in the answer is merged
  // into the one collected first.
  const added: UserGroup[] = [];
  for (const a of answer) {
    if (state.all.some((g) => g.id === a.id)) continue;
    // When the id is not collected yet this is -1, and reading index -1 of an array gives
    // undefined. That is what sends the group to the `push` branch below.
    const at = added.findIndex((g) => g.id === a.id);
    const first = added[at];
    if (first === undefined) added.push(groupFromMatchesForGame(gameId, a));
    else added[at] = mergeTournaments(summaries(a), merge, first);
  }
  // Sorting is needed again because new groups were appended. The list is a new array each time,
  // so this message yields a new state even when no group changed.
  return { ...state, all: normalizeGroups([...known, ...added]) };
};

// Matches of a tournament

/** What the user built for a match stays when the tournament's matches come again. */
const keepEntryWork = (
  known: readonly GroupMatch[],
  incoming: readonly GroupMatch[],
): readonly GroupMatch[] =>
  incoming.map((m) => {
    // The incoming list sets which matches exist and their order: a held match that is missing
    // from it is dropped. Status and points also come from the incoming copy.
    const k = known.find((x) => x.gameId === m.gameId);
    return k === undefined
      ? m
      : {
          ...m,
          rankings: k.rankings,
          availablePlayers: k.availablePlayers,
          selectedPlayers: k.selectedPlayers,
          // A feed shown live follows its channel; an empty one would drop its events.
          feeds: m.feeds.size === 0 ? k.feeds : m.feeds,
        };
  });

// Players of an entry

const playersForEntry = (
  refresh: boolean,
  [candidates, selected]: readonly [readonly EntryCandidate[], readonly SquadPlayer[]],
  match: GroupMatch,
): GroupMatch => {
  // A reload can only refresh what was loaded; with nothing loaded it is the first load.
  if (!refresh || match.availablePlayers.length === 0) {
    // The only branch that takes the selection from the message. It also runs for a refresh after
    // `ResetPlayers`, since that leaves no available players.
    return { ...match, availablePlayers: candidates, selectedPlayers: selected };
  }
  // A real refresh adds no candidates and removes none; it only copies the `taken` flag. The
  // selection is stricter: a selected player missing from the fresh candidates is dropped. With 1
  // and 2 selected and only 2 in the answer, 2 remains.
  return {
    ...match,
    availablePlayers: match.availablePlayers.map((c) => {
      // A candidate the answer lacks, or whose flag is equal, keeps its object.
      const fresh = candidates.find((n) => n.basic.id === c.basic.id);
      return fresh === undefined || fresh.taken === c.taken ? c : { ...c, taken: fresh.taken };
    }),
    selectedPlayers: match.selectedPlayers.filter((p) =>
      candidates.some((n) => n.basic.id === p.id),
    ),
  };
};

const addPlayer = (playerId: number, match: GroupMatch): GroupMatch => {
  // Checked before anything else, so with five players selected any further add is a no-op, even
  // for a player already among them.
  if (match.selectedPlayers.length >= MAX_ENTRY_PLAYERS) return match;
  const candidate = match.availablePlayers.find((c) => c.basic.id === playerId);
  if (candidate === undefined) return match;
  // Selection and the `taken` flag are separate facts and can disagree, for instance after a
  // refresh clears the flag of a selected player. Adding that player again sets the flag without
  // listing him twice.
  const selected = match.selectedPlayers.some((p) => p.id === playerId);
  if (selected && candidate.taken) return match;
  return {
    ...match,
    availablePlayers: match.availablePlayers.map((c) =>
      c === candidate ? { ...c, taken: true } : c,
    ),
    selectedPlayers: selected ? match.selectedPlayers : [...match.selectedPlayers, candidate.basic],
  };
};

const removePlayer = (playerId: number, match: GroupMatch): GroupMatch => {
  const candidate = match.availablePlayers.find((c) => c.basic.id === playerId);
  const selected = match.selectedPlayers.some((p) => p.id === playerId);
  // Either sign is enough to go on: a selected player who is no longer a candidate can still be
  // removed, and a taken candidate who is not selected is freed. Only when neither holds is the
  // match returned unchanged.
  if (!selected && candidate?.taken !== true) return match;
  return {
    ...match,
    availablePlayers: mapKeep(match.availablePlayers, (c) =>
      c.basic.id === playerId && c.taken ? { ...c, taken: false } : c,
    ),
    selectedPlayers: match.selectedPlayers.filter((p) => p.id !== playerId),
  };
};

// Entry feeds

/** Substitutions made before the entry's start are not shown. */
const clearEarlySubstitutions = (
  start: number,
  lineup: readonly SquadPlayer[],
): readonly SquadPlayer[] => lineup.map((p) => clearSubstitutionBefore(start, p));

/**
 * The map is copied before `set`, because the old match, and any state still holding it, shares
 * the original. Feeds of other entries are carried over.
 */
const withFeed = (match: GroupMatch, entryId: number, feed: EntryFeed): GroupMatch => ({
  ...match,
  feeds: new Map(match.feeds).set(entryId, feed),
});

/** The player who came on joins the line-up when the one he replaced is in it. */
const applyEntrySubstitution = (
  liveType: LiveType,
  action: ActionRecord,
  lineup: readonly SquadPlayer[],
): readonly SquadPlayer[] => {
  switch (liveType.$) {
    case 'Simple':
    case 'NotAnAction':
      return lineup;
    case 'PlayerOn': {
      const incoming = liveType.player;
      const seconds = action.secondsFromStart;
      // The line-up holds only the entry's players, so a substitution elsewhere in the game finds
      // nobody and leaves it unchanged.
      const replaced = lineup.find((p) => p.id === incoming.replacesPlayerId);
      if (replaced === undefined) return lineup;
      // The replaced player stays in the line-up, marked as out with the id of his replacement and
      // the second it happened. A line-up of five therefore grows to six.
      const marked = lineup.map((p) =>
        p.id === incoming.replacesPlayerId
          ? { ...p, substitution: { $: 'Out' as const, byPlayerId: action.playerId, seconds } }
          : p,
      );
      // The team is taken from the replaced player, and the same `seconds` goes to both sides of
      // the substitution.
      const cameOn = cameOnPlayer(incoming, replaced.teamId, seconds);
      return [...marked, cameOn];
    }
    default:
      return assertNever(liveType);
  }
};

const newEntryEvent = (
  entryId: number,
  [live, entryPoints]: readonly [LiveEntryEvent, number],
  match: GroupMatch,
) => {
  // Live events apply only to a feed already loaded through `APIFeedAndLineup`. Starting one from
  // a single event would show a feed without its earlier events and line-up.
  const feed = match.feeds.get(entryId);
  if (feed === undefined) return match;
  const event = live.event;
  // Only an event of kind Action can alter the line-up. The points are overwritten for every
  // event, whatever its kind.
  return withFeed(match, entryId, {
    events: insertFeedEvent(event, feed.events),
    lineup:
      event.$ === 'Action'
        ? applyEntrySubstitution(live.liveType, event.action, feed.lineup)
        : feed.lineup,
    points: entryPoints,
  });
};

const deleteEntryEvent = (entryId: number, points: EntryPoints, match: GroupMatch): GroupMatch => {
  const feed = match.feeds.get(entryId);
  if (feed === undefined) return match;
  // The event is flagged as deleted and keeps its place in the list. The points are taken from the
  // message even when no held event has that id.
  return withFeed(match, entryId, {
    ...feed,
    events: mapKeep(feed.events, (e) =>
      e.$ === 'Action' && e.action.id === points.eventId && !e.action.deleted
        ? { ...e, action: { ...e.action, deleted: true } }
        : e,
    ),
    points: points.entryPoints,
  });
};

// Archive

const moveTournament = (
  tournamentId: string,
  from: readonly GroupTournament[] | null,
  to: readonly GroupTournament[] | null,
): {
  /**
   * `from` may stay null when that list was never loaded, whereas `to` is always an array.
   */
  readonly from: readonly GroupTournament[] | null;
  readonly to: readonly GroupTournament[];
} => {
  // A null `from` yields undefined here, the same as a tournament that is not in the list.
  const moved = from?.find((t) => t.id === tournamentId);
  // With no match, `from` and a non-null `to` come back as the same arrays, which the caller
  // compares by identity. Otherwise the moved copy goes last and replaces an older one: moving B
  // from A, B into B, C gives A and C, B.
  return {
    from: from === null || moved === undefined ? from : from.filter((t) => t.id !== tournamentId),
    to:
      moved === undefined
        ? (to ?? [])
        : [...(to ?? []).filter((t) => t.id !== tournamentId), moved],
  };
};

/**
 * Archiving and restoring are the same move with the two lists swapped. Each branch must compare
 * and write back its results in matching order, or the lists would trade places.
 */
const setArchiveStatus = (key: TournamentKey, archived: boolean, group: UserGroup): UserGroup => {
  if (archived) {
    const m = moveTournament(key.tournamentId, group.tournaments, group.archivedTournaments);
    return m.from === group.tournaments && m.to === group.archivedTournaments
      ? group
      : { ...group, tournaments: m.from, archivedTournaments: m.to };
  }
  const m = moveTournament(key.tournamentId, group.archivedTournaments, group.tournaments);
  return m.from === group.archivedTournaments && m.to === group.tournaments
    ? group
    : { ...group, archivedTournaments: m.from, tournaments: m.to };
};

/**
 * Only `nextMatches` loses the id; the tournament's `matches` are not touched. The `includes` test
 * matters because `filter` would build a new array for every tournament.
 */
const dropNextMatch = (gameId: number, group: UserGroup): UserGroup =>
  group.tournaments === null
    ? group
    : withTournaments(
        group,
        mapKeep(group.tournaments, (t) =>
          t.nextMatches.includes(gameId)
            ? { ...t, nextMatches: t.nextMatches.filter((id) => id !== gameId) }
            : t,
        ),
      );

/**
 * Keeps the group object when the list is the same one, so a group without the game does not look
 * changed to `mapKeep` in `GameIsLive`.
 */
const withTournaments = (group: UserGroup, tournaments: readonly GroupTournament[]): UserGroup =>
  tournaments === group.tournaments ? group : { ...group, tournaments };

/**
 * Computes the next state from the message without changing the old one; changed parts are copied
 * and the rest is shared. Most cases narrow down to one group or match through `onGroup` and
 * `onMatch`.
 */
export const updateGroups = (msg: GroupsMsg, state: GroupsState): GroupsState => {
  switch (msg.$) {
    case 'APIPublicGroups':
      return replaceList(msg.groups, isPublicList, state);
    case 'APIPrivateGroups':
      return replaceList(msg.groups, isPrivateList, state);
    // The new copy goes first so that it wins over a held group of the same id, after taking over
    // what was loaded for that group.
    case 'APINewGroup':
      return withAll(
        state,
        normalizeGroups([keepGroupDetails(state.all)(msg.group), ...state.all]),
      );
    // The `some` test guards identity: `filter` returns a new array even when it removes nothing,
    // which would make an unknown id look like a change.
    case 'APIGroupDeleted':
      return withAll(
        state,
        state.all.some((g) => g.id === msg.groupId)
          ? state.all.filter((g) => g.id !== msg.groupId)
          : state.all,
      );
    // A public group can be joined again, so it stays listed with status Available. A group with
    // any other status disappears from the list.
    case 'APIGroupLeft': {
      const group = state.all.find((g) => g.id === msg.groupId);
      if (group === undefined) return state;
      return group.status.$ === 'Public'
        ? onGroup(msg.groupId, (g) => ({ ...g, status: Available }), state)
        : withAll(
            state,
            state.all.filter((g) => g.id !== msg.groupId),
          );
    }
    case 'APITournamentsForGroup':
      return onGroup(msg.groupId, (g) => tournamentsPage(g, msg.page), state);
    case 'APIArchivedTournamentsForGroup':
      return onGroup(msg.groupId, (g) => archivedTournamentsPage(g, msg.page), state);
    case 'APITournamentRankings':
      return onGroup(
        msg.key.groupId,
        (g) => updateTournamentInGroup(msg.key, (t) => ({ ...t, rankings: msg.rankings }), g),
        state,
      );
    case 'APIMembers':
      return onGroup(msg.groupId, (g) => membersPage(g, msg.members), state);
    case 'APIMemberIds':
      return onGroup(msg.groupId, (g) => ({ ...g, memberIds: msg.ids }), state);
    case 'APIGroupRankings':
      return onGroup(msg.groupId, (g) => ({ ...g, rankings: msg.rankings }), state);
    case 'APIEntriesPerGame':
      return entriesPerGame(msg.gameId, msg.groups, state);
    // On a first load the matches are taken as they come. Later loads go through `keepEntryWork`,
    // so a selection in progress is not lost.
    case 'APIMatches':
      return onGroup(
        msg.key.groupId,
        (g) =>
          updateTournamentInGroup(
            msg.key,
            (t) => ({
              ...t,
              matches: t.matches === null ? msg.matches : keepEntryWork(t.matches, msg.matches),
            }),
            g,
          ),
        state,
      );
    case 'APIMatchRankings':
      return onMatch(msg.key, (m) => ({ ...m, rankings: msg.rankings }), state);
    case 'APIPlayersForEntry':
      return onMatch(msg.key, (m) => playersForEntry(msg.refresh, msg.players, m), state);
    case 'AddPlayerToEntry':
      return onMatch(msg.entry, (m) => addPlayer(msg.entry.playerId, m), state);
    case 'RemovePlayerFromEntry':
      return onMatch(msg.entry, (m) => removePlayer(msg.entry.playerId, m), state);
    // The empty check avoids a new match object when there is nothing to reset. Emptying the
    // available players also makes the next `APIPlayersForEntry` count as a first load.
    case 'ResetPlayers':
      return onMatch(
        msg.key,
        (m) =>
          m.availablePlayers.length === 0 && m.selectedPlayers.length === 0
            ? m
            : { ...m, availablePlayers: [], selectedPlayers: [] },
        state,
      );
    case 'EntrySubmitted':
      return onMatch(msg.key, (m) => ({ ...m, status: msg.status, points: msg.points }), state);
    case 'APIFeedAndLineup': {
      const { entryId, feed, lineup, points } = msg.feed;
      // Without a challenge start in the feed the limit is 0 seconds, the start of the game.
      const start = findChallengeStart(feed)?.secondsFromStart ?? 0;
      // Replaces the entry's whole feed, or creates it when there was none. The two WS cases below
      // need it to exist.
      return onMatch(
        msg.key,
        (m) =>
          withFeed(m, entryId, {
            events: feed,
            lineup: clearEarlySubstitutions(start, lineup),
            points,
          }),
        state,
      );
    }
    case 'WSNewEntryEvent':
      return onMatch(msg.key, (m) => newEntryEvent(msg.entryId, msg.event, m), state);
    case 'WSDeleteEntryEvent':
      return onMatch(msg.key, (m) => deleteEntryEvent(msg.entryId, msg.points, m), state);
    case 'APINewTournament': {
      // The ids from the message override whatever `nextMatches` and `matches` the tournament
      // arrived with, since they are written after the spread.
      const tournament: GroupTournament = {
        ...msg.tournament,
        nextMatches: msg.nextMatchIds,
        matches: msg.matchIds.map((gameId) => newGroupMatch(gameId, NoEntry, null)),
      };
      // The merge function returns the fresh copy, so a held tournament with the same id is
      // replaced whole, not combined.
      return onGroup(
        msg.groupId,
        (g) => ({
          ...g,
          tournaments: mergeTournament(tournament, (_old, fresh) => fresh, g.tournaments),
        }),
        state,
      );
    }
    case 'APIAssignAdmin':
      return onGroup(msg.groupId, (g) => setMemberAdmin(msg.userId, true, g), state);
    case 'APIUnassignAdmin':
      return onGroup(msg.groupId, (g) => setMemberAdmin(msg.userId, false, g), state);
    // Sets both the member's flag and the group's own status. The status changes even when the
    // members are not loaded, in which case `setMemberAdmin` returns the group as it is.
    case 'SetAuthenticatedUserAdmin':
      return onGroup(
        msg.groupId,
        (g) => {
          const withFlag = setMemberAdmin(msg.userId, true, g);
          return withFlag.status.$ === 'Admin' ? withFlag : { ...withFlag, status: Admin };
        },
        state,
      );
    case 'APIGroupInfo':
      return onGroup(msg.groupId, (g) => ({ ...g, info: msg.info }), state);
    // The setting lives inside `info`, so there is nowhere to store it until `APIGroupInfo` has
    // arrived, and the message then has no effect.
    case 'APISetPushNotifications':
      return onGroup(
        msg.groupId,
        (g) =>
          g.info === null || g.info.hasPushNotifications === msg.enable
            ? g
            : { ...g, info: { ...g.info, hasPushNotifications: msg.enable } },
        state,
      );
    case 'APISetTournamentArchiveStatus':
      return onGroup(msg.key.groupId, (g) => setArchiveStatus(msg.key, msg.archived, g), state);
    // The message names only a game, which may be upcoming in tournaments of several groups, so
    // all groups are visited.
    case 'GameIsLive':
      return withAll(
        state,
        mapKeep(state.all, (g) => dropNextMatch(msg.gameId, g)),
      );
    case 'PortError':
      return state;
    default:
      return assertNever(msg);
  }
};
