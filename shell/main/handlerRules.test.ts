/*
 * Checks the pure rules behind navigation, invitations and the session kept over a log-out, with
 * plain values and no fakes. The last two groups are two ends of one path: what
 * `sessionAfterLogout` keeps is the shape `hadPushPermission` later reads, so both treat an empty
 * or null push token as no permission.
 */
import { describe, expect, it } from 'vitest';

import { authenticationRecord } from '../testing/model';
import {
  hadPushPermission,
  navigationOf,
  sessionAfterLogout,
  shareContent,
  shareKey,
} from './handlerRules';

describe('navigateTo parameters', () => {
  it.each([
    ['a boolean flag is taken out', { shouldReset: false, gameId: 7 }, { gameId: 7 }, false],
    [
      'a text flag stays and the stack resets',
      { shouldReset: 'false' },
      { shouldReset: 'false' },
      true,
    ],
    ['no parameters reset', null, {}, true],
  ])('%s', (_name, parameters, expected, reset) => {
    // Only a real boolean counts as the flag. The text 'false' is left among the parameters and
    // the reset falls back to true, as it does with null parameters.
    expect(navigationOf(parameters)).toEqual({ parameters: expected, reset });
  });
});

describe('invitations', () => {
  // The type is matched by a part of its text, so 'JoinGame 7' counts as JoinGame, and whatever
  // matches neither JoinGame nor JoinGroup gets the general key.
  it.each([
    ['JoinGame 7', 'share.join_my_challenge_on_zelvaron'],
    ['JoinGroup abc', 'share.join_my_group_on_zelvaron'],
    ['JoinMe', 'share.join_me_on_zelvaron'],
  ])('%s is shared with %s', (type, key) => {
    expect(shareKey(type)).toBe(key);
  });

  it.each([
    ['ios', { text: 'M', subject: 'M', url: 'L' }],
    ['android', { text: 'L', subject: 'M' }],
    ['web', { text: 'L', subject: 'M' }],
  ])('on %s the share sheet gets %j', (os, content) => {
    expect(shareContent(os, 'M', 'L')).toEqual(content);
  });
});

describe('the session kept over a log-out', () => {
  const auth = authenticationRecord();
  // The cast lets a case hand in a null or empty token without building the engine's full status
  // type.
  const approved = (token: string | null) => ({ approved: true, tag: 'Approved', token }) as never;

  it('drops both tokens and keeps the push token for the user', () => {
    const kept = sessionAfterLogout(auth, approved('push-1'));
    expect(kept.authentication).toMatchObject({ idToken: null, refreshToken: null });
    expect(kept.authentication?.user).toEqual(auth.user);
    expect(kept.permissions).toEqual({ userId: auth.user.id, token: 'push-1' });
  });

  it.each([
    ['no approval', { approved: false, tag: 'Revoked' } as never],
    ['an empty token', approved('')],
    ['no token', approved(null)],
  ])('keeps no permission with %s', (_, status) => {
    expect(sessionAfterLogout(auth, status).permissions).toBeNull();
  });

  // A token alone is not enough: a permission needs a user id to belong to, so 'push-1' is dropped
  // here.
  it('without a user keeps nothing', () => {
    expect(sessionAfterLogout(null, approved('push-1'))).toEqual({
      authentication: null,
      permissions: null,
    });
  });
});

describe('hadPushPermission', () => {
  const session = (permissions: unknown) => ({ authentication: null, permissions }) as never;
  it.each([
    ['a token for this user', session({ userId: 'u1', token: 't' }), true],
    ['a token for another user', session({ userId: 'u2', token: 't' }), false],
    ['an empty token', session({ userId: 'u1', token: '' }), false],
    ['no token', session({ userId: 'u1', token: null }), false],
    ['no permissions', session(null), false],
    ['no last session', null, false],
  ])('%s: %s', (_, last, expected) => {
    // The user asked about is 'u1' in each row, so the row with 'u2' fails on the id alone
    // although its token is good.
    expect(hadPushPermission(last, 'u1')).toBe(expected);
  });
});
