/*
 * Checks the friends readers and the pure state updates without a server or an engine. Raw JSON
 * goes through `decode` into `Friend` values, the update functions turn one `FriendsState` into
 * the next, and `encodeFriends` gives the published form. The update tests build their friends
 * directly, so a fault in a reader does not disturb them. Where a test uses `toBe` on a state, a
 * list or a record, it asks for the very same object, not merely an equal one.
 */
import { describe, expect, it } from 'vitest';

import { decode } from '../../core/decode';
import { id } from '../../core/value';
import {
  decodeFriend,
  decodeFriends,
  decodeFriendWithFavorites,
  decodeOnlineUsers,
  decodePotentialFriend,
} from './decode';
import {
  encodeFriends,
  initialFriends,
  type Favorites,
  type Friend,
  type FriendsState,
} from './state';
import {
  addPotentialFriends,
  insertFriendSorted,
  mergeFetchedFriends,
  moveFriendToPotential,
  setOnlineFriendIds,
  sortFriendsByUserName,
  upsertFriend,
} from './update';

/**
 * The id is derived from the user name, so two calls with the same name describe the same user
 * unless `id` is overridden. The default relation is `email`, which makes the friend a followed
 * one.
 */
const friend = (userName: string, over: Partial<Friend> = {}): Friend => ({
  avatar: null,
  experience: 1,
  favorites: null,
  firstName: userName,
  id: id(`u-${userName}`),
  lastGameAt: null,
  lastName: 'L',
  relationType: 'email',
  statistics: { wins: 0, losses: 0, draws: 0 },
  userName,
  ...over,
});

/**
 * Tests compare this object by identity to see that known favourites are carried over rather than
 * rebuilt.
 */
const favorites: Favorites = {
  players: [],
  teams: [{ id: 1, competition: { country: null, name: 'C' }, logo: null, name: 'T' }],
};

/**
 * Starts from the initial state, so a test names only the parts that matter to it.
 */
const state = (over: Partial<FriendsState> = {}): FriendsState => ({ ...initialFriends, ...over });
const names = (fs: readonly Friend[]): string[] => fs.map((f) => f.userName);

/**
 * A complete server user. An override of `undefined` stands for a missing key.
 */
const userJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  avatar: 'http://a/p.png',
  exp_level: 3,
  first_name: 'Zed',
  uuid: 'u-zed',
  last_game_at: '2026-05-01T10:00:00Z',
  last_name: 'Zulu',
  source: 'email',
  statistics: { wins: 2, losses: 1, draws: 0 },
  username: 'zed',
  ...over,
});

describe('decodeFriend', () => {
  it('reads a complete user', () => {
    // The date becomes milliseconds since 1970 in UTC. Months count from 0 in `Date.UTC`, so 4 is
    // May. The favourites are null because the user object does not carry them.
    expect(decode(decodeFriend, userJson())).toEqual({
      ok: true,
      value: {
        avatar: 'http://a/p.png',
        experience: 3,
        favorites: null,
        firstName: 'Zed',
        id: id('u-zed'),
        lastGameAt: Date.UTC(2026, 4, 1, 10),
        lastName: 'Zulu',
        relationType: 'email',
        statistics: { wins: 2, losses: 1, draws: 0 },
        userName: 'zed',
      },
    });
  });

  // Throws on a failed read, so a row in the table below cannot pass by comparing against a
  // missing value.
  const read = (over: Record<string, unknown>) => {
    const r = decode(decodeFriend, userJson(over));
    if (!r.ok) throw new Error(r.error);
    return r.value;
  };

  // These faults are forgiven. A partial set of statistics drops to zeros as a whole, an
  // unreadable date counts as no date, and a source is taken as it is if it is a text, so
  // `facebook` passes through while 3 becomes `potential`.
  it.each([
    ['no username, a userName', { username: undefined, userName: 'zz' }, 'userName', 'zz'],
    ['username not a text, a userName', { username: 5, userName: 'zz' }, 'userName', 'zz'],
    [
      'statistics without draws',
      { statistics: { wins: 2, losses: 1 } },
      'statistics',
      { wins: 0, losses: 0, draws: 0 },
    ],
    ['no statistics', { statistics: undefined }, 'statistics', { wins: 0, losses: 0, draws: 0 }],
    ['no source', { source: undefined }, 'relationType', 'potential'],
    ['source null', { source: null }, 'relationType', 'potential'],
    ['source not a text', { source: 3 }, 'relationType', 'potential'],
    ['source facebook', { source: 'facebook' }, 'relationType', 'facebook'],
    ['avatar null', { avatar: null }, 'avatar', null],
    ['avatar not a text', { avatar: 12 }, 'avatar', null],
    ['unreadable last game', { last_game_at: 'yesterday' }, 'lastGameAt', null],
    ['no last game', { last_game_at: undefined }, 'lastGameAt', null],
  ])('%s', (_name, over, key, expected) => {
    expect(read(over)[key as keyof Friend]).toEqual(expected);
  });

  // These faults fail the user. An avatar of null or of a wrong type is accepted above, but the
  // key itself must be present.
  it.each([
    ['neither username nor userName', { username: undefined }],
    ['no avatar key', { avatar: undefined }],
    ['experience as a text', { exp_level: '3' }],
    ['a number as uuid', { uuid: 7 }],
    ['no first name', { first_name: undefined }],
  ])('fails with %s', (_name, over) => {
    // The round trip through JSON drops keys set to `undefined`, so they are really absent, as
    // they would be in an answer from the server.
    const json = JSON.parse(JSON.stringify(userJson(over))) as unknown;
    expect(decode(decodeFriend, json).ok).toBe(false);
  });

  it('fails the whole list for one bad user', () => {
    // The first user is good, so the failure comes from the null `uuid` alone; the same good user
    // by itself passes in the next check.
    expect(decode(decodeFriends, { data: [userJson(), userJson({ uuid: null })] }).ok).toBe(false);
    expect(decode(decodeFriends, { data: [userJson()] }).ok).toBe(true);
  });
});

describe('decodeFriendWithFavorites', () => {
  const logo = (name: string) => `https://static/logos/${name}`;
  const colors = {
    base_color: '#fff',
    jersey_type: 'plain',
    sleeve_color: null,
    stripe_color: null,
  };
  // The player has no `team` of its own, so `answer({})` tests a missing key and a test that wants
  // a team passes one. The competition has no country, which must read as null.
  const answer = (player: Record<string, unknown>) => ({
    data: userJson(),
    meta: {
      favorite_players: [{ id: 9, jersey_name: 'Nine', jersey_num: 9, ...player }],
      favorite_teams: [{ id: 4, competition: { name: 'League' }, logo: 'fc.png', name: 'FC' }],
    },
  });

  it('takes the favourites from meta, logos on the static address', () => {
    const r = decode(
      decodeFriendWithFavorites(logo),
      answer({ team: { color: colors, logo: 'p.png', name: 'FC' } }),
    );
    expect(r.ok && r.value.favorites).toEqual({
      players: [
        {
          id: 9,
          jerseyName: 'Nine',
          number: 9,
          team: {
            color: { baseColor: '#fff', jerseyType: 'plain', sleeveColor: null, stripeColor: null },
            logo: 'https://static/logos/p.png',
            name: 'FC',
          },
        },
      ],
      teams: [
        {
          id: 4,
          competition: { country: null, name: 'League' },
          logo: 'https://static/logos/fc.png',
          name: 'FC',
        },
      ],
    });
  });

  it('a player team that does not decode is none; a missing team key fails', () => {
    // The team lacks its colours, so it does not decode. The player survives with a null team, and
    // the answer as a whole still succeeds.
    const bad = decode(decodeFriendWithFavorites(logo), answer({ team: { name: 'FC' } }));
    expect(bad.ok && bad.value.favorites?.players[0]?.team).toBeNull();
    // Here the key itself is absent, and that fails the whole answer, not just the player.
    expect(decode(decodeFriendWithFavorites(logo), answer({})).ok).toBe(false);
  });

  it('fails without meta', () => {
    // The user under `data` is good, but without favourites the answer is refused and not read
    // with null.
    expect(decode(decodeFriendWithFavorites(logo), { data: userJson() }).ok).toBe(false);
  });
});

describe('other user readers', () => {
  it('a group member reads with fixed fields', () => {
    const r = decode(decodePotentialFriend, {
      username: 'ann',
      first_name: 'Ann',
      last_name: 'A',
      uuid: 'u-ann',
      avatar: null,
      exp_level: 40,
      source: 'email',
    });
    // The input says experience 40 and source `email`, yet 0 and `potential` are expected: for a
    // group member these fields are fixed and the server's values are not looked at.
    expect(r.ok && r.value).toEqual(
      friend('ann', { firstName: 'Ann', lastName: 'A', experience: 0, relationType: 'potential' }),
    );
    // The experience and the source may be left out, so what fails this user is the missing
    // `avatar` key.
    expect(
      decode(decodePotentialFriend, { username: 'ann', first_name: 'A', last_name: 'A', uuid: 'u' })
        .ok,
    ).toBe(false);
  });

  it('the online answer is a list of ids', () => {
    expect(decode(decodeOnlineUsers, { data: ['a', 'b'] })).toEqual({
      ok: true,
      value: [id('a'), id('b')],
    });
    // As with users, one bad id fails the whole list.
    expect(decode(decodeOnlineUsers, { data: ['a', 1] }).ok).toBe(false);
  });
});

describe('ordering', () => {
  it('sorts by lower-cased user name, equal names keep their order', () => {
    // The two names are equal once lower-cased, so only the ids can tell the records apart.
    const b1 = friend('Bob', { id: id('1') });
    const b2 = friend('bob', { id: id('2') });
    expect(names(sortFriendsByUserName([friend('bob'), friend('Alice'), friend('carol')]))).toEqual(
      ['Alice', 'bob', 'carol'],
    );
    // The input order 2, 1 is kept. A sort that broke ties by case or by id would turn it round.
    expect(sortFriendsByUserName([b2, b1]).map((f) => f.id.text)).toEqual(['2', '1']);
  });

  it('inserting replaces the same id and a stale entry with the same user name', () => {
    // The same user name under another id. It has to give way to the new record, or bob would
    // appear twice in the list.
    const stale = friend('bob', { id: id('old') });
    const list = [friend('alice'), stale, friend('carol')];
    const inserted = insertFriendSorted(friend('bob', { id: id('new') }), list);
    expect(inserted.map((f) => f.id.text)).toEqual(['u-alice', 'new', 'u-carol']);
    // Now the id matches as well. The new record takes the old one's place, so the list stays at
    // three entries.
    const again = insertFriendSorted(friend('carol', { firstName: 'C2' }), inserted);
    expect(again.map((f) => f.firstName)).toEqual(['alice', 'bob', 'C2']);
  });
});

describe('upsertFriend', () => {
  it('a followed user goes into all and leaves potential', () => {
    // The same id sits in `potential`. Following must remove it there and place zed by name,
    // between amy and zoe.
    const s = upsertFriend(
      friend('zed'),
      state({
        all: [friend('amy'), friend('zoe')],
        potential: [friend('zed', { relationType: 'potential' })],
      }),
    );
    expect(names(s.all)).toEqual(['amy', 'zed', 'zoe']);
    expect(s.potential).toEqual([]);
  });

  it('a potential user joins potential and leaves all as it was', () => {
    const before = state({ all: [friend('zed')] });
    const s = upsertFriend(friend('zed', { relationType: 'potential' }), before);
    // The list is not even rebuilt. The user is now in both lists, since a potential record does
    // not end a follow.
    expect(s.all).toBe(before.all);
    expect(names(s.potential)).toEqual(['zed']);
  });

  it('a profile without source for a followed user keeps it in all and adds it to potential', () => {
    const followed = friend('zed', { favorites });
    // A profile answer without `source` decodes as `potential`, so this is what fetching the
    // profile of a followed user can deliver.
    const s = upsertFriend(
      friend('zed', { relationType: 'potential', firstName: 'fresh' }),
      state({ all: [followed] }),
    );
    expect(s.all).toEqual([followed]);
    // The copy in `potential` has the fresh first name but takes its favourites from the followed
    // record, because the incoming ones are null.
    expect(s.potential).toEqual([
      friend('zed', { relationType: 'potential', firstName: 'fresh', favorites }),
    ]);
  });

  it('keeps the known favourites when the answer has none', () => {
    // The incoming record has null favourites, which means unknown, not empty, so it must not wipe
    // out those already held.
    const s = upsertFriend(friend('zed'), state({ all: [friend('zed', { favorites })] }));
    expect(s.all[0]?.favorites).toBe(favorites);
  });
});

describe('moveFriendToPotential', () => {
  it('puts the user first in potential, unsorted', () => {
    const s = moveFriendToPotential(
      id('u-zed'),
      state({
        all: [friend('amy'), friend('zed', { favorites })],
        potential: [friend('abe', { relationType: 'potential' })],
      }),
    );
    // Abe would come before zed by name. That zed stands first shows that `potential` is not
    // sorted like `all`.
    expect(names(s.all)).toEqual(['amy']);
    expect(s.potential.map((f) => [f.userName, f.relationType])).toEqual([
      ['zed', 'potential'],
      ['abe', 'potential'],
    ]);
    expect(s.potential[0]?.favorites).toBe(favorites);
  });

  it('replaces an older potential record of the same user', () => {
    const s = moveFriendToPotential(
      id('u-zed'),
      state({
        all: [friend('zed', { firstName: 'new' })],
        potential: [friend('zed', { firstName: 'old', relationType: 'potential' })],
      }),
    );
    // Leaving the older record behind would do harm: the moved one is put in front, and
    // `encodeFriends` lets the later record of an id win, so the stale name would be published.
    expect(s.potential.map((f) => f.firstName)).toEqual(['new']);
    expect(encodeFriends(s).potential['u-zed']?.firstName).toBe('new');
  });

  it('changes nothing for a user who is not followed', () => {
    const before = state({ potential: [friend('zed', { relationType: 'potential' })] });
    // An id that is not in `all` returns the same state object, even though the user is already
    // known as potential.
    expect(moveFriendToPotential(id('u-zed'), before)).toBe(before);
  });
});

describe('mergeFetchedFriends', () => {
  it('a user missing from the list becomes potential with its data, and comes back later', () => {
    // Carol alone has favourites, so they can be followed through the three merges.
    const first = mergeFetchedFriends(
      [friend('bob'), friend('Alice'), friend('carol', { favorites })],
      initialFriends,
    );
    expect(names(first.all)).toEqual(['Alice', 'bob', 'carol']);
    const second = mergeFetchedFriends([friend('bob'), friend('Alice')], first);
    expect(names(second.all)).toEqual(['Alice', 'bob']);
    // She left the second list, and her stored record moves over with only the relation changed.
    expect(second.potential).toEqual([friend('carol', { favorites, relationType: 'potential' })]);
    // The fetched carol has null favourites and must get hers back from the potential record.
    // Alice and bob are now the missing ones and move in the order they had in `all`.
    const third = mergeFetchedFriends([friend('carol')], second);
    expect(names(third.all)).toEqual(['carol']);
    expect(third.all[0]?.favorites).toBe(favorites);
    expect(names(third.potential)).toEqual(['Alice', 'bob']);
  });

  it('adds new users once each, in fetched order, and clears needUpdate', () => {
    // All the fetched users are potential, so none may enter `all`. The second x repeats an id.
    const s = mergeFetchedFriends(
      [
        friend('x', { relationType: 'potential' }),
        friend('y', { relationType: 'potential' }),
        friend('x', { firstName: 'dup', relationType: 'potential' }),
      ],
      state({ needUpdate: true, potential: [friend('w', { relationType: 'potential' })] }),
    );
    // The known w stays in front, x and y follow as fetched, and the first x is kept: `dup` does
    // not appear.
    expect(s.potential.map((f) => f.firstName)).toEqual(['w', 'x', 'y']);
    expect(s.needUpdate).toBe(false);
  });

  it('a user held in both lists comes out once', () => {
    // A user can end up in both lists after a profile without a source, as tested for
    // `upsertFriend`. The next fetch that has the user as followed clears the potential copy.
    const s = mergeFetchedFriends(
      [friend('zed')],
      state({ all: [friend('zed')], potential: [friend('zed', { relationType: 'potential' })] }),
    );
    expect(names(s.all)).toEqual(['zed']);
    expect(s.potential).toEqual([]);
  });

  it('keeps the identity of an unchanged state', () => {
    const s = mergeFetchedFriends([friend('a')], initialFriends);
    // Merging the same friends again must return the same object, so that a repeated fetch does
    // not look like a change.
    expect(mergeFetchedFriends(s.all, s)).toBe(s);
  });
});

describe('addPotentialFriends', () => {
  it('keeps known users unchanged and adds the new ones as potential', () => {
    // Followed and named `zed`, while the incoming record is potential and has another first name.
    // Nothing of that record may reach the known one.
    const known = friend('zed');
    const s = addPotentialFriends(
      [
        friend('zed', { relationType: 'potential', firstName: 'other' }),
        friend('ann', { relationType: 'potential' }),
      ],
      state({ all: [known], needUpdate: true }),
    );
    expect(s.all).toEqual([known]);
    expect(names(s.potential)).toEqual(['ann']);
    // Adding group members clears the flag too, just as a merged list does.
    expect(s.needUpdate).toBe(false);
  });
});

describe('online ids and encoding', () => {
  it('replaces the online ids', () => {
    const s = setOnlineFriendIds([id('a')], initialFriends);
    expect(s.onlineIds).toEqual([id('a')]);
    // The array passed is a new one with an equal id, so the ids are compared by content before
    // the state is replaced.
    expect(setOnlineFriendIds([id('a')], s)).toBe(s);
    // An empty list is a real answer, meaning that nobody is online, and it clears the old ids.
    expect(setOnlineFriendIds([], s).onlineIds).toEqual([]);
  });

  it('keeps the record of every friend that did not change', () => {
    const amy = friend('amy');
    const zed = friend('zed', { relationType: 'potential' });
    const before = encodeFriends(state({ all: [amy], potential: [zed] }));
    // Only the online ids differ between the two states. The friends are the same objects, so
    // their encoded records must be reused, in the list as well as in the object by id.
    const after = encodeFriends(state({ all: [amy], onlineIds: [id('u-amy')], potential: [zed] }));
    expect(after.all[0]).toBe(before.all[0]);
    expect(after.potential['u-zed']).toBe(before.potential['u-zed']);
  });

  it('publishes potential as an object by id, the later record winning', () => {
    const record = encodeFriends(
      state({
        all: [friend('amy')],
        onlineIds: [id('u-amy')],
        potential: [
          friend('zed', { firstName: 'first', relationType: 'potential' }),
          friend('bo', { relationType: 'potential' }),
          friend('zed', { firstName: 'later', relationType: 'potential' }),
        ],
      }),
    );
    expect(Object.keys(record)).toEqual(['all', 'onlineIds', 'needUpdate', 'potential']);
    // The second zed overwrites the first under the same key, and an overwritten key keeps its
    // place, so `u-zed` still comes before `u-bo`.
    expect(Object.keys(record.potential)).toEqual(['u-zed', 'u-bo']);
    expect(record.potential['u-zed']?.firstName).toBe('later');
    // Ids are published as plain texts, here and in the friend records.
    expect(record.onlineIds).toEqual(['u-amy']);
    expect(Object.keys(record.all[0] ?? {})).toEqual([
      'avatar',
      'experience',
      'favorites',
      'firstName',
      'id',
      'lastGameAt',
      'lastName',
      'relationType',
      'statistics',
      'userName',
    ]);
    expect(record.all[0]?.id).toBe('u-amy');
  });
});
