/*
 * Builds group states with the fixture builders, runs `encodeGroups` on them and checks the
 * records it returns. The first block covers rankings: where tied positions are blanked, where
 * they are kept, and that the state itself stays as it was. The second covers the shape of the
 * JSON: nulls for lists not fetched, key names and order, plain cursors, and feeds keyed by entry
 * id. The last test compares by identity, because unchanged groups must give the very same record.
 * Each test builds its own state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';

import { cursor, id } from '../../core/value';
import { encodeGroups } from './encode';
import { candidate, group, match, player, state, tournament } from './testing/groups';
import { Admin, Ready, type GroupRankingRow, type TournamentRankingRow } from './records';

/**
 * When passed straight to `map`, `n` receives the index, so the rows belong to different users:
 * u0, u1 and so on.
 */
const groupRow = (position: number | null, n = 0): GroupRankingRow => ({
  avatar: null,
  fullName: 'Ann Lee',
  userId: id(`u${n}`),
  numberOfTournaments: 2,
  position,
  score: 5,
  userName: 'ann',
});

/**
 * Takes the position alone, so mapped rows all share the user `u`. The null score checks that a
 * missing score is written as null.
 */
const tournamentRow = (position: number | null): TournamentRankingRow => ({
  avatar: 'a.png',
  fullName: 'Ann Lee',
  userId: id('u'),
  numberOfMatches: 3,
  position,
  score: null,
  userName: 'ann',
});

/**
 * Sends the positions through a one-group state and returns them as written. The first number
 * stands for the user's own row, the others for the ranking.
 */
const published = (positions: readonly (number | null)[]) =>
  encodeGroups(state(group('g1', { rankings: positions.map(groupRow) }))).all[0]?.rankings.map(
    (r) => r.position,
  );

describe('group ranking ties', () => {
  // The own row keeps its position and is not compared with the rows after it, which is why 4, 4
  // stays whole. Among the others a repeat becomes null. In the last case the null between the 2s
  // does not restart the comparison: the later 2s are still blanked, although the row just before
  // the first of them has no position.
  it.each([
    [
      [7, 1, 2, 2, 3, 3, 3],
      [7, 1, 2, null, 3, null, null],
    ],
    [
      [1, 1, 1],
      [1, 1, null],
    ],
    [
      [2, 1, 2, 2],
      [2, 1, 2, null],
    ],
    [
      [4, 4],
      [4, 4],
    ],
    [
      [3, 2, null, 2, 2],
      [3, 2, null, null, null],
    ],
  ])('own row and rows %j are written %j', (positions, expected) => {
    expect(published(positions)).toEqual(expected);
  });

  it('blanks only the written copy', () => {
    const s = state(group('g1', { rankings: [2, 1, 2, 2].map(groupRow) }));
    encodeGroups(s);
    // The state must keep its real positions, since blanks written into it would be lost data for
    // anything that reads the state later.
    expect(s.all[0]?.rankings.map((r) => r.position)).toEqual([2, 1, 2, 2]);
  });

  it('writes tournament rankings with every position and the screens’ key names', () => {
    const s = state(
      group('g1', {
        tournaments: [tournament('t1', { rankings: [2, 1, 2, 2].map(tournamentRow) })],
      }),
    );
    const rows = encodeGroups(s).all[0]?.tournaments?.[0]?.rankings;
    // The same positions in a group ranking would end in null; a tournament ranking keeps the
    // repeated 2.
    expect(rows?.map((r) => r.position)).toEqual([2, 1, 2, 2]);
    expect(rows?.[0]).toEqual({
      avatar: 'a.png',
      fullname: 'Ann Lee',
      userId: 'u',
      matches: 3,
      position: 2,
      score: null,
      username: 'ann',
    });
    // `toEqual` ignores the order of keys, so the order is checked through `Object.keys`. The
    // group row has `tournaments` where the tournament row has `matches`.
    expect(
      Object.keys(
        encodeGroups(state(group('g1', { rankings: [groupRow(1)] }))).all[0]?.rankings[0] ?? {},
      ),
    ).toEqual(['avatar', 'fullname', 'userId', 'tournaments', 'position', 'score', 'username']);
  });
});

describe('groups JSON', () => {
  it('writes a group whose lists were never fetched with nulls, keys in order', () => {
    const g = encodeGroups(state(group('g1', { status: Admin, memberIds: [id('m')] }))).all[0];
    // Null means never fetched, and it applies to tournaments, members, info and the cursors.
    // `memberIds` and `rankings` are lists even then.
    expect(g).toEqual({
      archivedTournaments: null,
      archivedTournamentsCursor: null,
      firstMembersNames: [],
      icon: null,
      id: 'g1',
      info: null,
      members: null,
      membersCursor: null,
      memberIds: ['m'],
      name: 'Group g1',
      numberOfMembers: 1,
      rankings: [],
      status: 'Admin',
      tournaments: null,
      tournamentsCursor: null,
    });
    // The comparison above passes with keys in any order, so this one pins the order.
    expect(Object.keys(g ?? {})).toEqual([
      'archivedTournaments',
      'archivedTournamentsCursor',
      'firstMembersNames',
      'icon',
      'id',
      'info',
      'members',
      'membersCursor',
      'memberIds',
      'name',
      'numberOfMembers',
      'rankings',
      'status',
      'tournaments',
      'tournamentsCursor',
    ]);
  });

  it('writes loaded pages with their cursors, members and details', () => {
    const g = encodeGroups(
      state(
        group('g1', {
          tournaments: [],
          tournamentsCursor: cursor('c2'),
          members: [{ isAdmin: true, userId: id('a') }],
          info: { hasPushNotifications: true, invitationLink: 'l' },
        }),
      ),
    ).all[0];
    // A page that was loaded but is empty is written as an empty list, distinct from the null of
    // one never fetched. The cursor comes out as its bare text.
    expect([g?.tournaments, g?.tournamentsCursor, g?.members, g?.info]).toEqual([
      [],
      'c2',
      [{ userId: 'a', isAdmin: true }],
      { hasPushNotifications: true, invitationLink: 'l' },
    ]);
  });

  it('writes an entry with its feeds keyed by entry id and its players', () => {
    const m = match(7, {
      availablePlayers: [candidate(1, true)],
      selectedPlayers: [player(1)],
      feeds: new Map([
        [
          15,
          {
            events: [
              {
                $: 'Action' as const,
                action: {
                  actedAt: 20,
                  actionType: 'goal',
                  deleted: false,
                  id: 3,
                  playerId: 1,
                  points: 5,
                  replaces: null,
                  replacedBy: null,
                  secondsFromStart: 60,
                },
                time: { minutes: 1, additionalMinutes: 0 },
                extra: null,
              },
              {
                $: 'Period' as const,
                period: { actedAt: 10, period: 'challenge_started', id: 1, secondsFromStart: 0 },
                time: { minutes: 0, additionalMinutes: 0 },
              },
            ],
            lineup: [player(1)],
            points: 5,
          },
        ],
      ]),
    });
    const written = encodeGroups(
      state(group('g1', { tournaments: [tournament('t1', { matches: [m] })] })),
    ).all[0]?.tournaments?.[0]?.matches?.[0];
    // The feeds are a `Map` with number keys in the state and a plain object in the record, so
    // entry 15 is found under the text '15'.
    expect(Object.keys(written?.feeds ?? {})).toEqual(['15']);
    // Each event is flattened: the fields of its action or period move up beside `time`, while the
    // `$` tag and `extra` are left out. A reader tells the two kinds apart by their fields, such
    // as `actionType` or `period`.
    expect(written?.feeds['15']?.events).toEqual([
      {
        actedAt: 20,
        actionType: 'goal',
        deleted: false,
        id: 3,
        playerId: 1,
        points: 5,
        replaces: null,
        replacedBy: null,
        secondsFromStart: 60,
        time: { minutes: 1, additionalMinutes: 0 },
      },
      {
        actedAt: 10,
        period: 'challenge_started',
        id: 1,
        secondsFromStart: 0,
        time: { minutes: 0, additionalMinutes: 0 },
      },
    ]);
    // `taken` is written ahead of the player's own fields, and only a look at the key order can
    // show that.
    expect(Object.keys(written?.availablePlayers[0] ?? {})[0]).toBe('taken');
    expect(written?.availablePlayers[0]?.position).toBe('Midfielder');
    expect([written?.status, written?.points, written?.rank, written?.stage]).toEqual([
      'None',
      null,
      null,
      null,
    ]);
  });

  it('writes a ready entry with its points', () => {
    const m = match(7, { status: Ready, points: 0 });
    const written = encodeGroups(
      state(group('g1', { tournaments: [tournament('t1', { matches: [m] })] })),
    ).all[0]?.tournaments?.[0]?.matches?.[0];
    // Zero points must stay 0; an encoder testing for truthiness would write null and lose the
    // score.
    expect([written?.status, written?.points]).toEqual(['Ready', 0]);
  });

  it('reuses the record of a state and of every group that did not change', () => {
    const a = group('a');
    const s1 = state(a, group('b'));
    // `toBe` asks for the same object, not an equal one: encoding one state twice must not build a
    // second record.
    expect(encodeGroups(s1)).toBe(encodeGroups(s1));
    const s2 = state(a, group('b', { name: 'Other' }));
    // Group `a` is the same object in both states, so its record is shared even though the states
    // differ.
    expect(encodeGroups(s2).all[0]).toBe(encodeGroups(s1).all[0]);
    // Both versions of `b` have the same id, so reuse keyed by id alone would still give the old
    // name here.
    expect(encodeGroups(s2).all[1]?.name).toBe('Other');
  });
});
