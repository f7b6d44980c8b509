/*
 * Checks how stored data is read back at the start: id token expiry, the signed-in authentication,
 * the push status, and the record that joins them with translations and the last release time.
 * Some damage is tolerated and replaced by a default, such as an unreadable subscription; other
 * damage makes the whole read fail. The cases fix where that border runs. They build on one
 * complete stored record, with single parts overridden or dropped.
 */
import { describe, expect, it } from 'vitest';

import { decode } from './core/decode';
import { decodePushNotificationsStatus } from './push/status';
import { decodeStoredAuthentication, isIdTokenExpired } from './session/authentication';
import { decodePersistedData } from './start';
import { unsignedJwt } from './testing/harness';

const jwt = (payload: unknown): string => unsignedJwt(payload, 's');

/**
 * The claim counts seconds while `now` counts milliseconds, hence `EXP * 1000` below.
 */
const EXP = 1_700_000_000; // seconds

/**
 * A complete record that reads without error. `over` replaces top-level keys and `user` replaces
 * keys of the user, so each case shows only what differs.
 */
const stored = (over: Record<string, unknown> = {}, user: Record<string, unknown> = {}) => ({
  facebook: { id: 'fb-1' },
  idToken: jwt({ exp: EXP }),
  refreshToken: 'r',
  pendingEmail: { createdAt: 5, email: 'new@example.com' },
  subscription: { accountType: 'basic', payload: null },
  user: {
    avatar: 'http://x/a.png',
    email: 'anna@example.com',
    firstName: 'Anna',
    gender: 'Male',
    id: 'u-1',
    language: 'sv',
    lastName: 'Berg',
    userName: 'anna',
    ...user,
  },
  ...over,
});

describe('id token expiry', () => {
  // Expiry is strict: at `EXP * 1000` the token still holds, one millisecond later it doesn't.
  // With a fraction of 0.5 the limit lies 500 ms later, so 400 ms is still in time. A token that
  // can't be read counts as expired even at time 0: `*` is no base64url character, and five
  // characters leave remainder 1 when divided by 4, a length base64 never has.
  it.each<[string, string, number, boolean]>([
    ['now equal to exp is not expired', jwt({ exp: EXP }), EXP * 1000, false],
    ['one millisecond later it is', jwt({ exp: EXP }), EXP * 1000 + 1, true],
    ['a fractional exp counts in milliseconds', jwt({ exp: EXP + 0.5 }), EXP * 1000 + 400, false],
    ['two segments', 'a.b', 0, true],
    ['no exp claim', jwt({ sub: 'x' }), 0, true],
    ['exp as a text', jwt({ exp: String(EXP) }), 0, true],
    ['a payload that is not base64url', 'a.b*c.d', 0, true],
    ['a payload length with remainder 1', 'a.abcde.d', 0, true],
  ])('%s', (_case, token, now, expired) => {
    expect(isIdTokenExpired(now, token)).toBe(expired);
  });
});

describe('stored authentication', () => {
  // The decoder takes the time as an argument, because validity is worked out while reading. The
  // default is the last millisecond in which the token is valid.
  const read = (value: unknown, now = EXP * 1000) => decode(decodeStoredAuthentication(now), value);

  it('recomputes validity and ignores the stored flags', () => {
    // The stored flag says false and the stored expiry is a made-up text; neither may survive the
    // read.
    const r = read({ ...stored(), isIDTokenValid: false, idTokenExpiresAt: 'old' });
    expect(r.ok && r.value.isIDTokenValid).toBe(true);
    // A readable expiry is shown in angle brackets, an unreadable one in quotes as in the next
    // case, so the two can be told apart.
    expect(r.ok && r.value.idTokenExpiresAt).toMatch(/^<.+>$/);
    // The same record read one millisecond later is invalid, yet the read itself succeeds.
    const later = read(stored(), EXP * 1000 + 1);
    expect(later.ok && later.value.isIDTokenValid).toBe(false);
  });

  // A bad id token does not fail the read: the refresh token is still there, and only the validity
  // is false.
  it('an unreadable id token is invalid and its expiry shows the reading error in quotes', () => {
    const r = read(stored({ idToken: 'opaque' }));
    expect(r.ok && r.value.isIDTokenValid).toBe(false);
    expect(r.ok && r.value.idTokenExpiresAt).toMatch(/^".+"$/);
  });

  // Whatever can't be read as a full subscription falls back to basic instead of failing the
  // sign-in. The two deposit cases differ only in `subType`: null is accepted, but without the key
  // the whole subscription drops to basic.
  it.each<[string, unknown, string]>([
    ['basic', { accountType: 'basic', payload: null }, 'BasicSubscription'],
    [
      'full',
      {
        accountType: 'full',
        payload: {
          balance: 1.5,
          currency: 'EUR',
          quickDeposits: [{ depositType: 't', humanIdentifier: 'h', id: 1, subType: null }],
        },
      },
      'FullSubscription',
    ],
    ['inconsistent', { accountType: 'basic', payload: { balance: 1 } }, 'BasicSubscription'],
    ['unreadable', 'x', 'BasicSubscription'],
    [
      'a deposit without its subType key',
      {
        accountType: 'full',
        payload: {
          balance: 1,
          currency: 'EUR',
          quickDeposits: [{ depositType: 't', humanIdentifier: 'h', id: 1 }],
        },
      },
      'BasicSubscription',
    ],
  ])('a %s subscription reads as %s', (_case, subscription, name) => {
    const r = read(stored({ subscription }));
    expect(r.ok && r.value.subscription.$).toBe(name);
  });

  it('a missing subscription is basic', () => {
    // Removes the key itself, which is not the same as storing null.
    const { subscription: _s, ...rest } = stored();
    const r = read(rest);
    expect(r.ok && r.value.subscription.$).toBe('BasicSubscription');
  });

  // The stored form uses whole words. A letter such as `f` is not translated here and reads as
  // `Unknown`, like null.
  it.each<[string, Record<string, unknown>, string]>([
    ['Female', { gender: 'Female' }, 'Female'],
    ['a server letter', { gender: 'f' }, 'Unknown'],
    ['null', { gender: null }, 'Unknown'],
  ])('gender %s reads as %s', (_case, user, gender) => {
    const r = read(stored({}, user));
    expect(r.ok && r.value.user.gender.$).toBe(gender);
  });

  it('experience defaults to 0; pending e-mail accepts created_at as a date text', () => {
    // The base record holds the other form of the pending e-mail, `createdAt` as a number; both
    // end up as milliseconds.
    const r = read(
      stored(
        { pendingEmail: { created_at: '2024-01-02T00:00:00Z', email: 'e@x.io' } },
        { experience: null },
      ),
    );
    expect(r.ok && r.value.user.experience).toBe(0);
    expect(r.ok && r.value.pendingEmail).toEqual({
      createdAt: Date.UTC(2024, 0, 2),
      email: 'e@x.io',
    });
  });

  // Here the read fails as a whole. The small functions drop a key completely, so these cases show
  // that `facebook`, `pendingEmail` and `avatar` must be present as keys. The refresh token may
  // not even be null.
  it.each<[string, Record<string, unknown>]>([
    ['without the facebook key', (({ facebook: _f, ...rest }) => rest)(stored())],
    ['without the pendingEmail key', (({ pendingEmail: _p, ...rest }) => rest)(stored())],
    ['without a refresh token', stored({ refreshToken: null })],
    ['without the avatar key', stored({ user: (({ avatar: _a, ...u }) => u)(stored().user) })],
  ])('fails %s', (_case, value) => {
    expect(read(value).ok).toBe(false);
  });
});

describe('stored push status', () => {
  // `approved: true` with a token is enough for `Approved`, without a tag. Otherwise the tag
  // decides, and keys that are left out count as null.
  it.each<[unknown, unknown]>([
    [
      { approved: true, tag: null, token: 't' },
      { $: 'Approved', token: 't' },
    ],
    [{ approved: false, tag: 'UserWants', token: null }, { $: 'UserWants' }],
    [{ tag: 'NeverSet' }, { $: 'NeverSet' }],
    [{ approved: false, tag: 'Revoked' }, { $: 'Revoked' }],
  ])('%j reads as %j', (value, status) => {
    expect(decode(decodePushNotificationsStatus, value)).toEqual({ ok: true, value: status });
  });

  // `Approved` can't be reached through the tag, as it would lack its token, and `RequestFailed`
  // is not accepted from storage. The first two errors list the approved flag, the tag and the
  // token in that order.
  it.each<[unknown, RegExp]>([
    [{ approved: true, token: null }, /: invalid status True Nothing Nothing$/],
    [{ approved: false, tag: null, token: 'x' }, /: invalid status False Nothing Just "x"$/],
    [{ approved: false, tag: 'Approved' }, /unknown status Approved/],
    [{ approved: false, tag: 'RequestFailed' }, /unknown status RequestFailed/],
  ])('%j fails', (value, text) => {
    const r = decode(decodePushNotificationsStatus, value);
    expect(r.ok).toBe(false);
    expect(r.ok ? '' : r.error).toMatch(text);
  });
});

describe('persisted data', () => {
  // Nothing stored, yet all four keys are there. The failing cases below spread it and spoil one
  // part.
  const empty = {
    auth: null,
    pushNotificationsStatus: null,
    translations: null,
    lastReleaseAt: null,
  };

  // Null parts are a valid first start, not an error.
  it('all four parts null: nothing stored', () => {
    expect(decodePersistedData(0, empty)).toEqual({
      ok: true,
      value: {
        authentication: null,
        pushNotificationsStatus: null,
        translations: null,
        lastReleaseAt: null,
      },
    });
  });

  // `lastReleaseAt` may have a fraction, unlike `storedAt` of the translations, which must be
  // whole.
  it('reads every part', () => {
    const r = decodePersistedData(EXP * 1000, {
      auth: stored(),
      pushNotificationsStatus: { approved: true, token: 'tok' },
      translations: { data: { a: 1 }, locale: 'de', storedAt: 7 },
      lastReleaseAt: 1234.5,
    });
    expect(r.ok).toBe(true);
    // Narrows the type for the lines below; the check above has already failed the test if the
    // read did not succeed.
    if (!r.ok) return;
    expect(r.value.authentication?.user.userName).toBe('anna');
    expect(r.value.pushNotificationsStatus).toEqual({ $: 'Approved', token: 'tok' });
    expect(r.value.translations).toEqual({ data: { a: 1 }, locale: 'de', storedAt: 7 });
    expect(r.value.lastReleaseAt).toBe(1234.5);
  });

  // One bad part fails the whole record, and nothing is replaced by a default at this level. The
  // patterns look for the name of the broken key, so that an error from the start can be traced to
  // its place.
  it.each<[string, unknown, RegExp]>([
    [
      'without lastReleaseAt',
      { auth: null, pushNotificationsStatus: null, translations: null },
      /lastReleaseAt/,
    ],
    ['null', null, /object/],
    [
      'translations without a locale',
      { ...empty, translations: { data: null, storedAt: 0 } },
      /translations.*locale|locale/,
    ],
    [
      'a fractional storedAt',
      { ...empty, translations: { data: null, locale: 'en', storedAt: 0.5 } },
      /storedAt/,
    ],
    ['lastReleaseAt as a text', { ...empty, lastReleaseAt: '5' }, /lastReleaseAt/],
  ])('fails %s, naming the place', (_case, value, text) => {
    const r = decodePersistedData(0, value);
    expect(r.ok).toBe(false);
    expect(r.ok ? '' : r.error).toMatch(text);
  });
});
