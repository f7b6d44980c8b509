/*
 * Drives the gates that send requests and the booking of their answers, with no network involved.
 * A send returns the next model and a list of commands; a test picks the Http commands, gives one
 * an invented outcome and feeds the resulting completion back in. The pending list, the queue for
 * a new token and the time-out marks live in the model, so an answer has to be received on the
 * model that the send before it returned.
 */
import { describe, expect, it } from 'vitest';

import type { Cmd, HttpOutcome } from '../core/cmd';
import { json } from '../core/value';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { expiredJwt, makeModel, validJwt } from '../testing/harness';
import type { ApiCompletion } from './completion';
import { encodeApi, nextSessionApi } from './state';
import { handleAnswer, httpMessage } from './answers';
import { handleResponse, noEffect } from './errors';
import { receiveCompletion } from './receive';
import { authorized, type AuthorizedRequest } from './requests';
import {
  authorizeRequest,
  fetchProfileAfterLogin,
  sendAnonymousRequest,
  sendAuthorizedRequest,
  sendRequests,
} from './send';

/**
 * One instant goes to both the model and the token makers, so whether a token counts as expired
 * does not depend on when the tests run.
 */
const T = 1_800_000_000_000;
/**
 * `extra` is spread last and replaces whole top-level fields. An override of a nested field must
 * therefore bring its siblings along, as the offline row does with `sessionInfo`.
 */
const signedIn = (idToken = validJwt(T), extra: Partial<AppModel> = {}): AppModel => ({
  ...makeModel({ time: T, session: { idToken, refreshToken: 'r-1' } }),
  ...extra,
});
/**
 * Drops the request numbers and keeps the encoded order, for tests where the numbers do not
 * matter.
 */
const texts = (m: AppModel): string[] => encodeApi(m.api).pendingRequests.map(([, t]) => t);

type Http = Extract<Cmd<AppMessage>, { $: 'Http' }>;
const https = (cmds: readonly Cmd<AppMessage>[]): Http[] =>
  cmds.filter((c): c is Http => c.$ === 'Http');
/**
 * The outcome is joined to the command's own tag, which carries the number, the session and the
 * request. That is how a late or repeated answer can be played exactly.
 */
const answer = (cmd: Http, outcome: HttpOutcome): ApiCompletion =>
  httpMessage(cmd.tag, outcome).completion;
const ok = (json: unknown): HttpOutcome => ({
  $: 'Response',
  status: 200,
  body: JSON.stringify(json),
});
const status = (code: number, body = ''): HttpOutcome => ({ $: 'Response', status: code, body });
// The gates under test: the refresh is taken in as the engine does, other answers only booked.
const bookOnly = (c: ApiCompletion, m: AppModel) =>
  c.request.request.$ === 'RefreshIdToken'
    ? handleAnswer(c, m)
    : handleResponse(c, m, noEffect, (_content, after) => [after, []]);
const receive = (c: ApiCompletion, m: AppModel) => receiveCompletion(c, m, bookOnly);
/**
 * The default 'r-2' differs from the 'r-1' of `signedIn`, so a test can see that a refresh
 * replaced the refresh token as well.
 */
const tokensAnswer = (idToken: string, refreshToken = 'r-2') =>
  ok({ data: { id_token: idToken, refresh_token: refreshToken } });

const games: AuthorizedRequest = { $: 'FetchGames' };
const friends: AuthorizedRequest = { $: 'FetchFriends' };
const groups: AuthorizedRequest = { $: 'FetchGroups' };

describe('the token gate', () => {
  // An unreadable token waits just as an expired one does. The refresh must get Go despite its
  // expired token: with Wait, sending it would queue it and call for another refresh without end.
  it.each<[string, AppModel, AuthorizedRequest, string]>([
    ['nobody signed in', makeModel({ time: T }), games, 'Stop'],
    [
      'offline',
      signedIn(validJwt(T), {
        sessionInfo: { ...signedIn().sessionInfo, isNetworkAvailable: false },
      }),
      games,
      'Stop',
    ],
    ['expired token', signedIn(expiredJwt(T)), games, 'Wait'],
    ['unreadable token', signedIn('not-a-token'), games, 'Wait'],
    ['expired token, the refresh itself', signedIn(expiredJwt(T)), { $: 'RefreshIdToken' }, 'Go'],
    ['valid token', signedIn(), games, 'Go'],
  ])('%s: %s', (_name, model, request, decision) => {
    expect(authorizeRequest(request, model).$).toBe(decision);
  });

  it('stops a request equal to a pending one, comparing by value', () => {
    // This literal and the next are separate objects, so the second send is stopped only if the
    // comparison looks at the contents, the nested cursor included.
    const [m] = sendAuthorizedRequest(
      { $: 'FetchGroupMembers', groupId: 'g1', cursor: { $: 'Cursor', next: { $: 'Nothing' } } },
      signedIn(),
    );
    const [again, cmds] = sendAuthorizedRequest(
      { $: 'FetchGroupMembers', groupId: 'g1', cursor: { $: 'Cursor', next: { $: 'Nothing' } } },
      m,
    );
    // The very same model object comes back: a stopped request uses up no number and leaves no
    // trace.
    expect(again).toBe(m);
    expect(cmds).toEqual([]);
    const [other, more] = sendAuthorizedRequest(
      { $: 'FetchGroupMembers', groupId: 'g2', cursor: { $: 'Cursor', next: { $: 'Nothing' } } },
      m,
    );
    expect(https(more)).toHaveLength(1);
    // g1 took number 0 and g2 took 1, so 2 is next; the stopped repeat in between did not count.
    expect(other.api.nextId).toBe(2);
  });

  it('numbers a list in its order', () => {
    // The list is threaded through one model after another. Sent on the same starting model, the
    // three would all get number 0.
    const [m, cmds] = sendRequests([games, friends, groups].map(authorized), signedIn());
    expect(encodeApi(m.api).pendingRequests).toEqual([
      [0, 'Authorized FetchGames'],
      [1, 'Authorized FetchFriends'],
      [2, 'Authorized FetchGroups'],
    ]);
    expect(https(cmds).map((c) => c.exchange.url)).toEqual([
      'http://127.0.0.1:9/lobby',
      'http://127.0.0.1:9/friends',
      'http://127.0.0.1:9/groups',
    ]);
  });

  it('drops anonymous requests offline and when already pending; a second login tap sends nothing', () => {
    const request = {
      $: 'Login',
      kind: { $: 'WithPassword' },
      credentials: { userName: 'zed', password: 'pw' },
    } as const;
    const offline = makeModel({ time: T, isNetworkConnected: false });
    // An offline anonymous request is lost, not kept for later: the token queue takes authorized
    // requests only.
    expect(sendAnonymousRequest(request, offline)).toEqual([offline, []]);
    const [once, first] = sendAnonymousRequest(request, makeModel({ time: T }));
    // There is no Authorization header, because a login is registered without tokens.
    expect(https(first)[0]?.exchange.headers.map(([k]) => k)).toEqual([
      'x-zlv-app-version',
      'x-zlv-app-build',
      'Accept',
      'Content-Type',
    ]);
    // The password shows as * in the encoded text, while the user name stays readable.
    expect(texts(once)).toEqual([
      'Anonymous (Login WithPassword { userName = "zed", password = * })',
    ]);
    expect(sendAnonymousRequest(request, once)[1]).toEqual([]);
  });

  it('connects Facebook with the stored tokens while signed in, still as an anonymous request', () => {
    // The token is expired on purpose. The anonymous gate looks at the network and at duplicates,
    // not at expiry, so the request leaves at once and no refresh comes first.
    const [m, cmds] = sendAnonymousRequest(
      { $: 'ConnectFacebook', referrer: { $: 'Nothing' }, accessToken: 'fb' },
      signedIn(expiredJwt(T)),
    );
    expect(https(cmds)[0]?.exchange.headers[0]).toEqual([
      'Authorization',
      `Bearer ${expiredJwt(T)}`,
    ]);
    expect(texts(m)).toEqual(['Anonymous (ConnectFacebook Nothing *)']);
  });

  it('fetches the profile after a log-in without the gate, with the new token, even offline', () => {
    const offline = makeModel({ time: T, isNetworkConnected: false });
    // This model is offline and has nobody signed in, so the normal gate would answer Stop on both
    // counts. The tokens come in as an argument because the model does not hold them yet.
    const [m, cmds] = fetchProfileAfterLogin(
      { $: 'WithPassword' },
      { idToken: 'new-id', refreshToken: 'new-r' },
      offline,
    );
    expect(texts(m)).toEqual(['Authorized RefreshUserData']);
    const cmd = https(cmds)[0]!;
    expect(cmd.exchange.url).toBe('http://127.0.0.1:9/account/profile');
    expect(cmd.exchange.headers[0]).toEqual(['Authorization', 'Bearer new-id']);
    // The login kind travels in the tag and returns with the completion; requests sent through the
    // gates carry Nothing there.
    expect(answer(cmd, ok({})).loginKind).toEqual({ $: 'Just', value: { $: 'WithPassword' } });
  });
});

describe('the queue for a new id token', () => {
  // Each of the three requests gets Wait, joins the queue and asks for a refresh. The first
  // refresh goes out; the next two are stopped because an equal one is already pending.
  const expiredStart = (): readonly [AppModel, Http[]] => {
    const [m, cmds] = sendRequests(
      [games, friends, groups].map(authorized),
      signedIn(expiredJwt(T)),
    );
    return [m, https(cmds)];
  };

  it('queues three requests behind one refresh and sends them after it, the last queued first', () => {
    const [m, cmds] = expiredStart();
    expect(cmds.map((c) => c.exchange.url)).toEqual(['http://127.0.0.1:9/auth/refresh']);
    // Requests join at the head of the queue, so games, friends, groups ends up reversed.
    expect(m.api.queueForIdToken.map((r) => r.$)).toEqual([
      'FetchGroups',
      'FetchFriends',
      'FetchGames',
    ]);
    const fresh = validJwt(T, { n: 1 });
    const [after, out] = receive(answer(cmds[0]!, tokensAnswer(fresh)), m);
    expect(after.api.queueForIdToken).toEqual([]);
    // The refresh is no longer listed either: its number left the pending list when its answer was
    // taken in.
    expect(texts(after)).toEqual([
      'Authorized FetchGroups',
      'Authorized FetchFriends',
      'Authorized FetchGames',
    ]);
    // The replays must carry the new token, so it has to be stored before the queue is sent.
    expect(https(out).every((c) => c.exchange.headers[0]?.[1] === `Bearer ${fresh}`)).toBe(true);
    expect(out).toContainEqual({
      $: 'Send',
      port: 'newIdToken',
      value: { idToken: fresh, refreshToken: 'r-2' },
    });
    expect(after.authentication).toMatchObject({
      idToken: fresh,
      refreshToken: 'r-2',
      isIDTokenValid: true,
    });
  });

  it('keeps a request queued twice twice, and sends it once', () => {
    const [m1, c1] = sendAuthorizedRequest(games, signedIn(expiredJwt(T)));
    const [m2] = sendAuthorizedRequest(games, m1);
    // The queue does not look for duplicates. They fall away at the replay, where the first copy
    // is pending by the time the second reaches the gate.
    expect(m2.api.queueForIdToken.map((r) => r.$)).toEqual(['FetchGames', 'FetchGames']);
    const [after, out] = receive(answer(https(c1)[0]!, tokensAnswer(validJwt(T))), m2);
    expect(https(out)).toHaveLength(1);
    expect(texts(after)).toEqual(['Authorized FetchGames']);
  });

  it('puts a request answered 401 into the queue and refreshes without a notice', () => {
    // The token is valid by the model's clock, so the gate lets the request through and the
    // refusal comes from the server alone.
    const [m, cmds] = sendAuthorizedRequest(friends, signedIn());
    const [after, out] = receive(answer(https(cmds)[0]!, status(401, 'expired')), m);
    expect(after.api.queueForIdToken).toEqual([friends]);
    expect(https(out).map((c) => c.exchange.url)).toEqual(['http://127.0.0.1:9/auth/refresh']);
    expect(after.notifications.all).toEqual([]);
    expect(out.filter((c) => c.$ === 'Send')).toEqual([]);
  });

  it('after a failed refresh keeps the queue and reports; a 401 to the refresh starts no new one', () => {
    const [m, cmds] = expiredStart();
    const [after, out] = receive(answer(cmds[0]!, status(401, 'no')), m);
    // The waiting requests survive the failed refresh, so a later successful one can still send
    // them.
    expect(after.api.queueForIdToken).toHaveLength(3);
    expect(https(out)).toEqual([]);
    expect(after.notifications.alert?.text).toBe('INVALID_ID_TOKEN');
  });

  it('refreshes once more at once when the new token is already expired, then gives up with INVALID_ID_TOKEN', () => {
    const [m, cmds] = expiredStart();
    // A new token that is already expired would make each replay wait again. One further refresh
    // is allowed for this, and the three requests stay queued meanwhile.
    const [second, out1] = receive(answer(cmds[0]!, tokensAnswer(expiredJwt(T, { n: 1 }))), m);
    const again = https(out1);
    expect(again.map((c) => c.exchange.url)).toEqual(['http://127.0.0.1:9/auth/refresh']);
    expect(second.api.queueForIdToken).toHaveLength(3);
    const [third, out2] = receive(answer(again[0]!, tokensAnswer(expiredJwt(T, { n: 2 }))), second);
    expect(https(out2)).toEqual([]);
    expect(third.notifications.alert?.text).toBe('INVALID_ID_TOKEN');
    expect(third.api.queueForIdToken.map((r) => r.$)).toEqual([
      'FetchGroups',
      'FetchFriends',
      'FetchGames',
    ]);
    // The token that is still expired is not announced through the port.
    expect(out2.filter((c) => c.$ === 'Send' && c.port === 'newIdToken')).toEqual([]);
    // a later request asks anew, with its one immediate retry again
    const [, out3] = sendAuthorizedRequest({ $: 'FetchChallenges' }, third);
    // A refresh goes out here, so the gate answered Wait and not Stop: giving up did not sign the
    // user out.
    expect(https(out3).map((c) => c.exchange.url)).toEqual(['http://127.0.0.1:9/auth/refresh']);
  });
});

describe('time-outs', () => {
  it('resends once under a new number, then reports NETWORK_TIMEOUT', () => {
    const [m, cmds] = sendAuthorizedRequest(games, signedIn());
    const [resent, out1] = receive(answer(https(cmds)[0]!, { $: 'Timeout' }), m);
    // Number 0 has to leave the pending list before the resend, or the gate would stop it as a
    // duplicate. The resend gets number 1, and the mark remembers that one time-out has happened.
    expect(encodeApi(resent.api)).toMatchObject({
      pendingRequests: [[1, 'Authorized FetchGames']],
      timedOutRequests: ['Authorized FetchGames'],
    });
    expect(resent.notifications.all).toEqual([]);
    const [reported, out2] = receive(answer(https(out1)[0]!, { $: 'Timeout' }), resent);
    expect(https(out2)).toEqual([]);
    expect(reported.notifications.alert?.text).toBe('NETWORK_TIMEOUT');
    // Reporting clears the mark, so the next time-out of this request counts as a first one again.
    expect(encodeApi(reported.api).timedOutRequests).toEqual([]);
  });

  it('a resend that succeeds leaves no mark', () => {
    const [m, cmds] = sendAuthorizedRequest({ $: 'FetchScoringData' }, signedIn());
    const [resent, out1] = receive(answer(https(cmds)[0]!, { $: 'Timeout' }), m);
    const [done] = receive(answer(https(out1)[0]!, ok({ data: [] })), resent);
    expect(encodeApi(done.api)).toMatchObject({ pendingRequests: [], timedOutRequests: [] });
    expect(done.notifications.all).toEqual([]);
  });

  it('a request that timed out and then failed otherwise reports its next time-out at once', () => {
    const [m, cmds] = sendAuthorizedRequest(games, signedIn());
    const [resent, out1] = receive(answer(https(cmds)[0]!, { $: 'Timeout' }), m);
    const [failed] = receive(answer(https(out1)[0]!, status(500, 'boom')), resent);
    // The 500 ends the pending entry but not the mark; a success would have removed both.
    expect(encodeApi(failed.api).timedOutRequests).toEqual(['Authorized FetchGames']);
    const [m3, cmds3] = sendAuthorizedRequest(games, failed);
    const [after, out3] = receive(answer(https(cmds3)[0]!, { $: 'Timeout' }), m3);
    expect(https(out3)).toEqual([]);
    // The search covers the whole list of notices, since the 500 was handled before this time-out.
    expect(after.notifications.all.map((n) => n.text)).toContain('NETWORK_TIMEOUT');
  });

  it('resends an anonymous request once through the anonymous gate', () => {
    const [m, cmds] = sendAnonymousRequest(
      { $: 'ResetPassword', body: json({ email: 'e' }) },
      makeModel({ time: T }),
    );
    // Nobody is signed in, so a resend through the authorized gate would be stopped.
    const [resent, out] = receive(answer(https(cmds)[0]!, { $: 'Timeout' }), m);
    expect(https(out)).toHaveLength(1);
    expect(encodeApi(resent.api).timedOutRequests).toEqual([
      'Anonymous (ResetPassword { email = "e" })',
    ]);
  });
});

describe('answers and sessions', () => {
  it('classifies an empty 204: success when ignored, BAD_PAYLOAD when decoded', () => {
    const [, cmds] = sendRequests(
      [authorized({ $: 'MarkNotificationsAsRead' }), authorized({ $: 'FetchScoringData' })],
      signedIn(),
    );
    // The commands come in list order, which is what lets them be matched to the two requests by
    // position.
    const [ignored, decoded] = https(cmds);
    // The same empty body fits the request that ignores its content and fails the one that has to
    // decode it.
    expect(answer(ignored!, status(204)).result).toEqual({ $: 'ApiSuccess', content: null });
    expect(answer(decoded!, status(204)).result).toMatchObject({
      $: 'ApiFailure',
      error: { $: 'BadPayload' },
    });
    // A bad status is reported as such, with its code and body, and not as a payload that failed
    // to decode.
    expect(answer(decoded!, status(404, 'Not here')).result).toMatchObject({
      $: 'ApiFailure',
      error: { $: 'BadStatus', response: { status: { code: 404 }, body: 'Not here' } },
    });
  });

  it('drops an answer of an ended session and leaves the new session books alone', () => {
    const [old, cmds] = sendAuthorizedRequest(games, signedIn());
    const lateAnswer = answer(https(cmds)[0]!, status(500, 'late'));
    const fresh = { ...old, api: nextSessionApi(old.api, old.flags.baseURLs) };
    // Numbering starts again at 0 in the new session, so friends now holds the number that the
    // late games answer carries. The session in the tag tells them apart; by number alone, the
    // late 500 would take friends off the pending list.
    const [reused] = sendAuthorizedRequest(friends, fresh);
    expect(encodeApi(reused.api).pendingRequests).toEqual([[0, 'Authorized FetchFriends']]);
    const [after, out] = receive(lateAnswer, reused);
    expect(after).toBe(reused);
    expect(out).toEqual([]);
  });

  it('takes the number out of the pending list whatever the answer', () => {
    const [m, cmds] = sendAuthorizedRequest(games, signedIn());
    // A network error brings no response at all, yet the number must still go; left pending, it
    // would block equal requests.
    const [after] = receive(answer(https(cmds)[0]!, { $: 'NetworkError' }), m);
    expect(encodeApi(after.api).pendingRequests).toEqual([]);
    expect(after.notifications.alert?.text).toBe('NETWORK_ERROR');
  });
});
