/*
 * Checks updateGroups by handing it messages and reading the state it returns, from the group
 * lists down to single entries and their live feeds. States come from the builders in
 * testing/groups, run applies several messages from left to right, and matchOf digs out one match,
 * by default the one that key names. Many cases compare with toBe, because a message that changes
 * nothing must return the very same state object. Some fixtures are built once and shared by
 * several cases, which works only as long as updateGroups never writes into the state it is given.
 */
import { describe, expect, it } from 'vitest';

import { Forward } from '../games/players';
import { cursor, id, initialCursor, tuple } from '../../core/value';
import type { EventTime } from '../games/clock';
import type { ActionRecord, LiveType, PeriodRecord } from '../games/feed';
import {
  candidate,
  group,
  key,
  match,
  player,
  state,
  tournament,
  withMatch,
} from './testing/groups';
import { getSelectedPlayers } from './lookups';
import {
  Admin,
  Available,
  NoEntry,
  Private,
  Public,
  Ready,
  Warning,
  type EntryEvents,
  type EntryFeedEvent,
  type GroupMatch,
  type GroupsState,
  type GroupWithTournaments,
  type UserGroup,
} from './records';
import { updateGroups, type GroupsMsg } from './update';

/**
 * No expectation below reads the time, so the events can share one value.
 */
const t0: EventTime = { minutes: 1, additionalMinutes: 0 };

/**
 * The name goes into the record's period field. The last argument counts seconds of play, while
 * actedAt says when the event happened; the line-up cases depend on the first, the order of the
 * feed on the second.
 */
const period = (
  eventId: number,
  name: string,
  actedAt: number,
  secondsFromStart = 0,
): EntryFeedEvent => ({
  $: 'Period',
  period: { actedAt, period: name, id: eventId, secondsFromStart } satisfies PeriodRecord,
  time: t0,
});

/**
 * The overrides reach only the action record; time and extra stay fixed. Unless told otherwise it
 * is a goal by player 1 at 600 seconds.
 */
const action = (
  eventId: number,
  actedAt: number,
  over: Partial<ActionRecord> = {},
): EntryFeedEvent => ({
  $: 'Action',
  action: {
    actedAt,
    actionType: 'goal',
    deleted: false,
    id: eventId,
    playerId: 1,
    points: 5,
    replaces: null,
    replacedBy: null,
    secondsFromStart: 600,
    ...over,
  },
  time: t0,
  extra: null,
});

/**
 * Looks at current tournaments only and gives undefined as soon as one level is missing or not
 * loaded. Cases about archived tournaments therefore read the state directly.
 */
const matchOf = (
  s: GroupsState,
  groupId = 'g1',
  tournamentId = 't1',
  gameId = 7,
): GroupMatch | undefined =>
  s.all
    .find((g) => g.id === groupId)
    ?.tournaments?.find((t) => t.id === tournamentId)
    ?.matches?.find((m) => m.gameId === gameId);

/**
 * updateGroups takes the message first and the state second, the reverse of what reduce passes,
 * hence the swap.
 */
const run = (s: GroupsState, ...msgs: GroupsMsg[]): GroupsState =>
  msgs.reduce((acc, m) => updateGroups(m, acc), s);

const entry = (playerId: number) => ({ ...key, playerId });
/**
 * For example, add(3) picks player 3 for match 7 of tournament t1 in group g1.
 */
const add = (playerId: number): GroupsMsg => ({ $: 'AddPlayerToEntry', entry: entry(playerId) });
const remove = (playerId: number): GroupsMsg => ({
  $: 'RemovePlayerFromEntry',
  entry: entry(playerId),
});

describe('group lists', () => {
  it('drops joined public groups missing from a public answer and keeps the own ones', () => {
    const s = state(
      group('pub', { status: Public }),
      group('avail', { status: Available }),
      group('mine', { status: Private, name: 'Mine' }),
    );
    const next = updateGroups(
      { $: 'APIPublicGroups', groups: [group('new', { status: Available, name: 'A' })] },
      s,
    );
    // The answer is the full list of public groups, so pub and avail, both missing from it, go.
    // The private group is no business of that answer and stays. A sorts before Mine.
    expect(next.all.map((g) => g.id)).toEqual(['new', 'mine']);
  });

  it('gives a group in both lists the status of the list that arrived last, sorted by name', () => {
    const s = run(
      state(),
      {
        $: 'APIPrivateGroups',
        groups: [group('z', { name: 'Zeta', status: Admin }), group('a', { name: 'alpha' })],
      },
      {
        $: 'APIPublicGroups',
        groups: [
          group('z', { name: 'Zeta', status: Public }),
          group('b', { name: 'Beta', status: Available }),
        ],
      },
    );
    // The order is by character code, with capitals before small letters, so alpha comes after
    // Zeta. A comparison by locale would put it first.
    expect(s.all.map((g) => [g.name, g.status.$])).toEqual([
      ['Beta', 'Available'],
      ['Zeta', 'Public'],
      ['alpha', 'Private'],
    ]);
    const again = updateGroups(
      { $: 'APIPrivateGroups', groups: [group('z', { name: 'Zeta', status: Admin })] },
      s,
    );
    // The private answer now names only z: a was private and is missing, so it goes; b is
    // Available and stays; z turns from Public back to Admin.
    expect(again.all.map((g) => [g.id, g.status.$])).toEqual([
      ['b', 'Available'],
      ['z', 'Admin'],
    ]);
  });

  it('keeps loaded tournaments, members and info on refresh but takes fresh rankings, member ids and cursors', () => {
    const loaded = group('g1', {
      tournaments: [tournament('t1')],
      archivedTournaments: [tournament('t0')],
      members: [{ isAdmin: true, userId: id('a') }],
      membersCursor: cursor('m2'),
      info: { hasPushNotifications: true, invitationLink: 'l' },
      rankings: [
        {
          avatar: null,
          fullName: 'x',
          userId: id('a'),
          numberOfTournaments: 1,
          position: 1,
          score: 1,
          userName: 'a',
        },
      ],
      memberIds: [id('a')],
      tournamentsCursor: cursor('c2'),
      archivedTournamentsCursor: cursor('c3'),
    });
    // Its lists, members and info are null, so those expected below can come only from the loaded
    // group.
    const fresh = group('g1', { numberOfMembers: 9 });
    const [g] = updateGroups({ $: 'APIPrivateGroups', groups: [fresh] }, state(loaded)).all;
    // Spreading fresh expects its empty rankings and member ids, its nine members and both of its
    // tournament cursors. The members cursor is the exception: it stays with the member list it
    // continues.
    expect(g).toEqual<UserGroup>({
      ...fresh,
      tournaments: loaded.tournaments,
      archivedTournaments: loaded.archivedTournaments,
      members: loaded.members,
      membersCursor: loaded.membersCursor,
      info: loaded.info,
    });
  });

  it('puts a new group in name order, keeping what was loaded of it', () => {
    const s = state(
      group('b', { name: 'B' }),
      group('j', { name: 'J', tournaments: [tournament('t1')] }),
    );
    // The new name moves j from behind B to the front. The message carries null tournaments, yet
    // the one loaded before survives, hence the count of 1.
    const next = updateGroups(
      { $: 'APINewGroup', group: group('j', { name: 'A', status: Admin }) },
      s,
    );
    expect(next.all.map((g) => [g.id, g.status.$, g.tournaments?.length ?? null])).toEqual([
      ['j', 'Admin', 1],
      ['b', 'Private', null],
    ]);
  });

  // A public group stays in the list after leaving, as one that can be joined again; a private or
  // administered one disappears.
  it.each([
    ['Public', Public, [['g1', 'Available']]],
    ['Private', Private, []],
    ['Admin', Admin, []],
  ])('leaving a %s group', (_name, status, expected) => {
    const next = updateGroups({ $: 'APIGroupLeft', groupId: 'g1' }, state(group('g1', { status })));
    expect(next.all.map((g) => [g.id, g.status.$])).toEqual(expected);
  });

  it('removes a deleted group', () => {
    expect(
      updateGroups(
        { $: 'APIGroupDeleted', groupId: 'g1' },
        state(group('g1'), group('g2')),
      ).all.map((g) => g.id),
    ).toEqual(['g2']);
  });
});

describe('pages', () => {
  it('replaces known tournaments by the page, puts the page last and takes its cursor', () => {
    const s = state(
      group('g1', { tournaments: [tournament('a'), tournament('b'), tournament('c')] }),
    );
    // The page overlaps the known list in b and names d twice.
    const page = tuple(
      [tournament('b', { name: 'new b' }), tournament('d'), tournament('d', { name: 'dup' })],
      cursor('c2'),
    );
    const [g] = updateGroups({ $: 'APITournamentsForGroup', groupId: 'g1', page }, s).all;
    // From a, b, c the known b is taken out, leaving a and c, and then the page follows. The
    // page's b wins over the known one, but within the page the first d wins, so dup is not seen.
    expect(g?.tournaments?.map((t) => [t.id, t.name])).toEqual([
      ['a', 'Tournament a'],
      ['c', 'Tournament c'],
      ['b', 'new b'],
      ['d', 'Tournament d'],
    ]);
    expect(g?.tournamentsCursor).toEqual(cursor('c2'));
  });

  it('loads a first page of archived tournaments and appends only new ones after it', () => {
    const page1 = tuple([tournament('a'), tournament('b')], cursor('n'));
    // Overlaps the first page in b under another name, and ends with the initial cursor.
    const page2 = tuple([tournament('b', { name: 'again' }), tournament('c')], initialCursor);
    const [g] = run(
      state(group('g1')),
      { $: 'APIArchivedTournamentsForGroup', groupId: 'g1', page: page1 },
      { $: 'APIArchivedTournamentsForGroup', groupId: 'g1', page: page2 },
    ).all;
    // The rule is the opposite of that for current tournaments: the known b keeps its name and
    // place, and only c is added.
    expect(g?.archivedTournaments?.map((t) => [t.id, t.name])).toEqual([
      ['a', 'Tournament a'],
      ['b', 'Tournament b'],
      ['c', 'Tournament c'],
    ]);
    // The cursor is taken from the last page even when that is the initial one.
    expect(g?.archivedTournamentsCursor).toEqual(initialCursor);
  });

  it('appends members not yet known', () => {
    const s = state(group('g1', { members: [{ isAdmin: false, userId: id('a') }] }));
    const [g] = updateGroups(
      {
        $: 'APIMembers',
        groupId: 'g1',
        members: {
          data: [
            { isAdmin: true, userId: id('a') },
            { isAdmin: true, userId: id('b') },
            { isAdmin: false, userId: id('b') },
          ],
          cursor: cursor('p3'),
        },
      },
      s,
    ).all;
    // Member a keeps its old flag although the page calls it an admin. Of the two entries for b
    // the first is kept, so b is an admin.
    expect(g?.members).toEqual([
      { isAdmin: false, userId: id('a') },
      { isAdmin: true, userId: id('b') },
    ]);
    expect(g?.membersCursor).toEqual(cursor('p3'));
  });
});

describe('admins and details', () => {
  const members = [
    { isAdmin: false, userId: id('a') },
    { isAdmin: false, userId: id('b') },
  ];

  it('sets and unsets the admin flag of the member', () => {
    const s = state(group('g1', { members }));
    const assigned = updateGroups({ $: 'APIAssignAdmin', groupId: 'g1', userId: id('b') }, s);
    expect(assigned.all[0]?.members?.map((m) => m.isAdmin)).toEqual([false, true]);
    const back = updateGroups({ $: 'APIUnassignAdmin', groupId: 'g1', userId: id('b') }, assigned);
    // Taking the flag back restores the list as it was, which also shows that a was not touched.
    expect(back.all[0]?.members).toEqual(members);
  });

  // Two places must change together: the group's status, which isGroupAdmin reads, and the flag of
  // the user's row among the members.
  it('makes the group the user’s to administer on the admin push', () => {
    const [g] = updateGroups(
      { $: 'SetAuthenticatedUserAdmin', groupId: 'g1', userId: id('a') },
      state(group('g1', { members })),
    ).all;
    expect([g?.status.$, g?.members?.[0]?.isAdmin]).toEqual(['Admin', true]);
  });

  it('switches notifications only when the details are known', () => {
    const info = { hasPushNotifications: false, invitationLink: 'l' };
    const on: GroupsMsg = { $: 'APISetPushNotifications', groupId: 'g1', enable: true };
    expect(updateGroups(on, state(group('g1', { info }))).all[0]?.info?.hasPushNotifications).toBe(
      true,
    );
    const unknown = state(group('g1'));
    // Without details there is nothing to switch, and the message cannot supply the missing
    // invitation link, so info stays null and the state object is the same.
    expect(updateGroups(on, unknown)).toBe(unknown);
  });
});

describe('building an entry', () => {
  // Six players offered and none taken: one more than an entry can hold.
  const six = withMatch(
    match(7, { availablePlayers: [1, 2, 3, 4, 5, 6].map((n) => candidate(n)) }),
  );

  it('caps the entry at five players, in selection order', () => {
    // Player 4 comes sixth and is refused.
    const s = run(six, add(3), add(1), add(6), add(2), add(5), add(4));
    expect(matchOf(s)?.selectedPlayers.map((p) => p.id)).toEqual([3, 1, 6, 2, 5]);
    // Read in the order offered and not in the order picked; 4 is missing because a refused pick
    // must not be marked as taken.
    expect(
      matchOf(s)
        ?.availablePlayers.filter((c) => c.taken)
        .map((c) => c.basic.id),
    ).toEqual([1, 2, 3, 5, 6]);
    // Adding to a full entry changes nothing at all, hence the same object.
    expect(updateGroups(add(4), s)).toBe(s);
    expect(getSelectedPlayers(key, s)).toEqual([3, 1, 6, 2, 5]);
  });

  it('lets the next player in after one is removed', () => {
    const s = run(six, add(1), add(2), add(3), add(4), add(5), remove(2), add(6));
    // Player 6 goes to the end and does not fill the second place that 2 left.
    expect(matchOf(s)?.selectedPlayers.map((p) => p.id)).toEqual([1, 3, 4, 5, 6]);
    expect(matchOf(s)?.availablePlayers.find((c) => c.basic.id === 2)?.taken).toBe(false);
  });

  it('selects a player added twice once, and adds nobody who is not offered', () => {
    // Player 99 is not among the six offered, and the second add of 2 finds it already taken.
    const s = run(six, add(2), add(2), add(99));
    expect(matchOf(s)?.selectedPlayers.map((p) => p.id)).toEqual([2]);
    expect(updateGroups(add(2), s)).toBe(s);
  });

  it('empties both lists on reset and takes the submitted status', () => {
    // The reset clears the offered players along with the picks, so they must be loaded again
    // before anyone can be added. The submitted message then sets status and points and refills
    // neither list.
    const s = run(
      six,
      add(1),
      { $: 'ResetPlayers', key },
      { $: 'EntrySubmitted', key, status: Warning, points: 0 },
    );
    expect(matchOf(s)).toEqual(
      expect.objectContaining({
        availablePlayers: [],
        selectedPlayers: [],
        status: Warning,
        points: 0,
      }),
    );
  });

  // Without refresh the answer wins entirely: the six offered before give way to the two sent, and
  // the selection and the taken flags are used as they come.
  it('replaces the players on a first load', () => {
    const s = updateGroups(
      {
        $: 'APIPlayersForEntry',
        refresh: false,
        key,
        players: tuple([candidate(1, true), candidate(2)], [player(1)]),
      },
      six,
    );
    expect(matchOf(s)?.availablePlayers.map((c) => [c.basic.id, c.taken])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(matchOf(s)?.selectedPlayers.map((p) => p.id)).toEqual([1]);
  });

  it('keeps the unsent selection on a reload, less the players no longer offered', () => {
    const picked = run(six, add(1), add(2), add(3));
    const s = updateGroups(
      {
        $: 'APIPlayersForEntry',
        refresh: true,
        key,
        players: tuple([candidate(1), candidate(3), candidate(4, true)], [player(4)]),
      },
      picked,
    );
    // The picks 1, 2, 3 lose 2, which is no longer offered. The server's own selection, player 4,
    // does not replace picks the user has not sent yet.
    expect(matchOf(s)?.selectedPlayers.map((p) => p.id)).toEqual([1, 3]);
    expect(matchOf(s)?.availablePlayers.map((c) => [c.basic.id, c.taken])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, true],
      [5, false],
      [6, false],
    ]);
  });

  it('takes a reload as the first load when nothing was loaded yet', () => {
    // The refresh flag is set, but the match holds no offered players, so there are no picks to
    // protect and the server's selection is used.
    const s = updateGroups(
      {
        $: 'APIPlayersForEntry',
        refresh: true,
        key,
        players: tuple([candidate(1, true)], [player(1)]),
      },
      withMatch(match(7)),
    );
    expect(matchOf(s)?.availablePlayers.map((c) => c.basic.id)).toEqual([1]);
    expect(matchOf(s)?.selectedPlayers.map((p) => p.id)).toEqual([1]);
  });

  it('applies entry messages to an archived tournament too, but reads the selection of a current one only', () => {
    const s = state(
      group('g1', {
        archivedTournaments: [
          tournament('t1', { matches: [match(7, { availablePlayers: [candidate(1)] })] }),
        ],
      }),
    );
    // The update searches archived tournaments as well as current ones, so the pick lands although
    // the group's current list was never loaded.
    const next = updateGroups(add(1), s);
    expect(
      next.all[0]?.archivedTournaments?.[0]?.matches?.[0]?.selectedPlayers.map((p) => p.id),
    ).toEqual([1]);
    // The lookup goes through current tournaments only, finds none here and falls back to an empty
    // selection.
    expect(getSelectedPlayers(key, next)).toEqual([]);
  });
});

describe('entry feeds', () => {
  // The entry started at 1200 seconds of play. It acted at 100, after the half at 50, so the feed
  // runs from newest to oldest.
  const start = period(1, 'challenge_started', 100, 1200);
  const half = period(2, 'first_half_started', 50, 0);
  const events: EntryEvents = [start, half];
  // These sit on both sides of the start at 1200: player 1 went out at 600, before it, and player
  // 2 came in exactly at 1200.
  const lineup = [
    player(1, { substitution: { $: 'Out', byPlayerId: 9, seconds: 600 } }),
    player(2, { substitution: { $: 'In', playerId: 8, seconds: 1200 }, teamId: 4 }),
  ];
  // Built once for the whole block: entry 15 with 3 points. The cases start from it and compare
  // against it, so none may change it.
  const loaded = updateGroups(
    { $: 'APIFeedAndLineup', key, feed: { entryId: 15, feed: events, lineup, points: 3 } },
    withMatch(match(7)),
  );

  it('stores a fetched feed under its entry id and clears substitutions before the entry started', () => {
    const feed = matchOf(loaded)?.feeds.get(15);
    // The fetched list is stored itself, without being rebuilt.
    expect(feed?.events).toBe(events);
    expect(feed?.points).toBe(3);
    // Going out at 600 is before the start at 1200 and is cleared; coming in at 1200 is not before
    // it, so the boundary itself is kept.
    expect(feed?.lineup.map((p) => p.substitution.$)).toEqual(['None', 'In']);
  });

  const newEvent = (
    event: EntryFeedEvent,
    entryPoints: number,
    liveType: LiveType = { $: 'Simple' },
  ): GroupsMsg => ({
    $: 'WSNewEntryEvent',
    key,
    entryId: 15,
    event: tuple({ event, liveType, playerPoints: 99 }, entryPoints),
  });

  it('puts a realtime event into the feed and takes the entry points', () => {
    const s = updateGroups(newEvent(action(5, 200), 8), loaded);
    const feed = matchOf(s)?.feeds.get(15);
    // The action acted at 200, later than both periods, so it stands in front. Periods and actions
    // keep their ids in different fields, hence the choice in the map.
    expect(feed?.events.map((e) => (e.$ === 'Action' ? e.action.id : e.period.id))).toEqual([
      5, 1, 2,
    ]);
    // The entry's 3 points become 8, the total in the message, and not 3 plus something.
    expect(feed?.points).toBe(8);
  });

  it('brings the incoming player into the line-up on a substitution', () => {
    const on: LiveType = {
      $: 'PlayerOn',
      player: {
        firstName: 'New',
        id: 30,
        jerseyName: 'NEW',
        lastName: 'Comer',
        number: 11,
        position: Forward,
        replacesPlayerId: 2,
      },
    };
    // The 4000 seconds of the action become the time of the substitution for both players.
    const s = updateGroups(
      newEvent(action(6, 300, { playerId: 30, secondsFromStart: 4000 }), 8, on),
      loaded,
    );
    const l = matchOf(s)?.feeds.get(15)?.lineup ?? [];
    // Player 2 had come in for 8; that record is overwritten by going out for 30. Player 30 points
    // back at 2, and player 1 is not involved.
    expect(l.map((p) => [p.id, p.substitution])).toEqual([
      [1, { $: 'None' }],
      [2, { $: 'Out', byPlayerId: 30, seconds: 4000 }],
      [30, { $: 'In', playerId: 2, seconds: 4000 }],
    ]);
    // The message names no team, so team 4 is taken over from the replaced player 2. What it
    // cannot tell about the newcomer is filled with false or null.
    expect(l[2]).toEqual(
      expect.objectContaining({
        teamId: 4,
        jerseyName: 'NEW',
        number: 11,
        isInRoster: false,
        isBenchPlayer: null,
        ppm: null,
      }),
    );
  });

  it('leaves the line-up when the replaced player is not in it', () => {
    const on: LiveType = {
      $: 'PlayerOn',
      player: {
        firstName: 'N',
        id: 31,
        jerseyName: null,
        lastName: 'C',
        number: 1,
        position: Forward,
        replacesPlayerId: 77,
      },
    };
    const s = updateGroups(newEvent(action(6, 300), 8, on), loaded);
    // Player 77 is not in the line-up, so there is no team to take over and nobody to mark as out.
    // The list must be the same object, not just an equal one.
    expect(matchOf(s)?.feeds.get(15)?.lineup).toBe(matchOf(loaded)?.feeds.get(15)?.lineup);
  });

  it('marks a deleted action and takes the entry points', () => {
    const s = run(loaded, newEvent(action(5, 200), 8), {
      $: 'WSDeleteEntryEvent',
      key,
      entryId: 15,
      points: { entryPoints: 3, eventId: 5, playerPoints: -5 },
    });
    const feed = matchOf(s)?.feeds.get(15);
    // The deleted action keeps its place in the feed and is only flagged. Showing the flag for
    // actions alone makes the mixed result easy to compare.
    expect(
      feed?.events.map((e) => (e.$ === 'Action' ? [e.action.id, e.action.deleted] : e.period.id)),
    ).toEqual([[5, true], 1, 2]);
    // The 3 is the entry total sent with the deletion, replacing the 8 that the event had brought.
    expect(feed?.points).toBe(3);
  });

  it.each<[string, GroupsMsg]>([
    ['a new event', { ...newEvent(action(5, 200), 8), entryId: 16 } as GroupsMsg],
    [
      'a deletion',
      {
        $: 'WSDeleteEntryEvent',
        key,
        entryId: 16,
        points: { entryPoints: 1, eventId: 5, playerPoints: 0 },
      },
    ],
  ])('drops %s for an entry whose feed was never loaded', (_name, msg) => {
    // Only entry 15 has a feed. A single message for 16 brings no line-up and no earlier events,
    // so no feed is started from it.
    expect(updateGroups(msg, loaded)).toBe(loaded);
  });

  it('keeps the loaded feed when the tournament matches come again', () => {
    const s = updateGroups(
      { $: 'APIMatches', key, matches: [match(7, { status: Ready, points: 4 })] },
      loaded,
    );
    // The incoming match has an empty feeds map, which must not wipe the loaded one. Its 4 points
    // belong to the match and leave the feed's 3 alone.
    expect(matchOf(s)?.feeds.get(15)?.points).toBe(3);
    expect(matchOf(s)?.status).toBe(Ready);
  });
});

describe('tournament matches', () => {
  it('keeps each match’s players and rankings and takes the new points, rank, stage and status', () => {
    const ranking = [
      {
        entryId: 1,
        ranking: {
          avatar: null,
          fullName: 'a',
          userId: id('a'),
          numberOfMatches: null,
          position: 1,
          score: 1,
          userName: 'a',
        },
      },
    ];
    const s = withMatch(
      match(7, {
        availablePlayers: [candidate(1, true)],
        selectedPlayers: [player(1)],
        rankings: ranking,
      }),
    );
    // The incoming match 7 carries empty rankings and players, as the builder leaves them, while
    // match 8 is not known yet.
    const next = updateGroups(
      {
        $: 'APIMatches',
        key,
        matches: [match(7, { status: Warning, points: 2, rank: 4, stage: 'Final' }), match(8)],
      },
      s,
    );
    const t = next.all[0]?.tournaments?.[0];
    expect(t?.matches?.map((m) => m.gameId)).toEqual([7, 8]);
    // Server facts such as rank and stage come from the new match; what was loaded separately for
    // it stays.
    expect(t?.matches?.[0]).toEqual(
      expect.objectContaining({
        status: Warning,
        points: 2,
        rank: 4,
        stage: 'Final',
        rankings: ranking,
        selectedPlayers: [player(1)],
      }),
    );
  });

  // With no earlier matches there is nothing to merge, so the given array itself is stored.
  it('takes the list unchanged when the matches were not loaded', () => {
    const matches = [match(3)];
    const s = state(group('g1', { tournaments: [tournament('t1')] }));
    expect(
      updateGroups({ $: 'APIMatches', key, matches }, s).all[0]?.tournaments?.[0]?.matches,
    ).toBe(matches);
  });
});

describe('entries per game', () => {
  // The rank needs its type spelled out: from the default 2 it would be inferred as a plain
  // number, and the null passed for t3 would not compile.
  const summary = (tournamentId: string, status = Ready, rank: number | null = 2) => ({
    createdAt: 5,
    name: `T ${tournamentId}`,
    status,
    id: tournamentId,
    rank,
  });
  // The group's own status is NoEntry while its summaries are Ready by default, so a mix-up of the
  // two would show in the match status.
  const answerGroup = (
    groupId: string,
    isGroupPublic: boolean,
    tournaments = [summary('t1')],
  ): GroupWithTournaments => ({
    isGroupPublic,
    icon: 'raw.png',
    id: groupId,
    name: `N ${groupId}`,
    status: NoEntry,
    tournaments,
  });

  it('adds groups it does not hold as Public or Private from the answer’s flag', () => {
    const s = updateGroups(
      {
        $: 'APIEntriesPerGame',
        gameId: 7,
        groups: [answerGroup('p', true), answerGroup('q', false)],
      },
      state(),
    );
    // The icon is kept as sent. The archived list is an empty one and not null, as
    // groupFromMatchesForGame builds it.
    expect(s.all.map((g) => [g.id, g.status.$, g.icon, g.archivedTournaments])).toEqual([
      ['p', 'Public', 'raw.png', []],
      ['q', 'Private', 'raw.png', []],
    ]);
    // The 0 points are not in the answer; a match created with the Ready status starts with them.
    expect(matchOf(s, 'p')).toEqual(expect.objectContaining({ status: Ready, rank: 2, points: 0 }));
  });

  it('merges into known tournaments: the game’s match takes status and rank and keeps the rest', () => {
    // Carries points, a stage and a pick, to see which of them survive the merge.
    const known = match(7, { selectedPlayers: [player(1)], points: 9, stage: 'S' });
    const s = state(
      group('g1', {
        name: 'Kept',
        tournaments: [
          tournament('t1', { matches: [match(6), known], nextMatches: [7] }),
          tournament('t2'),
        ],
      }),
    );
    const next = updateGroups(
      {
        $: 'APIEntriesPerGame',
        gameId: 7,
        groups: [
          answerGroup('g1', true, [
            summary('t1', Warning, 1),
            summary('t2'),
            summary('t3', NoEntry, null),
          ]),
        ],
      },
      s,
    );
    const g = next.all[0];
    // For a group already held, the name and the public flag in the answer are ignored: it stays
    // Kept and Private.
    expect([g?.name, g?.status.$]).toEqual(['Kept', 'Private']);
    // The unknown t3 goes in front, while t1 and t2 keep their order.
    expect(g?.tournaments?.map((t) => t.id)).toEqual(['t3', 't1', 't2']);
    const t1 = g?.tournaments?.[1];
    expect(t1?.nextMatches).toEqual([7]);
    // Match 6 is left alone. Match 7 takes Warning and rank 1, and its 9 points become null, the
    // value a summary that is not Ready brings; the stage S stays.
    expect(t1?.matches?.map((m) => [m.gameId, m.status.$, m.rank, m.points, m.stage])).toEqual([
      [6, 'None', null, null, null],
      [7, 'Warning', 1, null, 'S'],
    ]);
    expect(t1?.matches?.[1]?.selectedPlayers).toEqual([player(1)]);
    // The matches of t2 were never loaded, so its list becomes the single match built from the
    // summary.
    expect(g?.tournaments?.[2]?.matches?.map((m) => [m.gameId, m.status.$])).toEqual([
      [7, 'Ready'],
    ]);
  });

  it('merges a group listed twice into one', () => {
    const s = updateGroups(
      {
        $: 'APIEntriesPerGame',
        gameId: 7,
        groups: [answerGroup('p', true, [summary('t1')]), answerGroup('p', false, [summary('t2')])],
      },
      state(),
    );
    // The first listing creates the group as Public and the second is merged into it, so its false
    // flag has no effect. Its t2 is new to the group and goes in front of t1.
    expect(s.all.map((g) => [g.id, g.status.$, g.tournaments?.map((t) => t.id)])).toEqual([
      ['p', 'Public', ['t2', 't1']],
    ]);
  });
});

describe('new tournaments, archive and live games', () => {
  it('adds a created tournament with one open match per game and its next matches', () => {
    const created = tournament('tn', { numberOfMatches: 3 });
    const s = updateGroups(
      {
        $: 'APINewTournament',
        groupId: 'g1',
        tournament: created,
        matchIds: [4, 5, 6],
        nextMatchIds: [4, 5],
      },
      state(group('g1', { tournaments: [tournament('t1')] })),
    );
    const [first, second] = s.all[0]?.tournaments ?? [];
    expect(first?.id).toBe('tn');
    expect(second?.id).toBe('t1');
    expect(first?.nextMatches).toEqual([4, 5]);
    // Matches are made from all three game ids, not just the two still to come, and have null
    // points because there is no entry yet.
    expect(first?.matches?.map((m) => [m.gameId, m.status.$, m.points])).toEqual([
      [4, 'None', null],
      [5, 'None', null],
      [6, 'None', null],
    ]);
  });

  it('replaces a tournament of the same id and starts a list that was never loaded', () => {
    const msg = (groupId: string): GroupsMsg => ({
      $: 'APINewTournament',
      groupId,
      tournament: tournament('t1', { name: 'fresh' }),
      matchIds: [],
      nextMatchIds: [],
    });
    const s = run(
      state(group('g1', { tournaments: [tournament('t0'), tournament('t1')] }), group('g2')),
      msg('g1'),
      msg('g2'),
    );
    // The known t1 is replaced where it stands; only a tournament with a new id would go in front
    // of t0.
    expect(s.all[0]?.tournaments?.map((t) => [t.id, t.name])).toEqual([
      ['t0', 'Tournament t0'],
      ['t1', 'fresh'],
    ]);
    // Group g2 had null for its list, so the created tournament starts it.
    expect(s.all[1]?.tournaments?.map((t) => t.id)).toEqual(['t1']);
  });

  const archive = (archived: boolean): GroupsMsg => ({
    $: 'APISetTournamentArchiveStatus',
    key: { groupId: 'g1', tournamentId: 't1' },
    archived,
  });

  it('moves an archived tournament to the end of the archived list, which it starts when never loaded', () => {
    const s = updateGroups(
      archive(true),
      state(group('g1', { tournaments: [tournament('t1'), tournament('t2')] })),
    );
    expect([
      s.all[0]?.tournaments?.map((t) => t.id),
      s.all[0]?.archivedTournaments?.map((t) => t.id),
    ]).toEqual([['t2'], ['t1']]);
    const back = updateGroups(archive(false), s);
    // Moving back also appends, so t1 ends behind t2 and not in its old first place. The emptied
    // archive stays an empty list and does not return to null.
    expect([back.all[0]?.tournaments?.map((t) => t.id), back.all[0]?.archivedTournaments]).toEqual([
      ['t2', 't1'],
      [],
    ]);
  });

  it('archives nothing it cannot find, leaving an unloaded archive empty', () => {
    const s = updateGroups(archive(true), state(group('g1')));
    // Only the list that would receive the tournament is started; the current list was never
    // loaded and stays null.
    expect([s.all[0]?.tournaments, s.all[0]?.archivedTournaments]).toEqual([null, []]);
  });

  it('drops a game going live from the next matches of current tournaments only', () => {
    const s = state(
      group('g1', {
        tournaments: [tournament('t1', { nextMatches: [7, 8] })],
        archivedTournaments: [tournament('t2', { nextMatches: [7] })],
      }),
      group('g2'),
    );
    const next = updateGroups({ $: 'GameIsLive', gameId: 7 }, s);
    expect(next.all[0]?.tournaments?.[0]?.nextMatches).toEqual([8]);
    // The archived tournament keeps game 7 in its next matches, unlike the current one.
    expect(next.all[0]?.archivedTournaments?.[0]?.nextMatches).toEqual([7]);
    // A group without loaded tournaments passes through as the same object, and a game nobody
    // waits for leaves the whole state as it is.
    expect(next.all[1]).toBe(s.all[1]);
    expect(updateGroups({ $: 'GameIsLive', gameId: 99 }, s)).toBe(s);
  });
});

describe('messages about what the state does not hold', () => {
  // Player 1 is offered but not picked, which is what the removal in the table needs.
  const s = withMatch(match(7, { availablePlayers: [candidate(1)] }));
  // Group and game are right and the tournament is wrong, so the search fails in the middle.
  const other = { ...key, tournamentId: 'nope' };
  // The misses fall at different depths: an unknown group, tournament or game, a member list not
  // loaded, and a player not selected. The port error carries only a text and has no place in the
  // groups.
  it.each<[string, GroupsMsg]>([
    ['group deleted', { $: 'APIGroupDeleted', groupId: 'x' }],
    ['group left', { $: 'APIGroupLeft', groupId: 'x' }],
    [
      'tournaments page',
      { $: 'APITournamentsForGroup', groupId: 'x', page: tuple([], initialCursor) },
    ],
    ['group rankings', { $: 'APIGroupRankings', groupId: 'x', rankings: [] }],
    ['tournament rankings', { $: 'APITournamentRankings', key: other, rankings: [] }],
    ['match rankings', { $: 'APIMatchRankings', key: { ...key, gameId: 8 }, rankings: [] }],
    ['add player', { $: 'AddPlayerToEntry', entry: { ...other, playerId: 1 } }],
    ['remove player not selected', remove(1)],
    ['admin without members', { $: 'APIAssignAdmin', groupId: 'g1', userId: id('a') }],
    [
      'archive unknown tournament',
      { $: 'APISetTournamentArchiveStatus', key: other, archived: false },
    ],
    [
      'new tournament for unknown group',
      {
        $: 'APINewTournament',
        groupId: 'x',
        tournament: tournament('t'),
        matchIds: [],
        nextMatchIds: [],
      },
    ],
    ['port error', { $: 'PortError', text: 'groupsNewEventForEntry: bad' }],
  ])('%s leaves the state object unchanged', (_name, msg) => {
    // An equal copy would fail here: returning the same object is how an update tells that nothing
    // changed.
    expect(updateGroups(msg, s)).toBe(s);
  });
});
