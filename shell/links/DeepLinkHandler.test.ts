/*
 * Delivers links through a fake link service and checks what the handler makes of them. The first
 * group runs against a fake worker and compares the messages sent on its ports, the opened
 * addresses and the log calls. The second group starts the real engine and reads the referrer back
 * from its model, which shows that the engine can decode the record as the handler builds it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import { FakeLinkService } from '../platform/linking.fake';
import { worker as engineWorker, type AppModel } from '../engine';
import { getPorts } from '../ports';
import { FIXTURE_TIME, fixtureFlags } from '../testing/model';
import { fakeWorker } from '../testing/fakeWorker';
import { createDeepLinkHandler } from './DeepLinkHandler';

/**
 * Wires a fresh handler to fakes and subscribes it, so a test only has to call `service.deliver`.
 * `opened`, `warn` and `log` catch what does not go to the engine.
 */
function start() {
  const worker = fakeWorker();
  const { actions } = getPorts(worker);
  const service = new FakeLinkService();
  const opened: string[] = [];
  const warn = vi.fn();
  const log = vi.fn();
  createDeepLinkHandler({
    service,
    openAddress: (address) => opened.push(address),
    warn,
    log,
  }).init(actions);
  return { worker, service, opened, warn, log };
}

// Gives the console back after the password-reset test, even when one of its expectations failed.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('an opened invitation link', () => {
  // In a group invitation a missing or empty sender becomes a null `uuid`. A game id turns into a
  // number only if it is all digits: '42' gives 42, '4x2' stays a text.
  test.each([
    [
      'a group invitation without a sender',
      { zlvLinkType: 'league_invite', zlvLeagueID: 'g1', zlvAvatarUrl: 'a' },
      { avatar: 'a', uri: 'u', uuid: null, groupId: 'g1' },
    ],
    [
      'a group invitation with an empty sender',
      { zlvLinkType: 'league_invite', zlvLeagueID: 'g1', zlvSenderID: '' },
      { avatar: null, uri: 'u', uuid: null, groupId: 'g1' },
    ],
    [
      'a group invitation from a friend',
      { zlvLinkType: 'league_invite', zlvLeagueID: 'g1', zlvSenderID: 's' },
      { avatar: null, uri: 'u', uuid: 's', groupId: 'g1' },
    ],
    [
      'a match invitation, its game id as a number',
      { zlvLinkType: 'match_invite', zlvFixtureID: '42', zlvSenderID: 's', zlvAvatarUrl: 'a' },
      { avatar: 'a', uri: 'u', uuid: 's', gameId: 42 },
    ],
    [
      'a match invitation whose game id is no number',
      { zlvLinkType: 'match_invite', zlvFixtureID: '4x2', zlvSenderID: 's' },
      { avatar: null, uri: 'u', uuid: 's', gameId: '4x2' },
    ],
    [
      'a referral',
      { zlvLinkType: 'user_referral', zlvSenderID: 's', zlvAvatarUrl: 'a' },
      { avatar: 'a', uri: 'u', uuid: 's' },
    ],
  ])('%s sets the referrer', (_case, params, referrer) => {
    const { worker, service } = start();
    service.deliver({ params, uri: 'u' });
    // Group invitations use an action of their own, yet arrive on this same port.
    expect(worker.sentOn('deepLinkSetReferrer')).toEqual([referrer]);
    expect(worker.sent).toHaveLength(1);
  });

  test('a password reset opens its modal with the address and the token, and logs neither', () => {
    // The handler gets its own `log` and `warn` from `start`, so these spies catch what other code
    // on the way prints.
    const lines = [
      vi.spyOn(console, 'log').mockImplementation(() => undefined),
      vi.spyOn(console, 'info').mockImplementation(() => undefined),
      vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      vi.spyOn(console, 'error').mockImplementation(() => undefined),
    ];
    const { worker, service } = start();
    service.deliver({
      params: { zlvLinkType: 'password_reset', zlvEmail: 'e@x.io', zlvToken: 'secret-token' },
      uri: 'u',
    });
    expect(worker.sentOn('navigationOpenModal')).toEqual([
      { name: 'RESET_PASSWORD', parameters: { email: 'e@x.io', token: 'secret-token' } },
    ]);
    // Flattened into one text so that a token nested inside a logged object is found as well.
    const printed = JSON.stringify(lines.flatMap((spy) => spy.mock.calls));
    expect(printed).not.toContain('secret-token');
  });

  // The path is looked at before the link type, so the complete group invitation beside it must
  // not set a referrer.
  test('a path inside the app is all that opens, whatever else the link says', () => {
    const { worker, service, opened } = start();
    service.deliver({
      params: {
        $deeplink_path: 'zelvaron/groups/single-group?groupId=g1',
        zlvLinkType: 'league_invite',
        zlvLeagueID: 'g1',
      },
      uri: 'u',
    });
    // Only the scheme is put in front; the path keeps its own leading `zelvaron/`.
    expect(opened).toEqual(['zelvaron://zelvaron/groups/single-group?groupId=g1']);
    expect(worker.sent).toEqual([]);
  });

  test('an e-mail confirmation only leaves a warning', () => {
    const { worker, service, warn } = start();
    service.deliver({ params: { zlvLinkType: 'email_confirm' }, uri: 'u' });
    expect(warn).toHaveBeenCalledWith('email_confirm to be implemented');
    expect(worker.sent).toEqual([]);
  });

  test('a delivery error is written to the log and nothing else happens', () => {
    const { worker, service, log } = start();
    const error = new Error('resolution failed');
    // The parameters are a valid referral on purpose: without the error they would send a message.
    service.deliver({ error, params: { zlvLinkType: 'user_referral', zlvSenderID: 's' } });
    expect(log).toHaveBeenCalledWith(error);
    expect(worker.sent).toEqual([]);
  });

  test.each([
    ['an empty delivery', null],
    ['no parameters', { uri: 'u' }],
    ['an unknown type', { params: { zlvLinkType: 'party' }, uri: 'u' }],
    ['no type and no path', { params: { zlvSenderID: 's' }, uri: 'u' }],
  ])('%s sends nothing', (_case, delivery) => {
    const { worker, service, opened } = start();
    service.deliver(delivery);
    expect(worker.sent).toEqual([]);
    expect(opened).toEqual([]);
  });

  test('the handler subscribes once, however often it is started', () => {
    const worker = fakeWorker();
    const { actions } = getPorts(worker);
    const service = new FakeLinkService();
    // Built without `log` and `warn`, which are optional and fall back to the app's own.
    const handler = createDeepLinkHandler({ service, openAddress: () => undefined });
    handler.init(actions);
    handler.init(actions);
    expect(service.subscriberCount).toBe(1);
  });
});

describe('a link without a picture, handed to the engine itself', () => {
  test.each([
    [
      'a group invitation from a friend',
      { zlvLinkType: 'league_invite', zlvLeagueID: 'g1', zlvSenderID: 's' },
      /^GroupFromFriend "g1" \(Id "s"\)$/,
    ],
    [
      'a group invitation without a sender',
      { zlvLinkType: 'league_invite', zlvLeagueID: 'g1' },
      /^Group "g1"$/,
    ],
    [
      'a match invitation',
      { zlvLinkType: 'match_invite', zlvFixtureID: '42', zlvSenderID: 's' },
      /^MatchFromFriend 42 \(Id "s"\)$/,
    ],
    ['a referral', { zlvLinkType: 'user_referral', zlvSenderID: 's' }, /^Friendship \(Id "s"\)$/],
  ])('%s is stored as the referrer', async (_case, params, printed) => {
    // With fake timers the test decides when the engine's scheduled work runs, at a fixed time.
    vi.useFakeTimers();
    try {
      vi.setSystemTime(FIXTURE_TIME);
      const { actions, events } = getPorts(engineWorker(fixtureFlags));
      const models: AppModel[] = [];
      // Subscribed before `start`, so the list holds each model published from then on.
      events.model.subscribe((m) => models.push(m));
      const service = new FakeLinkService();
      createDeepLinkHandler({ service, openAddress: () => undefined }).init(actions);
      actions.start(true);
      service.deliver({ params, uri: 'https://app.example/?x' });
      // Moving on by 0 ms runs the timers already due and lets waiting promises settle, without
      // passing any time.
      await vi.advanceTimersByTimeAsync(0);
      const deepLink = models.at(-1)?.deepLink;
      expect(deepLink).toMatchObject({ avatar: null });
      // The patterns are anchored at both ends, so 42 must print as a bare number, without quotes.
      expect(deepLink?.invitationType).toMatch(printed);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake time.
      vi.useRealTimers();
    }
  });
});
