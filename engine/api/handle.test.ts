/*
 * Feeds server answers to a started model through handleApiResponse and checks the model and the
 * commands that come back. Commands are plain values that nobody carries out here, so the cases
 * simply filter them by kind: port sends, HTTP exchanges or delivered messages. Completions are
 * built by hand with content that is already decoded, which leaves reading the bodies out of
 * scope. The suites go from answers of an ended session through the profile answer, the beginning
 * and the end of a session to single account and content answers. Publishing and logging are
 * checked through update.
 */
import { describe, expect, it } from 'vitest';

import type { Cmd } from '../core/cmd';
import { decode } from '../core/decode';
import { json, just, nothing, printMasked, type Maybe } from '../core/value';
import type { AppMessage } from '../messages';
import type { AppModel } from '../model';
import { update } from '../program';
import { approved, UserDoesntWant, UserWants } from '../push/status';
import { decodeSessionProfile, type SessionProfile } from '../session/profile';
import { endSession } from '../session/session';
import { bobProfileJson } from '../testing/answers';
import { startedModel, validJwt } from '../testing/harness';
import { noticeTextsIn } from '../testing/model';
import type { ApiCompletion, ApiResult, HttpError } from './completion';
import { handleApiResponse } from './handle';
import { anonymous, authorized, type ApiRequest, type LogInKind } from './requests';

/**
 * Months count from zero in Date.UTC, so this is 1 May 2024, 12:00 UTC. A fixed time keeps the
 * token and the expected times the same on each run.
 */
const NOW = Date.UTC(2024, 4, 1, 12);
const ID_TOKEN = validJwt(NOW);
/**
 * The same tokens as in the signed-in start model, so a profile answer brings no new identity
 * unless a case asks for it.
 */
const TOKENS = { idToken: ID_TOKEN, refreshToken: 'refresh-1' };

/**
 * With nothing given the model is signed in and online; signedIn and offline have to be set to
 * leave that state.
 */
type Options = {
  readonly signedIn?: boolean;
  readonly users?: readonly string[];
  readonly offline?: boolean;
};

const startModel = (o: Options = {}): AppModel =>
  startedModel(
    {
      time: NOW,
      isNetworkConnected: o.offline !== true,
      session:
        o.signedIn === false
          ? null
          : { idToken: ID_TOKEN, refreshToken: 'refresh-1', userName: 'bob' },
    },
    o.users,
  );

/**
 * Goes through the real profile decoder, so the content has the shape the handler expects. Fields
 * in d are passed on to the JSON fixture, and a fixture that no longer decodes throws with the
 * decoder's error instead of failing later in an unrelated check.
 */
const profileOf = (d: Record<string, unknown> = {}): SessionProfile => {
  const r = decode(decodeSessionProfile(NOW, TOKENS), bobProfileJson(d));
  if (!r.ok) throw new Error(r.error);
  return r.value;
};

const success = (content: unknown): ApiResult => ({ $: 'ApiSuccess', content });
/**
 * The body is written as JSON text because the error mapping parses it again: { message:
 * 'EMAIL_TAKEN' } comes out as the notice text EMAIL_TAKEN.
 */
const failure = (status: number, body: unknown): ApiResult => ({
  $: 'ApiFailure',
  error: {
    $: 'BadStatus',
    response: {
      url: 'http://x',
      status: { code: status, message: '' },
      body: JSON.stringify(body),
    },
  } satisfies HttpError,
});

/**
 * An answer belongs to the model's current session unless a case passes another number. That
 * number decides whether the answer still counts, so late answers are made by passing a smaller
 * one.
 */
const completion = (
  request: ApiRequest,
  result: ApiResult,
  model: AppModel,
  extra: { readonly loginKind?: Maybe<LogInKind>; readonly session?: number } = {},
): ApiCompletion => ({
  requestId: 99,
  session: extra.session ?? model.api.session,
  request,
  loginKind: extra.loginKind ?? nothing,
  authentication: null,
  result,
});

const answer = (model: AppModel, c: ApiCompletion) => handleApiResponse(c, model);

/**
 * Gives the values sent to one port in order. Comparing with a one-element list therefore also
 * proves that the port was used once.
 */
const sent = (cmds: readonly Cmd<AppMessage>[], port: string): unknown[] =>
  cmds.flatMap((c) => (c.$ === 'Send' && c.port === port ? [c.value] : []));
const ports = (cmds: readonly Cmd<AppMessage>[]): string[] =>
  cmds.flatMap((c) => (c.$ === 'Send' ? [c.port] : []));
/**
 * Cuts off scheme and host and keeps the path with its query. The /static seen in some
 * expectations belongs to the base address of the static content.
 */
const exchanges = (cmds: readonly Cmd<AppMessage>[]): string[] =>
  cmds.flatMap((c) =>
    c.$ === 'Http'
      ? [`${c.exchange.method} ${c.exchange.url.replace(/^https?:\/\/[^/]+/, '')}`]
      : [],
  );
const delivered = (cmds: readonly Cmd<AppMessage>[]): AppMessage[] =>
  cmds.flatMap((c) => (c.$ === 'Deliver' ? [c.msg] : []));

/**
 * A plain refresh and the profile fetched after a log-in are the same request, RefreshUserData;
 * the loginKind of the completion is what tells them apart.
 */
const profileAnswer = (model: AppModel, kind: Maybe<LogInKind>, d: Record<string, unknown> = {}) =>
  answer(
    model,
    completion(authorized({ $: 'RefreshUserData' }), success(profileOf(d)), model, {
      loginKind: kind,
    }),
  );

// Ending a session raises api.session by one, so an answer tagged with the number before it is
// late. It must be dropped whole, or it would sign the user in again after the log-out.
describe('answers of an ended session', () => {
  const ended = (): AppModel => {
    const m = startModel();
    if (m.authentication === null) throw new Error('signed in expected');
    return endSession(m.authentication, m)[0];
  };

  it.each([
    ['a profile after a log-in', just<LogInKind>({ $: 'WithPassword' })],
    ['a plain profile refresh', nothing],
  ])('%s changes nothing and sends nothing', (_what, loginKind) => {
    const m = ended();
    const c = completion(authorized({ $: 'RefreshUserData' }), success(profileOf()), m, {
      loginKind,
      session: m.api.session - 1,
    });
    const [after, cmds] = answer(m, c);
    // Identity, not equality: the very same model object has to come back.
    expect(after).toBe(m);
    expect(cmds).toEqual([]);
  });

  // A log-in answer normally leads to a profile request, so an empty command list shows that the
  // late tokens were not used.
  it('a log-in answer fetches no profile', () => {
    const m = ended();
    const login = anonymous({
      $: 'Login',
      kind: { $: 'WithPassword' },
      credentials: { userName: 'bob', password: 'pw' },
    });
    const [after, cmds] = answer(
      m,
      completion(login, success(TOKENS), m, { session: m.api.session - 1 }),
    );
    expect(after).toBe(m);
    expect(cmds).toEqual([]);
  });
});

describe('the profile answer path', () => {
  it('a plain refresh while signed in installs the profile without beginning a session', () => {
    const m = startModel();
    const [after, cmds] = profileAnswer(m, nothing, { first_name: 'Robert' });
    expect(after.authentication?.user.firstName).toBe('Robert');
    expect(ports(cmds)).not.toContain('login');
    expect(sent(cmds, 'newIdToken')).toEqual([TOKENS]);
    // Storage is written after the other port sends of this step.
    expect(ports(cmds).at(-1)).toBe('updateStorage');
    // The two counters travel as messages to the push module and are not written by this answer
    // itself.
    expect(delivered(cmds)).toEqual([
      { $: 'PushNotificationsMsg', msg: { $: 'BadgeCountFromAPI', count: 3 } },
      { $: 'PushNotificationsMsg', msg: { $: 'UnreadNotificationsCount', count: 4 } },
    ]);
    // The stamp is 10:00 UTC, two hours before NOW. A plain refresh asks for the translations but
    // for none of the base data that the beginning of a session loads.
    expect(exchanges(cmds)).toEqual(['GET /static/i18n/de?1714557600000']);
  });

  // With an empty device list a Facebook log-in would open PN_PERMISSION and add the user to the
  // list. The empty list and the missing modal thus show that the beginning was skipped.
  it('a log-in answer while already signed in skips the beginning of a session', () => {
    const m = startModel({ users: [] });
    const [after, cmds] = profileAnswer(m, just<LogInKind>({ $: 'WithFacebook' }));
    expect(ports(cmds)).not.toContain('login');
    expect(after.deviceInfo.users).toEqual([]);
    expect(after.navigation.modal).toBeNull();
  });

  // The Start message makes the program send its model to the port "model", which gives the
  // published form to compare with. The stored value must be equal to it and written exactly once.
  it('stores exactly the model it publishes', () => {
    const m = startModel({ signedIn: false });
    const [after, cmds] = profileAnswer(m, just<LogInKind>({ $: 'WithPassword' }));
    const [published] = update({ $: 'Start', flag: true }, after)[1].flatMap((c) =>
      c.$ === 'Send' && c.port === 'model' ? [c.value] : [],
    );
    expect(sent(cmds, 'updateStorage')).toEqual([published]);
  });
});

describe('the beginning of a session', () => {
  // signedIn: false is set after the spread, so no case can override it: a session can only begin
  // from a signed-out model. The push status is put in after the start, because startModel has no
  // option for it.
  const begin = (
    kind: LogInKind,
    o: Options & { readonly push?: AppModel['pushNotifications']['status'] } = {},
  ) => {
    const m0 = startModel({ ...o, signedIn: false });
    const m =
      o.push === undefined
        ? m0
        : { ...m0, pushNotifications: { ...m0.pushNotifications, status: o.push } };
    return profileAnswer(m, just(kind));
  };

  // bob is already second in the list and moves to the front: amy, bob, cid becomes bob, amy, cid.
  // The flags keep the list of the start, since they are the record the model is rebuilt from when
  // the session ends.
  it('puts the user at the head of the device list without repeats, and tells the shell', () => {
    const [after, cmds] = begin({ $: 'WithPassword' }, { users: ['amy', 'bob', 'cid'] });
    expect(after.deviceInfo.users).toEqual(['bob', 'amy', 'cid']);
    expect(after.flags.deviceInfo.users).toEqual(['amy', 'bob', 'cid']);
    expect(sent(cmds, 'newAuthorizedUsersList')).toEqual([['bob', 'amy', 'cid']]);
    expect(sent(cmds, 'login')).toHaveLength(1);
  });

  // The full list is compared, so an extra, a missing or a reordered request fails. The
  // translations come last, after the base data.
  it('asks for the base data after the profile, in order', () => {
    const [, cmds] = begin({ $: 'WithPassword' });
    expect(exchanges(cmds)).toEqual([
      'GET /lobby',
      'GET /friends',
      'GET /challenges/current',
      'GET /challenges/past',
      'GET /notifications',
      'GET /groups',
      'GET /groups/public',
      'GET /scoring',
      'GET /static/i18n/de?1714557600000',
    ]);
  });

  // For a Facebook log-in the device list decides: an unknown user gets the permission modal, a
  // known one gets none. After a sign-up the modal opens even though bob is listed, and the two
  // password kinds open nothing for an empty list.
  it.each([
    [{ $: 'WithFacebook' }, [], 'PN_PERMISSION'],
    [{ $: 'WithFacebook' }, ['bob'], null],
    [{ $: 'AfterSignup' }, ['bob'], 'ONBOARDING_WIZARD'],
    [{ $: 'AfterSignupWithFacebook' }, ['bob'], 'PN_PERMISSION'],
    [{ $: 'WithPassword' }, [], null],
    [{ $: 'AfterPasswordChanged' }, [], null],
  ] as const)('%j with users %j opens %s', (kind, users, modal) => {
    const [after] = begin(kind, { users });
    expect(after.navigation.modal?.name ?? null).toBe(modal);
  });

  // The wish for notifications is carried out when the session begins: wanting them asks the shell
  // for a token, refusing them deletes the subscription on the server, and an approved token needs
  // neither.
  it.each([
    [UserWants, ['getPushNotificationsToken'], []],
    [UserDoesntWant, [], ['DELETE /notifications/subscriptions']],
    [approved('tok'), [], []],
  ])('push status %j', (status, extraPorts, extraRequests) => {
    const [, cmds] = begin({ $: 'WithPassword' }, { push: status });
    expect(ports(cmds).filter((p) => p === 'getPushNotificationsToken')).toEqual(extraPorts);
    expect(exchanges(cmds).filter((e) => e.startsWith('DELETE'))).toEqual(extraRequests);
  });
});

describe('the end of a session', () => {
  it("rebuilds the model from the start record, keeping translations, the network flag and this step's notices", () => {
    const m0 = startModel({ users: ['amy'] });
    const [signed] = profileAnswer(m0, nothing);
    // Each part is moved away from its starting value, so a part that is not reset, or not kept,
    // shows up in the comparison below.
    const busy: AppModel = {
      ...signed,
      deviceInfo: { ...signed.deviceInfo, users: ['bob', 'amy'] },
      navigation: {
        ...signed.navigation,
        modal: { name: 'X', parameters: {}, current: { name: 'Y', parameters: {} } },
      },
      pushNotifications: { ...signed.pushNotifications, status: approved('tok'), badgeCount: 9 },
      sessionInfo: { ...signed.sessionInfo, isNetworkAvailable: false, lastReleaseAt: 5 },
      translations: { data: { a: 1 }, locale: 'de', storedAt: 7 },
      time: { now: NOW + 5000, delta: 12 },
    };
    const auth = busy.authentication;
    if (auth === null) throw new Error('signed in expected');
    const kept = { text: 'ACCOUNT_DELETED', level: { $: 'Info' as const }, id: 41, parameters: [] };
    // The third argument holds the notices raised in this same step. Without it the rebuilt model
    // would lose the message that explains why the session ended.
    const [after, cmds] = endSession(auth, busy, [kept]);
    const fresh = startModel({ users: ['amy'], signedIn: false });
    expect(after.authentication).toBeNull();
    // The list comes from the start record, so bob, who was added later, is gone from the model.
    expect(after.deviceInfo.users).toEqual(['amy']);
    expect(after.navigation).toEqual(fresh.navigation);
    expect(after.form).toEqual(fresh.form);
    expect(after.pushNotifications).toMatchObject({
      badgeCount: 0,
      status: { $: 'NeverSet' },
      all: [],
    });
    expect(after.sessionInfo).toMatchObject({ isNetworkAvailable: false, lastReleaseAt: null });
    // The translations are carried over as the same object, whereas the network flag below is kept
    // by value and lastReleaseAt falls back to null.
    expect(after.translations).toBe(busy.translations);
    // The clock returns to the start record as well: NOW, not NOW + 5000, and the delta of 12 is
    // dropped.
    expect(after.time).toEqual({ now: NOW, delta: 0 });
    expect(after.api).toMatchObject({ nextId: 0, queueForIdToken: [], timedOutRequests: [] });
    expect(after.api.pendingRequests.size).toBe(0);
    // The one counter that must not start again. If it did, an answer still under way from the old
    // session could carry the number of the new one and be accepted.
    expect(after.api.session).toBe(busy.api.session + 1);
    // Notice ids start afresh, so the kept notice changes from 41 to 0 and the next free id is 1.
    // As the single notice it becomes the alert at once and the waiting list stays empty.
    expect(after.notifications).toEqual({ all: [], id: 1, alert: { ...kept, id: 0 } });
    // The shell receives the authentication and push token of the session that ended, both of
    // which the new model no longer holds.
    expect(sent(cmds, 'logout')).toEqual([
      {
        authentication: expect.objectContaining({ idToken: ID_TOKEN }) as unknown,
        pushNotificationsStatus: { approved: true, token: 'tok' },
      },
    ]);
  });
});

describe('account answers', () => {
  // The new password comes from the body of the answered request and the user name from the
  // session. The exchange has to carry the password in clear, while the printed form of the
  // pending request shows a star.
  it('a password change raises PASSWORD_CHANGED and logs in again with the new password, masked in the books', () => {
    const m = startModel();
    const request = authorized({
      $: 'ChangePassword',
      body: json({ password: 'old-pw', new_password: 'new-pw-9' }),
    });
    const [after, cmds] = answer(m, completion(request, success(null), m));
    expect(noticeTextsIn(after)).toEqual(['PASSWORD_CHANGED']);
    const login = cmds.find((c) => c.$ === 'Http');
    expect(login?.$ === 'Http' && JSON.parse(login.exchange.body ?? '{}')).toMatchObject({
      user: 'bob',
      password: 'new-pw-9',
    });
    const texts = [...after.api.pendingRequests.values()].map((r) => printMasked(r));
    expect(texts).toEqual([
      'Anonymous (Login AfterPasswordChanged { userName = "bob", password = * })',
    ]);
  });

  // A refusal closes the modal too, so the outcome reaches the user through the notice:
  // PASSWORD_RESET on success, the server's own code TOKEN_EXPIRED after the 404.
  it('a password reset answer closes its modal whether or not the server took it', () => {
    const m0 = startModel({ signedIn: false });
    const m: AppModel = {
      ...m0,
      navigation: {
        ...m0.navigation,
        modal: { name: 'RESET_PASSWORD', parameters: {}, current: { name: '', parameters: {} } },
      },
    };
    const request = anonymous({
      $: 'ChangePasswordWithToken',
      body: json({ password: 'p', email: 'e', token: 't' }),
    });
    const [ok] = answer(m, completion(request, success(null), m));
    const [refused] = answer(m, completion(request, failure(404, { message: 'TOKEN_EXPIRED' }), m));
    expect(ok.navigation.modal).toBeNull();
    expect(noticeTextsIn(ok)).toEqual(['PASSWORD_RESET']);
    expect(refused.navigation.modal).toBeNull();
    expect(noticeTextsIn(refused)).toEqual(['TOKEN_EXPIRED']);
  });

  // The request holds the password twice, in the body and in a field of its own, so the search
  // runs over the text of all commands and not just one member.
  it('a failed sign-up masks the password in its error record', () => {
    const m = startModel({ signedIn: false });
    const request = anonymous({
      $: 'SignUp',
      referrer: nothing,
      body: json({ email: 'a@b.c', password: 'pw-123456' }),
      password: 'pw-123456',
    });
    const [after, cmds] = answer(
      m,
      completion(request, failure(409, { message: 'EMAIL_TAKEN' }), m),
    );
    expect(JSON.stringify(cmds)).not.toContain('pw-123456');
    expect(noticeTextsIn(after)).toEqual(['EMAIL_TAKEN']);
  });

  // The answer's content is the address of the picture that replaces the Facebook one. The account
  // is set first, as otherwise a null afterwards would prove nothing.
  it('disconnecting Facebook sets the avatar and drops the account, without a notice', () => {
    const m0 = startModel();
    const m: AppModel = m0.authentication
      ? { ...m0, authentication: { ...m0.authentication, facebook: { id: 'fb' } } }
      : m0;
    const [after] = answer(
      m,
      completion(authorized({ $: 'DisconnectFacebook' }), success('https://a/p.png'), m),
    );
    expect(after.authentication?.facebook).toBeNull();
    expect(after.authentication?.user.avatar).toBe('https://a/p.png');
    expect(noticeTextsIn(after)).toEqual([]);
  });

  // These answers bring no user data themselves, so the profile is fetched anew as the single
  // request. ChangeUserName is the one of the four that raises no notice.
  it.each([
    [
      'UpdateUserData',
      { $: 'UpdateUserData', data: { userName: just('x'), firstName: nothing, lastName: nothing } },
      ['USER_DATA_CHANGED'],
    ],
    ['ChangeUserName', { $: 'ChangeUserName', userName: 'x' }, []],
    ['ChangeEmail', { $: 'ChangeEmail', body: json({ email: 'a@b.c' }) }, ['EMAIL_CHANGED']],
    ['RevokeUserEmail', { $: 'RevokeUserEmail', email: 'a@b.c' }, ['EMAIL_REVOKED']],
  ] as const)('%s refetches the profile', (_name, request, notices) => {
    const m = startModel();
    const [after, cmds] = answer(m, completion(authorized(request), success(null), m));
    expect(noticeTextsIn(after)).toEqual(notices);
    expect(exchanges(cmds)).toEqual(['GET /account/profile']);
  });

  it('a Facebook log-in while signed out begins a session with the permission modal', () => {
    const m = startModel({ signedIn: false });
    const request = anonymous({
      $: 'ConnectFacebook',
      referrer: nothing,
      accessToken: 'fb-secret',
    });
    // The answer brings tokens but no profile, so the profile request comes next. Its bearer token
    // must be the one just received, because the signed-out model has none to offer.
    const [afterLogin, cmds] = answer(m, completion(request, success(TOKENS), m));
    expect(exchanges(cmds)).toEqual(['GET /account/profile']);
    const http = cmds.find((c) => c.$ === 'Http');
    expect(http?.$ === 'Http' && http.exchange.headers).toContainEqual([
      'Authorization',
      `Bearer ${ID_TOKEN}`,
    ]);
    expect([...afterLogin.api.pendingRequests.values()].map((r) => printMasked(r))).toEqual([
      'Authorized RefreshUserData',
    ]);
  });
});

describe('content answers', () => {
  // The stamp is taken from the request, not from the clock, and loses its fraction:
  // 1714557600000.7 is stored as 1714557600000, where rounding would end in 001. The shell gets
  // the same record that the model keeps.
  it('a downloaded table replaces the translations and goes to the shell', () => {
    const m = startModel();
    const request = authorized({ $: 'FetchTranslations', storedAt: 1714557600000.7, locale: 'de' });
    const [after, cmds] = answer(m, completion(request, success({ hi: 'Hallo' }), m));
    const expected = { storedAt: 1714557600000, locale: 'de', data: { hi: 'Hallo' } };
    expect(after.translations).toEqual(expected);
    expect(sent(cmds, 'newTranslations')).toEqual([expected]);
  });

  // The start model knows no latest release, so nothing is sent; once 77 is known, that number
  // goes to the port newSessionInfo.
  it('release notes announce the latest release only when it is known', () => {
    const m = startModel();
    const request = authorized({ $: 'FetchReleaseNotes' });
    const [, unknown] = answer(m, completion(request, success([]), m));
    expect(sent(unknown, 'newSessionInfo')).toEqual([]);
    const known = { ...m, sessionInfo: { ...m.sessionInfo, latestReleaseAt: 77 } };
    const [, cmds] = answer(known, completion(request, success([]), known));
    expect(sent(cmds, 'newSessionInfo')).toEqual([77]);
  });
});

describe('log records of answers', () => {
  // The answers go through update because the Debug records are looked for among its commands. The
  // profile case matters as well, since the decoded profile was built with the tokens.
  it('the Debug records of a log-in answer and of the profile after it hold no token', () => {
    const m = startModel({ signedIn: false });
    const login = completion(
      anonymous({
        $: 'Login',
        kind: { $: 'WithPassword' },
        credentials: { userName: 'bob', password: 'hunter22' },
      }),
      success(TOKENS),
      m,
    );
    const profile = completion(authorized({ $: 'RefreshUserData' }), success(profileOf()), m, {
      loginKind: just<LogInKind>({ $: 'WithPassword' }),
    });
    const debugTexts = [login, profile].flatMap((c) =>
      update({ $: 'APIMsg', completion: c }, m)[1].flatMap((cmd) =>
        cmd.$ === 'Send' && cmd.port === 'logging' ? [JSON.stringify(cmd.value)] : [],
      ),
    );
    // Without this check the loop would pass on an empty list, that is, when nothing was logged.
    expect(debugTexts.length).toBeGreaterThanOrEqual(2);
    for (const text of debugTexts) {
      expect(text).not.toContain(ID_TOKEN);
      expect(text).not.toContain('refresh-1');
      expect(text).not.toContain('hunter22');
    }
  });
});
