/*
 * Checks the invitation logic as plain function calls, without a server or engine. A link is
 * decoded into a referrer, updateDeepLink turns a message and the old state into a new state plus
 * a list of requests for its caller, and encodeDeepLink and getReferrerUuid read the stored
 * result. Nothing is shared between tests but constant inputs, so they can run in any order. Where
 * toBe is used on a state or referrer, the very same object is demanded, not just an equal one.
 */
import { describe, expect, it } from 'vitest';

import { id, printValue } from '../core/value';
import {
  decodeReferrer,
  encodeDeepLink,
  getReferrerUuid,
  initialDeepLink,
  updateDeepLink,
  type DeepLinkState,
  type InvitationType,
  type Referrer,
} from './invitations';

const link = (over: Record<string, unknown>): Record<string, unknown> => ({
  avatar: null,
  uri: 'https://l/1',
  ...over,
});

/**
 * Folds both outcomes into one value, the invitation type on success and the error text on
 * failure, so one table can hold valid and invalid links.
 */
const typeOf = (over: Record<string, unknown>) => {
  const r = decodeReferrer(link(over), '');
  return r.ok ? r.value.invitationType : r.error;
};

const referrer = (invitationType: InvitationType): Referrer => ({
  avatar: 'a.png',
  invitationType,
  uri: 'https://l/1',
});

describe('decodeReferrer', () => {
  // A group needs no sender, but a game does. A gameId of the wrong type counts as absent and does
  // not fail the link, so '42' with a uuid falls back to Friendship. The error text shows only
  // sender and group, which is why a lone game reads the same as an empty link.
  it.each<[string, Record<string, unknown>, InvitationType | string]>([
    ['a group alone', { groupId: 'g1' }, { $: 'Group', groupId: 'g1' }],
    [
      'a group from a friend',
      { groupId: 'g1', uuid: 'u-z' },
      { $: 'GroupFromFriend', groupId: 'g1', sender: id('u-z') },
    ],
    [
      'a match from a friend',
      { gameId: 42, uuid: 'u-z' },
      { $: 'MatchFromFriend', gameId: 42, sender: id('u-z') },
    ],
    ['a friendship', { uuid: 'u-z' }, { $: 'Friendship', sender: id('u-z') }],
    [
      'a game id sent as text, which counts as absent',
      { gameId: '42', uuid: 'u-z' },
      { $: 'Friendship', sender: id('u-z') },
    ],
    [
      'uuid, group and game together',
      { uuid: 'u-z', groupId: 'g1', gameId: 42 },
      'invalid referral data: Just (Id "u-z") - Just "g1"',
    ],
    ['nothing at all', {}, 'invalid referral data: Nothing - Nothing'],
    ['a game without sender', { gameId: 42 }, 'invalid referral data: Nothing - Nothing'],
  ])('%s', (_name, over, expected) => {
    expect(typeOf(over)).toEqual(expected);
  });

  it.each<[unknown, string | null]>([
    ['a.png', 'a.png'],
    [null, null],
    [7, null],
  ])('takes the avatar %j as %j', (avatar, expected) => {
    const r = decodeReferrer(link({ avatar, uuid: 'u' }), '');
    // A failed decode makes this expression false, which equals neither a text nor null, so a
    // failure cannot pass for a missing avatar.
    expect(r.ok && r.value.avatar).toBe(expected);
  });

  // The avatar may be null or of a wrong type, but its key must be there; the uri is required as
  // well.
  it.each<[string, Record<string, unknown>]>([
    ['no avatar key', { uri: 'x', uuid: 'u' }],
    ['no uri', { avatar: null, uuid: 'u' }],
  ])('fails with %s', (_name, value) => {
    expect(decodeReferrer(value, '').ok).toBe(false);
  });
});

describe('updateDeepLink', () => {
  const match = referrer({ $: 'MatchFromFriend', gameId: 42, sender: id('u-z') });

  // The expected names are in order: a group from a friend reports the referrer first and then
  // joins the group. A challenge stands alone, without HasReferrer. The user u-me differs from
  // each sender, so no row counts as the user's own invitation.
  it.each<[InvitationType, readonly string[]]>([
    [{ $: 'GroupFromFriend', groupId: 'g', sender: id('u-z') }, ['HasReferrer', 'JoinsAGroup']],
    [{ $: 'Group', groupId: 'g' }, ['JoinsAGroup']],
    [{ $: 'Friendship', sender: id('u-z') }, ['HasReferrer']],
    [{ $: 'MatchFromFriend', gameId: 42, sender: id('u-z') }, ['ChallengeFromFriend']],
  ])('stores %j and asks for its requests', (type, expected) => {
    const [state, outs] = updateDeepLink(
      id('u-me'),
      { $: 'SetReferrer', referrer: referrer(type) },
      initialDeepLink,
    );
    expect(state.referrer?.invitationType).toEqual(type);
    expect(outs.map((o) => o.$)).toEqual(expected);
  });

  it('carries the link into the challenge it asks for', () => {
    // With null as the user id there is nobody to compare the sender with, and the challenge is
    // still asked for.
    expect(updateDeepLink(null, { $: 'SetReferrer', referrer: match }, initialDeepLink)[1]).toEqual(
      [{ $: 'ChallengeFromFriend', gameId: 42, sender: id('u-z'), link: 'https://l/1' }],
    );
  });

  // The user's own link also clears what was stored before: the earlier friendship from u-x is
  // gone afterwards, not kept.
  it("forgets the user's own invitation and asks nothing", () => {
    const stored: DeepLinkState = { referrer: referrer({ $: 'Friendship', sender: id('u-x') }) };
    expect(updateDeepLink(id('u-z'), { $: 'SetReferrer', referrer: match }, stored)).toEqual([
      { referrer: null },
      [],
    ]);
  });

  // Ids are compared exactly, so U-Z and u-z are two users and the invitation counts as a
  // friend's.
  it('stores an invitation whose sender differs only in letter case', () => {
    expect(
      updateDeepLink(id('U-Z'), { $: 'SetReferrer', referrer: match }, initialDeepLink)[0].referrer,
    ).toBe(match);
  });

  it('carries out and forgets the stored invitation, or keeps the state when none is stored', () => {
    // Processing asks for the same challenge that setting the referrer did, then empties the
    // state, so a second ProcessReferrer would find nothing to carry out.
    expect(updateDeepLink(id('u-me'), { $: 'ProcessReferrer' }, { referrer: match })).toEqual([
      { referrer: null },
      [{ $: 'ChallengeFromFriend', gameId: 42, sender: id('u-z'), link: 'https://l/1' }],
    ]);
    const [same, outs] = updateDeepLink(id('u-me'), { $: 'ProcessReferrer' }, initialDeepLink);
    expect([same, outs]).toEqual([initialDeepLink, []]);
    // Equality is not enough here: helpers such as keepIfSame and perObject recognise an unchanged
    // value by identity, and a fresh copy would look like a change.
    expect(same).toBe(initialDeepLink);
  });

  it('logs a port error and keeps the state', () => {
    const stored: DeepLinkState = { referrer: match };
    const [state, outs] = updateDeepLink(null, { $: 'PortError', text: 'bad' }, stored);
    expect(state).toBe(stored);
    expect(outs).toEqual([{ $: 'IOError', text: 'bad' }]);
  });
});

describe('published form and sender', () => {
  it('prints the invitation type', () => {
    // The uri is part of the stored referrer but not of the published form, and toEqual would fail
    // if it appeared there.
    expect(
      encodeDeepLink({
        referrer: referrer({ $: 'MatchFromFriend', gameId: 42, sender: id('u-z') }),
      }),
    ).toEqual({
      avatar: 'a.png',
      invitationType: 'MatchFromFriend 42 (Id "u-z")',
    });
    expect(printValue({ $: 'GroupFromFriend', groupId: 'g1', sender: id('u') })).toBe(
      'GroupFromFriend "g1" (Id "u")',
    );
    expect(encodeDeepLink(initialDeepLink)).toBeNull();
  });

  // A Group has no sender, so it gives Nothing just as an empty state does.
  it.each<[InvitationType | null, string | null]>([
    [{ $: 'Friendship', sender: id('u-z') }, 'u-z'],
    [{ $: 'GroupFromFriend', groupId: 'g', sender: id('u-z') }, 'u-z'],
    [{ $: 'Group', groupId: 'g' }, null],
    [null, null],
  ])('getReferrerUuid of %j', (type, expected) => {
    const deepLink = { referrer: type === null ? null : referrer(type) };
    const uuid = getReferrerUuid({ deepLink });
    expect(uuid.$ === 'Just' ? uuid.value.text : null).toBe(expected);
  });
});
