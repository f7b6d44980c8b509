/*
 * Feeds hand-written server answers to the decoders of the groups domain and checks the records or
 * the error text that come out. Nothing is sent or stored: each case builds its JSON, mostly from
 * shared builders with a few fields overridden, runs one decoder through `decode` and unwraps the
 * result with `value` or `failure`. The cases pin down which keys are required, which odd values
 * are tolerated and where one bad item fails the whole answer instead of being skipped. They share
 * no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { decode, type Result } from '../../core/decode';
import { cursorText, id } from '../../core/value';
import {
  decodeCreatedTournament,
  decodeEntryPoints,
  decodeGroup,
  decodeGroupEntryFeedAndLineup,
  decodeGroupInfo,
  decodeGroupMembersPage,
  decodeGroupRanking,
  decodeGroups,
  decodeJoinedGroup,
  decodeMatchesForGame,
  decodeMatchRanking,
  decodeNewEntryEvent,
  decodePlayersForEntry,
  decodeSubmittedEntryStatus,
  decodeTournamentMatches,
  decodeTournamentRanking,
  decodeTournamentsPage,
} from './decode';
import {
  feedItem,
  groupJson,
  leagueIcon,
  playerJson,
  rankingJson,
  tournamentJson,
} from './testing/groups';
import type { UserGroup } from './records';

/**
 * Throws on a failed decoding, so a test stops with the decoder's own error text instead of a
 * confusing mismatch later.
 */
const value = <T>(r: Result<T>): T => {
  if (!r.ok) throw new Error(`decoding failed: ${r.error}`);
  return r.value;
};
/**
 * The counterpart for expected failures: a decoding that unexpectedly succeeds fails the test.
 */
const failure = <T>(r: Result<T>): string => {
  if (r.ok) throw new Error('decoding succeeded');
  return r.error;
};

/**
 * The flag passed to `decodeGroups` selects the rule for the status: own lists go by `is_admin`,
 * public lists by `is_member`.
 */
const ownGroups = (items: unknown[]) => decode(decodeGroups(true, leagueIcon), { data: items });
const publicGroups = (items: unknown[]) => decode(decodeGroups(false, leagueIcon), { data: items });

describe('groups and membership', () => {
  // Flags may arrive as booleans or as 0 and 1. The first and fourth rows set the flag the list
  // does not use against the expected status, to show that it has no influence.
  it.each([
    ['own list, is_admin 1', true, { is_admin: 1, is_member: 0 }, 'Admin'],
    [
      'own list, is_admin false, is_member true',
      true,
      { is_admin: false, is_member: true },
      'Private',
    ],
    ['own list, is_admin 0', true, { is_admin: 0, is_member: 1 }, 'Private'],
    ['public list, is_member true', false, { is_admin: true, is_member: true }, 'Public'],
    ['public list, is_member 0', false, { is_admin: false, is_member: 0 }, 'Available'],
  ])('%s is %s', (_name, own, flags, status) => {
    const [g] = value((own ? ownGroups : publicGroups)([groupJson(flags)]));
    expect(g?.status.$).toBe(status);
  });

  it.each([
    ['is_member', true],
    ['is_member', false],
    ['is_admin', false],
  ])('a group without %s fails the whole answer (own list: %s)', (missingKey, own) => {
    // Both flags are required even on the list that does not use them, such as `is_admin` on a
    // public list.
    const g = groupJson();
    delete g[missingKey];
    // The intact group in front shows that one bad item fails the whole answer and is not merely
    // left out.
    const r = (own ? ownGroups : publicGroups)([groupJson({ uid: 'ok' }), g]);
    expect(failure(r)).toContain(missingKey);
  });

  it('reads a group with every loaded part absent and the icon under /leagues/', () => {
    const [g] = value(
      ownGroups([groupJson({ icon: 'ball.png', uid: 'g2', name: 'Zeta', num_members: 4 })]),
    );
    // Null stands for a part not loaded yet, while `memberIds` and `rankings` start as empty
    // lists. The cursors are matched only by their tag here; their text is checked below.
    expect(g).toEqual<UserGroup>({
      archivedTournaments: null,
      archivedTournamentsCursor: expect.objectContaining({ $: 'Cursor' }) as never,
      firstMembersNames: ['ann', 'bob'],
      icon: '<static>/leagues/ball.png',
      id: 'g2',
      info: null,
      members: null,
      membersCursor: expect.objectContaining({ $: 'Cursor' }) as never,
      memberIds: [],
      name: 'Zeta',
      numberOfMembers: 4,
      rankings: [],
      status: { $: 'Private' },
      tournaments: null,
      tournamentsCursor: expect.objectContaining({ $: 'Cursor' }) as never,
    });
    // A fresh group's three cursors hold no text yet. A missing cursor would show up as undefined
    // and fail the comparison with null.
    expect(
      [g?.tournamentsCursor, g?.archivedTournamentsCursor, g?.membersCursor].map(
        (c) => c && cursorText(c),
      ),
    ).toEqual([null, null, null]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a number', 5],
  ])('a group whose icon is %s has no icon', (_name, icon) => {
    const g = groupJson();
    // Undefined in the table stands for an absent key, so the key is deleted rather than set to
    // undefined.
    if (icon === undefined) delete g.icon;
    else g.icon = icon;
    expect(value(ownGroups([g]))[0]?.icon).toBeNull();
  });

  it('reads a created or updated group as one of the own groups', () => {
    expect(
      value(decode(decodeGroup(leagueIcon), { data: groupJson({ is_admin: true }) })).status.$,
    ).toBe('Admin');
  });

  // Only a real boolean is accepted here: the 1 that passes for `is_admin` is refused for
  // `is_public`.
  it.each([
    ['without meta', { data: groupJson() }],
    ['with meta.is_public null', { meta: { is_public: null }, data: groupJson() }],
    ['with meta.is_public 1', { meta: { is_public: 1 }, data: groupJson() }],
  ])('a join answer %s fails with "no meta.is_public found"', (_name, answer) => {
    expect(failure(decode(decodeJoinedGroup(leagueIcon), answer))).toBe('no meta.is_public found');
  });

  it('reads a joined group by the list that is_public names', () => {
    // The group's own flags stay the same in both calls, so only `is_public` can change the
    // status: true applies the public rule and gives Public, false applies the own rule and gives
    // Admin.
    const joined = (isPublic: boolean) =>
      value(
        decode(decodeJoinedGroup(leagueIcon), {
          meta: { is_public: isPublic },
          data: groupJson({ is_admin: true, is_member: true }),
        }),
      ).status.$;
    expect(joined(true)).toBe('Public');
    expect(joined(false)).toBe('Admin');
  });
});

describe('user_status', () => {
  // Undefined builds an answer without the status key, which differs from sending null: null reads
  // as None, a missing key fails.
  const status = (v: unknown) =>
    decode(decodeSubmittedEntryStatus, { data: v === undefined ? {} : { status: v } });

  // Letter case does not matter for the known words, and null or a number counts as no status.
  it.each([
    ['OK', 'Ready'],
    ['Ok', 'Ready'],
    ['ok', 'Ready'],
    ['WARNING', 'Warning'],
    [null, 'None'],
    [3, 'None'],
  ])('%j reads as %s', (sent, expected) => {
    expect(value(status(sent)).$).toBe(expected);
  });

  it('fails on any other text, naming it in lower case', () => {
    // The text is lower-cased before it is compared, so the error names pending although Pending
    // was sent.
    expect(failure(status('Pending'))).toBe('unknown user_status pending');
  });

  it('fails when the key is missing', () => {
    expect(failure(status(undefined))).toContain('status');
  });
});

describe('rankings', () => {
  // The default uuid combines position and entry id, which keeps tied rows apart, as in u3-1 and
  // u3-2.
  const entry = (position: number, entryId: number | null, uuid?: string) => ({
    ...rankingJson(position, uuid ?? `u${position}-${entryId}`),
    entry_id: entryId,
  });

  it('blanks a match ranking position equal to the one received before it; the own entry keeps its own', () => {
    const rows = value(
      decode(decodeMatchRanking, {
        data: {
          own_rank: entry(3, 1, 'me'),
          ranking: [entry(3, 1, 'me'), entry(3, 2), entry(4, 3)],
        },
      }),
    );
    // The own entry comes first and takes no part in the comparison: the ranking's first 3 is kept
    // although the own 3 precedes it, the second 3 is blanked, and 4 differs and stays.
    expect(rows.map((r) => r.ranking.position)).toEqual([3, 3, null, 4]);
    expect(rows.map((r) => r.entryId)).toEqual([1, 1, 2, 3]);
  });

  it('blanks every repeat of a run of ties in a match ranking', () => {
    const rows = value(
      decode(decodeMatchRanking, {
        data: { own_rank: entry(9, null), ranking: [1, 2, 2, 2, 5].map((p, i) => entry(p, i)) },
      }),
    );
    // Each position is compared with the one received before it, not with the blanked result.
    // Otherwise the third 2 would follow a null and be shown again.
    expect(rows.map((r) => r.ranking.position)).toEqual([9, 1, 2, null, null, 5]);
  });

  it('keeps every position of a tournament ranking and reads the row fields', () => {
    const rows = value(
      decode(decodeTournamentRanking, {
        data: {
          own_rank: rankingJson(3, 'me', { num_matches: 4, avatar: 'a.png' }),
          ranking: [rankingJson(3, 'x', { points: null }), rankingJson(3, 'me')],
        },
      }),
    );
    // Unlike a match ranking, a tournament ranking leaves ties in place; the own row again comes
    // first.
    expect(rows.map((r) => r.position)).toEqual([3, 3, 3]);
    expect(rows[0]).toEqual({
      avatar: 'a.png',
      fullName: 'Ann Lee',
      userId: id('me'),
      numberOfMatches: 4,
      position: 3,
      score: 10,
      userName: 'user-me',
    });
    // Null points stay null and do not become 0.
    expect(rows[1]?.score).toBeNull();
  });

  it('reads group rows with their number of tournaments and keeps their positions for publication', () => {
    const rows = value(
      decode(decodeGroupRanking, {
        data: {
          own_rank: rankingJson(2, 'me', { num_tournaments: 3 }),
          ranking: [rankingJson(2), rankingJson(2, 'x')],
        },
      }),
    );
    // Only the own row was given `num_tournaments`; the other two read as null. The tied positions
    // are all kept.
    expect(rows.map((r) => [r.position, r.numberOfTournaments])).toEqual([
      [2, 3],
      [2, null],
      [2, null],
    ]);
  });

  it.each([
    ['position missing', { position: undefined }],
    ['avatar key missing', { avatar: undefined }],
    ['entry_id key missing', { entry_id: undefined }],
  ])('a match ranking row with the %s fails', (_name, over) => {
    const row: Record<string, unknown> = { ...entry(1, 1), ...over };
    // An override of undefined leaves the key in the object, so it is deleted to test a key that
    // is really absent.
    for (const k of Object.keys(row)) if (row[k] === undefined) delete row[k];
    // The own rank is valid, so the failure can only come from the row in the list.
    expect(decode(decodeMatchRanking, { data: { own_rank: entry(1, 1), ranking: [row] } }).ok).toBe(
      false,
    );
  });
});

describe('members', () => {
  const page = (items: unknown[], next: unknown = null) => ({ data: items, meta: { next } });
  // The avatar is a number on purpose: it is tolerated and read as no avatar.
  const profile = (uuid: string, over: Record<string, unknown> = {}) => ({
    uuid,
    username: `name-${uuid}`,
    first_name: 'F',
    last_name: 'L',
    avatar: 7,
    is_admin: 0,
    ...over,
  });

  // An item with a text `source` carries only a role, so it becomes a member but not a potential
  // friend; a full profile becomes both.
  it('reads role items and profiles in order; profiles become potential friends', () => {
    const p = value(
      decode(
        decodeGroupMembersPage,
        page(
          [{ source: 'facebook', uuid: 'a', is_admin: 1 }, profile('b', { is_admin: true })],
          17,
        ),
      ),
    );
    expect(p.members.data).toEqual([
      { isAdmin: true, userId: id('a') },
      { isAdmin: true, userId: id('b') },
    ]);
    // A numeric `next` is kept as text.
    expect(cursorText(p.members.cursor)).toBe('17');
    expect(p.potentialFriends).toEqual([
      expect.objectContaining({
        id: id('b'),
        avatar: null,
        relationType: 'potential',
        experience: 0,
      }),
    ]);
  });

  // The text source marks the item as a role item, for which `is_admin` is required. That fails
  // the page, whereas a profile without a username is only skipped.
  it('fails the whole page for an item with a text source and no is_admin', () => {
    expect(decode(decodeGroupMembersPage, page([{ source: 'x', uuid: 'a' }])).ok).toBe(false);
  });

  it('skips a profile without username', () => {
    const p = value(
      decode(decodeGroupMembersPage, page([profile('a', { username: undefined }), profile('b')])),
    );
    expect(p.members.data.map((m) => m.userId)).toEqual([id('b')]);
  });

  // The key must be present even on the last page, where it is null; a boolean is refused.
  it('needs meta.next', () => {
    expect(decode(decodeGroupMembersPage, { data: [], meta: {} }).ok).toBe(false);
    expect(decode(decodeGroupMembersPage, { data: [], meta: { next: true } }).ok).toBe(false);
  });

  it('puts the user first in the group info with the flag the request carried', () => {
    const [p, details] = value(
      decode(decodeGroupInfo(id('me'), true), {
        data: [profile('a'), { source: 's', uuid: 'me', is_admin: false }],
        meta: { next: null, invite_link: 'https://l/x', push_notification_status: false },
      }),
    );
    // The answer lists the user second and says not an admin. The result has the user first and as
    // an admin, because the flag given to the decoder wins.
    expect(p.members.data).toEqual([
      { isAdmin: true, userId: id('me') },
      { isAdmin: false, userId: id('a') },
    ]);
    expect(details).toEqual({ hasPushNotifications: false, invitationLink: 'https://l/x' });
  });
});

describe('tournaments', () => {
  // Returns the pair of tournaments and next cursor, already unwrapped.
  const page = (items: unknown[], next: unknown = null) =>
    value(decode(decodeTournamentsPage, { data: items, meta: { next } }));

  it('reads next_matches null as no matches, an empty array as no loaded entries yet', () => {
    const [[none, empty], next] = page(
      [tournamentJson(), tournamentJson({ uid: 't2', next_matches: [] })],
      'c2',
    );
    // Null and an empty array differ only in `matches`, which becomes null or []; `nextMatches` is
    // empty for both.
    expect([none?.matches, none?.nextMatches]).toEqual([null, []]);
    expect([empty?.matches, empty?.nextMatches]).toEqual([[], []]);
    expect(cursorText(next)).toBe('c2');
  });

  it('reads match items as entries with points only when ready', () => {
    const [[t]] = page([
      tournamentJson({
        name: null,
        next_matches: [
          { id: 4, user_status: 'ok' },
          { id: 5, user_status: null },
        ],
        winners: [{ avatar: null, points: 9, uuid: 'w', username: 'win' }],
      }),
    ]);
    expect(t?.name).toBe('');
    expect(t?.createdAt).toBe(Date.UTC(2027, 0, 1, 10));
    expect(t?.nextMatches).toEqual([4, 5]);
    // These items carry no points of their own: a ready entry starts at 0, any other has null.
    expect(t?.matches?.map((m) => [m.gameId, m.status.$, m.points])).toEqual([
      [4, 'Ready', 0],
      [5, 'None', null],
    ]);
    expect(t?.winners).toEqual([{ avatar: null, points: 9, userId: id('w'), userName: 'win' }]);
  });

  it.each(['winners', 'next_matches'])('fails without the %s key', (k) => {
    const t: Record<string, unknown> = tournamentJson();
    delete t[k];
    expect(decode(decodeTournamentsPage, { data: [t], meta: { next: null } }).ok).toBe(false);
  });

  it('builds a created tournament from the request and the answer', () => {
    // The answer supplies only the id and the name. The creation time, kept with its fraction, and
    // the match ids 7 and 8 come from the arguments.
    const t = value(
      decode(decodeCreatedTournament(1234.5, [7, 8]), { data: { uid: 'tn', name: 'New' } }),
    );
    expect(t).toEqual(
      expect.objectContaining({
        createdAt: 1234.5,
        id: 'tn',
        name: 'New',
        nextMatches: [],
        numberOfMatches: 2,
      }),
    );
    expect(t.matches?.map((m) => [m.gameId, m.status.$, m.points])).toEqual([
      [7, 'None', null],
      [8, 'None', null],
    ]);
  });

  it('takes a tournament match points from user_points whatever its status', () => {
    const decodeGame = (v: unknown) =>
      typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'number'
        ? { ok: true as const, value: { id: (v as { id: number }).id } }
        : { ok: false as const, error: 'no game' };
    const rows = value(
      decode(decodeTournamentMatches(decodeGame), {
        data: [
          { id: 4, user_status: null, user_points: 12, stage: 'Final' },
          { id: 5, user_status: 'ok' },
        ],
      }),
    );
    // Here the status does not decide the points: match 4 has 12 without a status, and match 5 is
    // ready but has null because `user_points` was not sent.
    expect(rows.map(([m, g]) => [m.gameId, m.status.$, m.points, m.stage, g.id])).toEqual([
      [4, 'None', 12, 'Final', 4],
      [5, 'Ready', null, null, 5],
    ]);
    // The game itself decodes, so the failure comes from the match part. Match 5 above shows that
    // `user_points` may be absent; `user_status` may not.
    expect(decode(decodeTournamentMatches(decodeGame), { data: [{ id: 4 }] }).ok).toBe(false);
  });

  it('keeps the icon of a game groups answer as sent', () => {
    const [g] = value(
      decode(decodeMatchesForGame, {
        data: [
          {
            is_public: 1,
            icon: 'ball.png',
            uid: 'g9',
            name: 'Nine',
            status: 'ok',
            tournaments: [
              {
                created_at: '2027-01-01T00:00:00Z',
                name: 'T',
                status: 'warning',
                uid: 't9',
                rank: 2,
              },
            ],
          },
        ],
      }),
    );
    // The icon gets no /leagues/ path, unlike in the group lists, and `is_public` may be 1 here,
    // unlike in a join answer.
    expect(g).toEqual(
      expect.objectContaining({
        isGroupPublic: true,
        icon: 'ball.png',
        id: 'g9',
        status: { $: 'Ready' },
      }),
    );
    expect(g?.tournaments[0]).toEqual(
      expect.objectContaining({ id: 't9', rank: 2, status: { $: 'Warning' } }),
    );
  });
});

describe('entries', () => {
  it('marks offered players taken by the selections and lists the selected in selection order', () => {
    const [candidates, selected] = value(
      decode(decodePlayersForEntry, {
        data: {
          available: [playerJson(1), playerJson(2), playerJson(3)],
          selections: [{ id: 3 }, { id: 99 }, { id: 1 }],
        },
      }),
    );
    // Selection 99 is not among the offered players and disappears; the others keep the order in
    // which they were selected, not the order offered.
    expect(selected.map((p) => p.id)).toEqual([3, 1]);
    // The players were sent as 1, 2, 3, so this also fixes the order in which the candidates come
    // out.
    expect(candidates.map((c) => [c.basic.id, c.taken])).toEqual([
      [3, true],
      [2, false],
      [1, true],
    ]);
  });

  it('reads an entry feed with its line-up, points and entry id', () => {
    const f = value(
      decode(decodeGroupEntryFeedAndLineup, {
        data: {
          entry_id: 15,
          actions: {
            data: [
              feedItem({
                id: 3,
                action_type: 'goal',
                player_id: 2,
                points: 5,
                match_time_seconds: 600,
              }),
              feedItem({
                id: 2,
                action_type: 'first_half_started',
                acted_at: '2027-01-01T11:00:00Z',
              }),
              feedItem({
                id: 1,
                action_type: 'challenge_started',
                acted_at: '2027-01-01T10:00:00Z',
              }),
            ],
          },
          lineup: { data: { players: [playerJson(2)], points: 5 } },
        },
      }),
    );
    expect(f.entryId).toBe(15);
    expect(f.points).toBe(5);
    expect(f.lineup.map((p) => p.id)).toEqual([2]);
    // The items are sent newest first and stay in that order, with `challenge_started` last in the
    // array. The goal reads as an action, the two starts as periods.
    expect(f.feed.map((e) => e.$)).toEqual(['Action', 'Period', 'Period']);
  });

  it('fails an entry feed that does not start with challenge_started', () => {
    const r = decode(decodeGroupEntryFeedAndLineup, {
      data: {
        entry_id: 1,
        actions: { data: [] },
        lineup: { data: { players: [], points: 0 } },
      },
    });
    // An empty list has no opening item either, and is reported with its own message.
    expect(failure(r)).toContain('validateFeed: cannot work with empty feed');
  });

  it('reads a realtime deletion with all three ints required', () => {
    expect(
      value(decode(decodeEntryPoints, { entry_points: 10, id: 3, player_points: -2 })),
    ).toEqual({
      entryPoints: 10,
      eventId: 3,
      playerPoints: -2,
    });
    expect(decode(decodeEntryPoints, { entry_points: 10, id: 3 }).ok).toBe(false);
  });

  it('needs entry_points on a realtime new event', () => {
    const period = feedItem({ id: 9, action_type: 'second_half_started' });
    // The result is a pair with the entry's points second. The next line decodes the same event
    // without `entry_points`, so its failure is due to that key alone.
    expect(value(decode(decodeNewEntryEvent([]), { ...period, entry_points: 4 }))[1]).toBe(4);
    expect(decode(decodeNewEntryEvent([]), period).ok).toBe(false);
  });
});
