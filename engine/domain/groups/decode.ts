// The server answers of the groups domain, and the realtime entry payloads.

import {
  bool,
  boolish,
  err,
  field,
  int,
  isObject,
  isoDate,
  list,
  map,
  maybeField,
  nullable,
  ok,
  path,
  record,
  string,
  succeed,
  type Decoder,
  type Result,
  cursorDecoder,
  decodeId,
  textOrNull,
} from '../../core/decode';
import { decodePlayer, type SquadPlayer } from '../games/players';
import { cursor, isSameId, tuple, type Cursor, type Id, type Tuple } from '../../core/value';
import { orderAvailablePlayers } from '../challenges/players';
import { decodePotentialFriend } from '../friends/decode';
import type { Friend } from '../friends/state';
import { decodeContestFeed, liveContestEvent } from '../games/feed';
import {
  Admin,
  Available,
  NoEntry,
  Private,
  Public,
  Ready,
  Warning,
  newGroupMatch,
  type EntryCandidate,
  type EntryEvents,
  type EntryFeedAndLineup,
  type EntryPoints,
  type GroupDetails,
  type GroupMatch,
  type GroupMembersPage,
  type GroupMembership,
  type GroupRankingRow,
  type GroupTournament,
  type GroupWithTournaments,
  type LiveEntryEvent,
  type MatchRankingEntry,
  type MemberRole,
  type NoExtraData,
  type TournamentRankingRow,
  type TournamentSummary,
  type TournamentWinner,
  type UserGroup,
  type UserStatus,
} from './records';

/** Builds a league icon's full address from the name a payload carries. */
export type LeagueIcon = (name: string) => string;

export { cursorDecoder };

/**
 * Both paged answers, members and tournaments, keep the next page's cursor in `meta.next`, beside
 * `data`. This decoder therefore has to run on the whole answer, not on what `data` holds.
 */
const nextCursor: Decoder<Cursor> = path(['meta', 'next'], cursorDecoder);

// Statuses

/** Null or a non-text is no entry; "ok" and "warning" in any case are the two others. */
const userStatusFromValue = (v: unknown): Result<UserStatus> => {
  // A number or an object ends here as well as null, so a status of the wrong type reads as no
  // entry instead of failing.
  if (typeof v !== 'string') return ok(NoEntry);
  const text = v.toLowerCase();
  if (text === 'ok') return ok(Ready);
  if (text === 'warning') return ok(Warning);
  // A text outside the two known ones fails the decoder rather than falling back to `NoEntry`, so
  // a new server status has to be added above before answers carrying it can be read. The message
  // shows the lower-cased text.
  return err(`unknown user_status ${text}`);
};

/** The key must be present. */
const decodeUserStatus = (key: string): Decoder<UserStatus> =>
  field(key, (x) => userStatusFromValue(x));

/**
 * The kind of list chooses which flag counts. In a private list `is_admin` picks `Admin` or
 * `Private`, and in a public one `is_member` picks `Public` or `Available`. Both keys are read
 * either way, so an answer lacking the flag that does not count still fails. An admin seen through
 * a public list comes out as `Public`, not `Admin`.
 */
const decodeGroupMembership = (privateList: boolean): Decoder<GroupMembership> =>
  map(
    record({ isAdmin: field('is_admin', boolish), isMember: field('is_member', boolish) }),
    (f) => (privateList ? (f.isAdmin ? Admin : Private) : f.isMember ? Public : Available),
  );

// Groups

const decodeUserGroup = (privateList: boolean, leagueIcon: LeagueIcon): Decoder<UserGroup> =>
  map(
    record({
      firstMembersNames: field('first_users', list(string)),
      icon: maybeField('icon', string),
      id: field('uid', string),
      name: field('name', string),
      numberOfMembers: field('num_members', int),
      status: decodeGroupMembership(privateList),
    }),
    (g) => ({
      archivedTournaments: null,
      archivedTournamentsCursor: cursor(null),
      firstMembersNames: g.firstMembersNames,
      icon: g.icon === null ? null : leagueIcon(g.icon),
      id: g.id,
      info: null,
      members: null,
      membersCursor: cursor(null),
      memberIds: [],
      name: g.name,
      numberOfMembers: g.numberOfMembers,
      rankings: [],
      status: g.status,
      tournaments: null,
      tournamentsCursor: cursor(null),
    }),
  );

/**
 * One flag covers the whole list: nothing in an item says whether its group is private, so the
 * caller must pass the kind of list it asked for. A wrong flag raises no error and gives wrong
 * statuses.
 */
export const decodeGroups = (
  privateList: boolean,
  leagueIcon: LeagueIcon,
): Decoder<readonly UserGroup[]> => field('data', list(decodeUserGroup(privateList, leagueIcon)));

/**
 * Reads the group as private, so its status is `Admin` or `Private` and `is_member` does not
 * affect it. An answer that may hold a public group needs `decodeJoinedGroup`, which looks at the
 * answer's own flag.
 */
export const decodeGroup = (leagueIcon: LeagueIcon): Decoder<UserGroup> =>
  field('data', decodeUserGroup(true, leagueIcon));

/**
 * Written as a plain function because the decoder for `data` depends on a value found in `meta`:
 * the answer is read twice, first for the flag and then for the group.
 */
export const decodeJoinedGroup =
  (leagueIcon: LeagueIcon): Decoder<UserGroup> =>
  (v, p) => {
    // This flag is read with the strict `bool`, while the flags inside the group use `boolish`.
    const isPublic = path(['meta', 'is_public'], bool)(v, p);
    // Without the flag the status cannot be chosen, so the answer is refused with one fixed
    // message in place of the decoder's own error.
    if (!isPublic.ok) return err('no meta.is_public found');
    // The flag is negated because `decodeUserGroup` asks whether the list is private: `is_public`
    // true passes false, and `is_member` then picks `Public` or `Available`.
    return field('data', decodeUserGroup(!isPublic.value, leagueIcon))(v, p);
  };

// Members

type MemberItem = { readonly role: MemberRole; readonly friend: Friend | null };

/**
 * Used for items that carry a `source`. They give a role and no friend, so they count as members
 * but never reach `potentialFriends`.
 */
const decodeMemberRole: Decoder<MemberRole> = record({
  isAdmin: field('is_admin', boolish),
  userId: field('uuid', decodeId),
});

/**
 * The same item is read twice, once as a potential friend and once for `is_admin`. The role takes
 * its id from the decoded friend, so role and friend cannot name different users.
 */
const profileMember: Decoder<MemberItem> = map(
  record({ friend: decodePotentialFriend, isAdmin: field('is_admin', boolish) }),
  (m) => ({ role: { isAdmin: m.isAdmin, userId: m.friend.id }, friend: m.friend }),
);

/** An item with a text `source` must read; a profile that does not read is skipped. */
const decodeMemberItem: Decoder<MemberItem | null> = (v, p) => {
  // Such an item is settled in this branch: when its `uuid` or `is_admin` does not read, the error
  // is passed on and the item is not tried as a profile.
  if (isObject(v) && typeof v.source === 'string') {
    return map(decodeMemberRole, (role): MemberItem | null => ({ role, friend: null }))(v, p);
  }
  // The failure is turned into a successful null, which lets `list` go on with the other items;
  // `decodeGroupMembersPage` then drops the nulls.
  const profile = profileMember(v, p);
  return ok(profile.ok ? profile.value : null);
};

/**
 * Splits one list into roles and friends, both in the received order. From one item with a
 * `source`, one readable profile and one unreadable profile come two roles and one potential
 * friend. The page can thus hold fewer members than the server sent, and its length says nothing
 * about whether more pages follow; the cursor does.
 */
export const decodeGroupMembersPage: Decoder<GroupMembersPage> = map(
  record({ items: field('data', list(decodeMemberItem)), next: nextCursor }),
  ({ items, next }) => {
    // The nulls must go before the split, since both results read fields of every remaining item.
    const read = items.filter((x): x is MemberItem => x !== null);
    return {
      members: { cursor: next, data: read.map((x) => x.role) },
      potentialFriends: read.flatMap((x) => (x.friend === null ? [] : [x.friend])),
    };
  },
);

/**
 * The page comes first and the details second; `decodeGroupInfo` takes them apart by position.
 */
export type GroupInfo = Tuple<readonly [GroupMembersPage, GroupDetails]>;

/** Every row of the user leaves the page; the user comes first with the given flag. */
export const withUserFirst = (
  userId: Id,
  isAdmin: boolean,
  page: GroupMembersPage,
): GroupMembersPage => ({
  ...page,
  members: {
    ...page.members,
    data: [{ isAdmin, userId }, ...page.members.data.filter((m) => !isSameId(m.userId, userId))],
  },
});

/** The group info answer as the server lists it. */
export const decodeGroupInfoAnswer: Decoder<GroupInfo> = map(
  record({
    page: decodeGroupMembersPage,
    invitationLink: path(['meta', 'invite_link'], string),
    hasPushNotifications: path(['meta', 'push_notification_status'], bool),
  }),
  ({ page, invitationLink, hasPushNotifications }) =>
    tuple(page, { hasPushNotifications, invitationLink }),
);

/** The user is listed first, with the admin flag the request carried. */
export const decodeGroupInfo = (userId: Id, isAdmin: boolean): Decoder<GroupInfo> =>
  map(decodeGroupInfoAnswer, ([page, details]) =>
    tuple(withUserFirst(userId, isAdmin, page), details),
  );

/**
 * Here `data` is a list of bare ids, not of member objects as in `decodeGroupMembersPage`, so the
 * two decoders cannot stand in for each other.
 */
export const decodeGroupMemberIds: Decoder<readonly Id[]> = field('data', list(decodeId));

/** `data.is_admin` of the admin answers: read, not used. */
export const decodeAdminFlag: Decoder<boolean> = path(['data', 'is_admin'], boolish);

// Rankings

const rankingFields = {
  avatar: field('avatar', textOrNull),
  fullName: map(
    record({ first: field('first_name', string), last: field('last_name', string) }),
    (n) => `${n.first} ${n.last}`,
  ),
  userId: field('uuid', decodeId),
};

/**
 * The count and the score may be null, but `position` must arrive as an integer. In this module a
 * null position comes from `blankMatchTies`, after decoding.
 */
const decodeTournamentRankingRow: Decoder<TournamentRankingRow> = record({
  ...rankingFields,
  numberOfMatches: maybeField('num_matches', int),
  position: field('position', int),
  score: maybeField('points', int),
  userName: field('username', string),
});

/**
 * Differs from a tournament row in its count, which is of tournaments instead of matches.
 * `decodeGroupRanking` reads both the own row and the listed rows with it.
 */
const decodeGroupRankingRow: Decoder<GroupRankingRow> = record({
  ...rankingFields,
  numberOfTournaments: maybeField('num_tournaments', int),
  position: field('position', int),
  score: maybeField('points', int),
  userName: field('username', string),
});

/**
 * Index 0 of the result is the user's own row, whatever its position, and the ranking starts at
 * index 1. Nothing is removed from `ranking`, so a user listed there too appears twice. Code that
 * compares neighbouring rows has to leave index 0 out. An answer without `own_rank` fails.
 */
const ownRowFirst = <R>(row: Decoder<R>): Decoder<readonly R[]> =>
  map(
    record({ own: path(['data', 'own_rank'], row), rows: path(['data', 'ranking'], list(row)) }),
    (r) => [r.own, ...r.rows],
  );

/** Every position kept. */
export const decodeTournamentRanking: Decoder<readonly TournamentRankingRow[]> = ownRowFirst(
  decodeTournamentRankingRow,
);

/** Positions as received; ties are left out when the model is written. */
export const decodeGroupRanking: Decoder<readonly GroupRankingRow[]> =
  ownRowFirst(decodeGroupRankingRow);

/**
 * `entry_id` may be null, but the key must be there. The ranking fields lie flat beside it in the
 * same object, which is why the row decoder runs on the item itself and not on a nested key.
 */
const decodeMatchRankingEntry: Decoder<MatchRankingEntry> = record({
  entryId: field('entry_id', nullable(int)),
  ranking: decodeTournamentRankingRow,
});

/** A position equal to the one received just before it is left out. */
const blankMatchTies = (entries: readonly MatchRankingEntry[]): readonly MatchRankingEntry[] => {
  // Holds the position as received, not as written. For 1, 2, 2, 2 the result is 1, 2, null, null;
  // had the blanked value been remembered, the last 2 would be compared with null and shown again.
  let previous: number | null = null;
  return entries.map((e) => {
    const received = e.ranking.position;
    const tied = received !== null && received === previous;
    previous = received;
    return tied ? { ...e, ranking: { ...e.ranking, position: null } } : e;
  });
};

/** The own entry first, keeping its position; the others with ties left out. */
export const decodeMatchRanking: Decoder<readonly MatchRankingEntry[]> = map(
  record({
    own: path(['data', 'own_rank'], decodeMatchRankingEntry),
    rows: path(['data', 'ranking'], list(decodeMatchRankingEntry)),
  }),
  (r) => [r.own, ...blankMatchTies(r.rows)],
);

// Tournaments

const decodeTournamentWinner: Decoder<TournamentWinner> = record({
  avatar: field('avatar', textOrNull),
  points: field('points', int),
  userId: field('uuid', decodeId),
  userName: field('username', string),
});

/**
 * Only the game id and the user's status come from the item; `newGroupMatch` sets up the rest of
 * the match.
 */
const decodeMatchItem: Decoder<GroupMatch> = map(
  record({ id: field('id', int), status: decodeUserStatus('user_status') }),
  (m) => newGroupMatch(m.id, m.status, null),
);

/**
 * `matches` keeps null apart from an empty list, while `nextMatches` is a list in both cases. The
 * ids are taken from the decoded matches, so the two agree: matches for games 4 and 9 give [4, 9].
 * A null name becomes an empty text, and rankings start empty because this answer carries none.
 */
const decodeTournament: Decoder<GroupTournament> = map(
  record({
    id: field('uid', string),
    createdAt: field('created_at', isoDate),
    name: maybeField('name', string),
    numberOfMatches: field('num_matches', int),
    winners: field('winners', nullable(list(decodeTournamentWinner))),
    matches: field('next_matches', nullable(list(decodeMatchItem))),
  }),
  (t) => ({
    createdAt: t.createdAt,
    id: t.id,
    matches: t.matches,
    name: t.name ?? '',
    nextMatches: (t.matches ?? []).map((m) => m.gameId),
    numberOfMatches: t.numberOfMatches,
    rankings: [],
    winners: t.winners,
  }),
);

export type TournamentsPage = Tuple<readonly [readonly GroupTournament[], Cursor]>;

/**
 * The tournaments come from `data` and the cursor from `meta`, both read from the same whole
 * answer.
 */
export const decodeTournamentsPage: Decoder<TournamentsPage> = map(
  record({ tournaments: field('data', list(decodeTournament)), next: nextCursor }),
  (page) => tuple(page.tournaments, page.next),
);

/** The tournament the user just created: its time and matches are the request's. */
export const decodeCreatedTournament = (
  createdAt: number,
  matchIds: readonly number[],
): Decoder<GroupTournament> =>
  map(record({ id: path(['data', 'uid'], string), name: path(['data', 'name'], string) }), (t) => ({
    createdAt,
    id: t.id,
    matches: matchIds.map((gameId) => newGroupMatch(gameId, NoEntry, null)),
    name: t.name,
    nextMatches: [],
    numberOfMatches: matchIds.length,
    rankings: [],
    winners: null,
  }));

/**
 * The match comes first, then the game decoded from the same item, so `gameId` equals the game's
 * `id`. The game's type is left to the caller's decoder, which needs to yield a numeric `id`.
 */
export type TournamentMatch<G> = Tuple<readonly [GroupMatch, G]>;

/** Each item is a game that also carries the user's entry for it. */
export const decodeTournamentMatches = <G extends { readonly id: number }>(
  decodeGame: Decoder<G>,
): Decoder<readonly TournamentMatch<G>[]> =>
  field(
    'data',
    list(
      map(
        record({
          game: decodeGame,
          status: decodeUserStatus('user_status'),
          points: maybeField('user_points', int),
          stage: maybeField('stage', string),
        }),
        (m) =>
          tuple(
            {
              gameId: m.game.id,
              availablePlayers: [],
              feeds: new Map(),
              points: m.points,
              rank: null,
              rankings: [],
              selectedPlayers: [],
              stage: m.stage,
              status: m.status,
            } satisfies GroupMatch,
            m.game,
          ),
      ),
    ),
  );

/**
 * Stricter than `decodeTournament`, as the name has to be a text here. The user's status lies
 * under `status`, not `user_status`.
 */
const decodeTournamentSummary: Decoder<TournamentSummary> = record({
  createdAt: field('created_at', isoDate),
  name: field('name', string),
  status: decodeUserStatus('status'),
  id: field('uid', string),
  rank: maybeField('rank', int),
});

/**
 * The icon stays the text received, since no `LeagueIcon` is applied as in `decodeUserGroup`;
 * whoever shows it has to build the address. Its key must be present even when the value is null.
 */
export const decodeMatchesForGame: Decoder<readonly GroupWithTournaments[]> = field(
  'data',
  list(
    record({
      isGroupPublic: field('is_public', boolish),
      icon: field('icon', nullable(string)),
      id: field('uid', string),
      name: field('name', string),
      status: decodeUserStatus('status'),
      tournaments: field('tournaments', list(decodeTournamentSummary)),
    }),
  ),
);

export const decodeSuggestedName: Decoder<string> = path(['data', 'name'], string);

// Entries

export const decodeSubmittedEntryStatus: Decoder<UserStatus> = field(
  'data',
  decodeUserStatus('status'),
);

/**
 * Candidates first, then the selected players, whose order follows the selections and not the
 * candidates.
 */
export type PlayersForEntry = Tuple<readonly [readonly EntryCandidate[], readonly SquadPlayer[]]>;

/** The candidates in offering order; the selected players in the order of the selections. */
export const decodePlayersForEntry: Decoder<PlayersForEntry> = map(
  record({
    available: path(['data', 'available'], list(decodePlayer)),
    selections: path(['data', 'selections'], list(field('id', int))),
  }),
  ({ available, selections }) => {
    // A candidate is `taken` when its id is among the selections. With players 3, 5 and 8
    // available and selections 8, 3, 9, players 3 and 8 are marked and 5 is not.
    const candidates = orderAvailablePlayers(
      available.map((basic): EntryCandidate => ({ basic, taken: selections.includes(basic.id) })),
    );
    // Walking the selections, not the players, keeps the selected order: the same example gives 8,
    // then 3. Selection 9 matches no available player and is dropped without an error, so the
    // result can be shorter than the selections.
    const selected = selections.flatMap((playerId) => {
      const found = available.find((p) => p.id === playerId);
      return found === undefined ? [] : [found];
    });
    return tuple(candidates, selected);
  },
);

/** Group-entry actions carry nothing beyond their own fields. */
const noEntryExtraData: Decoder<NoExtraData> = succeed(null);

/**
 * The feed decoder is shared with the games domain and takes a decoder for the extra data of an
 * action; for group entries that data is null.
 */
const decodeEntryFeed: Decoder<EntryEvents> = decodeContestFeed(noEntryExtraData);

/**
 * Actions and lineup each sit in their own `data` wrapper inside the outer one. All four parts
 * must read, or no entry is produced.
 */
export const decodeGroupEntryFeedAndLineup: Decoder<EntryFeedAndLineup> = field(
  'data',
  record({
    entryId: field('entry_id', int),
    feed: path(['actions', 'data'], decodeEntryFeed),
    lineup: path(['lineup', 'data', 'players'], list(decodePlayer)),
    points: path(['lineup', 'data', 'points'], int),
  }),
);

/**
 * The payload is flat, with no `data` wrapper, and its `id` is that of the event, not of the
 * entry.
 */
export const decodeEntryPoints: Decoder<EntryPoints> = record({
  entryPoints: field('entry_points', int),
  eventId: field('id', int),
  playerPoints: field('player_points', int),
});

/**
 * The event, then the `entry_points` that came in the same payload. The number is passed on as
 * received and not computed from the events.
 */
export type NewEntryEvent = Tuple<readonly [LiveEntryEvent, number]>;

/** A realtime new event on an entry channel, timed against the entry's current events. */
export const decodeNewEntryEvent = (events: EntryEvents): Decoder<NewEntryEvent> =>
  map(
    record({
      event: liveContestEvent(noEntryExtraData, events),
      entryPoints: field('entry_points', int),
    }),
    (e) => tuple(e.event, e.entryPoints),
  );
