import { describe, expect, it } from 'vitest';

import { decode } from '../core/decode';
import { encodeAuthentication } from './authentication';
import { unsignedJwt } from '../testing/harness';
import { decodeSessionProfile } from './profile';

const jwt = (expSeconds: number): string => unsignedJwt({ exp: expSeconds });

const NOW = Date.UTC(2024, 4, 1, 12);
const tokens = { idToken: jwt(NOW / 1000 + 3600), refreshToken: 'refresh-1' };

const data = {
  username: 'bob',
  last_name: 'Stone',
  language: 'de',
  uuid: 'u-1',
  gender: 'm',
  first_name: 'Bob',
  experience_level: 3,
  email: 'bob@x.io',
  avatar: 'https://a/b.png',
  facebook_id: null,
  badge: 2,
  pending: { data: [] },
  unread_number: 5,
  translations_stored_at: '2024-04-01T00:00:00Z',
  latest_release_at: null,
};

const answer = (d: Record<string, unknown> = {}, meta: Record<string, unknown> = {}) => ({
  data: { ...data, ...d },
  meta: { app_update_notification_version: '2.4.1', status_ok: true, ...meta },
});

const read = (body: unknown) => decode(decodeSessionProfile(NOW, tokens), body);

const profile = (body: unknown) => {
  const r = read(body);
  if (!r.ok) throw new Error(r.error);
  return r.value;
};

describe('profile answer', () => {
  it('builds the session with the tokens the request went with', () => {
    const p = profile(answer());
    expect(encodeAuthentication(p.authentication)).toMatchObject({
      facebook: null,
      idToken: tokens.idToken,
      isIDTokenValid: true,
      pendingEmail: null,
      refreshToken: 'refresh-1',
      subscription: { accountType: 'basic', payload: null },
      user: {
        avatar: 'https://a/b.png',
        email: 'bob@x.io',
        experience: 3,
        firstName: 'Bob',
        gender: 'Male',
        id: 'u-1',
        language: 'de',
        lastName: 'Stone',
        userName: 'bob',
      },
    });
    expect(p).toMatchObject({
      appStatusOk: true,
      badgeCount: 2,
      supportedAppVersion: { major: 2, minor: 4, patch: 1 },
      translationsStoredAt: Date.UTC(2024, 3, 1),
      latestReleaseAt: null,
      unreadNotifications: 5,
    });
  });

  it.each([
    [
      { facebook_id: 734 },
      (p: ReturnType<typeof profile>) => p.authentication.facebook,
      { id: '734' },
    ],
    [
      { facebook_id: 'fb9' },
      (p: ReturnType<typeof profile>) => p.authentication.facebook,
      { id: 'fb9' },
    ],
    [{ facebook_id: true }, (p: ReturnType<typeof profile>) => p.authentication.facebook, null],
    [{ gender: 'f' }, (p: ReturnType<typeof profile>) => p.authentication.user.gender.$, 'Female'],
    [
      { gender: null },
      (p: ReturnType<typeof profile>) => p.authentication.user.gender.$,
      'Unknown',
    ],
    [{ avatar: 12 }, (p: ReturnType<typeof profile>) => p.authentication.user.avatar, null],
    [{ badge: '7' }, (p: ReturnType<typeof profile>) => p.badgeCount, 7],
    [{ badge: null }, (p: ReturnType<typeof profile>) => p.badgeCount, 0],
    [
      {
        pending: {
          data: [
            { createdAt: 5, email: 'a@b.c' },
            { createdAt: 6, email: 'z@b.c' },
          ],
        },
      },
      (p: ReturnType<typeof profile>) => p.authentication.pendingEmail,
      { createdAt: 5, email: 'a@b.c' },
    ],
    [
      { pending: { data: [{ created_at: '2024-01-01T00:00:00Z', email: 'a@b.c' }] } },
      (p: ReturnType<typeof profile>) => p.authentication.pendingEmail,
      { createdAt: Date.UTC(2024, 0, 1), email: 'a@b.c' },
    ],
    [
      { balance: 1.5, currency: 'EUR' },
      (p: ReturnType<typeof profile>) => p.authentication.subscription.$,
      'BasicSubscription',
    ],
    [
      {
        balance: 1.5,
        currency: 'EUR',
        quick_deposits: [{ type: 'card', human_identifier: '**12', id: 4 }],
      },
      (p: ReturnType<typeof profile>) => p.authentication.subscription,
      {
        $: 'FullSubscription',
        payload: {
          balance: 1.5,
          currency: 'EUR',
          quickDeposits: [{ depositType: 'card', humanIdentifier: '**12', id: 4, subType: null }],
        },
      },
    ],
    [
      { latest_release_at: '2024-02-03T04:05:06Z' },
      (p: ReturnType<typeof profile>) => p.latestReleaseAt,
      Date.UTC(2024, 1, 3, 4, 5, 6),
    ],
  ])('%j is read leniently', (d, get, expected) => {
    expect(get(profile(answer(d)))).toEqual(expected);
  });

  it('reads the supported version from a text or an object', () => {
    const fromText = profile(answer({}, { app_update_notification_version: '3.1.0' }));
    const fromObject = profile(
      answer({}, { app_update_notification_version: { major: 3, minor: 1, patch: 0 } }),
    );
    expect(fromText.supportedAppVersion).toEqual({ major: 3, minor: 1, patch: 0 });
    expect(fromObject.supportedAppVersion).toEqual(fromText.supportedAppVersion);
  });

  it('fails with the parts read for a version of another length', () => {
    const r = read(answer({}, { app_update_notification_version: '3.1' }));
    expect(r.ok).toBe(false);
    expect(!r.ok && r.error).toContain('invalid app version ["3","1"]');
  });

  it.each([
    ['username', { username: undefined }],
    ['avatar key', { avatar: undefined }],
    ['gender key', { gender: undefined }],
    ['badge key', { badge: undefined }],
    ['a fractional experience', { experience_level: 1.5 }],
    ['pending list', { pending: {} }],
    ['unread count', { unread_number: null }],
    ['translations time', { translations_stored_at: 'yesterday' }],
    ['latest release key', { latest_release_at: undefined }],
  ])('fails as a whole without a readable %s', (_what, d) => {
    const body = answer(d);
    const cleaned = JSON.parse(JSON.stringify(body)) as unknown;
    expect(read(cleaned).ok).toBe(false);
  });

  it('fails without status_ok', () => {
    expect(read({ data, meta: { app_update_notification_version: '1.0.0' } }).ok).toBe(false);
  });

  it('marks an expired id token invalid', () => {
    const stale = decode(
      decodeSessionProfile(NOW, { idToken: jwt(NOW / 1000 - 1), refreshToken: 'r' }),
      answer(),
    );
    expect(stale.ok && stale.value.authentication.isIDTokenValid).toBe(false);
  });
});
