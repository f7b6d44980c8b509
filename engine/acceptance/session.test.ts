// Acceptance: user-level scenarios that cross modules, through `worker` and the
// stub server. One module's ports alone are tested next to the module (`*.ports.test.ts`).
//
// Sessions through `worker` and the ports, against the stub server on
// 127.0.0.1 with answers held back and released at a chosen moment.

import { afterEach, describe, expect, it } from 'vitest';

import { bobProfileJson } from '../testing/answers';
import {
  BASE_PATHS,
  eventually,
  header,
  makeStartFlags,
  requestsTo,
  sleepReal,
  startEngine,
  startStubServer,
  testDeviceInfo,
  validJwt,
  type Engine,
  type StubAnswer,
} from '../testing/harness';

/** The shared stub server with every unrouted request held, and held routes
 *  that answer once released. */
const startHoldingServer = async () => {
  // The spread below copies the stub server's members and then replaces its release with one that
  // needs only the key. Inside the new functions, server still means the stub itself, so the call
  // to server.release does not recurse.
  const server = await startStubServer();
  server.route('*', 'hold');
  // Replies set aside by hold, by route key, until release hands them over. Entries are not
  // removed, so a key can be released again with the same reply.
  const later = new Map<string, StubAnswer>();
  return {
    ...server,
    /** Answers `key` with `reply` from now on. */
    answer: (key: string, reply: StubAnswer) => server.route(key, reply),
    /** Requests to `key` wait until `release`. */
    hold: (key: string, reply: StubAnswer) => {
      later.set(key, reply);
      server.route(key, 'hold');
    },
    release: (key: string) => {
      const reply = later.get(key);
      // A key that was never held is a mistake in the test and fails at once, instead of leaving
      // the engine waiting.
      if (reply === undefined) throw new Error(`no reply for ${key}`);
      server.release(key, reply);
    },
    to: (key: string) => requestsTo(server, key),
  };
};

type HoldingServer = Awaited<ReturnType<typeof startHoldingServer>>;

/**
 * Each test adds its server right after starting it, so it is closed even when the test fails
 * halfway.
 */
const servers: HoldingServer[] = [];
afterEach(async () => {
  // Taking the entries out with splice leaves the list empty, so a server is not closed a second
  // time after the next test.
  for (const s of servers.splice(0)) await s.close();
});

const now = Date.now();
const ID_TOKEN = validJwt(now, { sub: 'bob' });
const REFRESH_TOKEN = 'refresh-bob';
const STORED_AT = '2024-05-01T10:00:00.000Z';

const profileJson = bobProfileJson({ translations_stored_at: STORED_AT });

/**
 * The kinds of the requests behind BASE_PATHS, in the order they go out. The profile is not among
 * them, because the log-in fetches it before the session begins.
 */
const BASE_KINDS = [
  'FetchGames',
  'FetchFriends',
  'FetchChallenges',
  'FetchHistoricalChallenges',
  'FetchAllNotificationsFromScratch',
  'FetchGroups',
  'FetchPublicGroups',
  'FetchScoringData',
];

/**
 * The users are the names the device already knows before anyone logs in. They are copied into a
 * new array, so the caller's list is not shared with the engine.
 */
const engineFor = (server: HoldingServer, users: readonly string[] = []): Engine =>
  startEngine(
    {
      ...makeStartFlags({ api: server.url, staticContent: `${server.url}/static`, time: now }),
      deviceInfo: { ...testDeviceInfo, users: [...users] },
    },
    ['newTranslations'],
  );

const logText = (e: Engine): string => JSON.stringify(e.out('logging'));

const logInAsBob = async (e: Engine): Promise<void> => {
  e.send('formUpdateField', ['login', 'userName', 'bob']);
  e.send('formUpdateField', ['login', 'password', 'hunter22']);
  // Leaves the engine time to take in both fields before the submit.
  await sleepReal(30);
  e.send('formSubmit', ['login', []]);
  // Waits for a count of exactly one, so this helper serves the first log-in of an engine only.
  // The caller must have routed both the log-in and the profile, as the port fires after the
  // profile has come.
  await eventually(() => e.out('login').length === 1, 3000, 'the login port');
};

/**
 * Reduces each pending text to its request name: 'Authorized (FetchHistoricalChallenges (Cursor
 * Nothing))' becomes FetchHistoricalChallenges. The optional bracket in the pattern covers
 * requests with arguments. A text that does not begin with Authorized is returned whole, so it
 * shows up in a failed comparison.
 */
const pendingKinds = (e: Engine): string[] =>
  ((e.model().api as { pendingRequests: [number, string][] }).pendingRequests ?? []).map(
    ([, text]) => /^Authorized \(?(\w+)/.exec(text)?.[1] ?? text,
  );

describe('password log-in end to end', () => {
  it('sends the credentials once, then the profile with the new bearer, then begins the session', async () => {
    const server = await startHoldingServer();
    servers.push(server);
    server.answer('POST /auth/login', {
      status: 200,
      json: { data: { id_token: ID_TOKEN, refresh_token: REFRESH_TOKEN } },
    });
    server.answer('GET /account/profile', { status: 200, json: profileJson });
    // Held so that the request for the table is still pending when the list of pending kinds is
    // checked.
    server.hold('GET /static/i18n/de', { status: 200, json: { hi: 'Hallo' } });
    const e = engineFor(server);
    await logInAsBob(e);

    const [login] = server.to('POST /auth/login');
    expect(login && header(login, 'authorization')).toBeUndefined();
    const body = JSON.parse(login?.body ?? '{}') as Record<string, unknown>;
    // Compares the key order of the JSON text too, since parsing keeps the order of such keys.
    expect(Object.keys(body)).toEqual(['user', 'password', 'meta']);
    expect(body.user).toBe('bob');
    expect(body.password).toBe('hunter22');
    expect(typeof body.meta).toBe('object');

    const [profile] = server.to('GET /account/profile');
    expect(profile && header(profile, 'authorization')).toBe(`Bearer ${ID_TOKEN}`);
    // The server lists requests as they arrive, so the larger index shows that the profile was
    // asked for after the log-in.
    expect(server.requests.findIndex((r) => r === profile)).toBeGreaterThan(
      server.requests.findIndex((r) => r === login),
    );

    // The port carries the tokens and the decoded profile together, which is why it cannot fire on
    // the log-in answer alone. The expiry is checked only for its angle-bracket form.
    expect(e.out('login')).toEqual([
      {
        facebook: null,
        idToken: ID_TOKEN,
        isIDTokenValid: true,
        idTokenExpiresAt: expect.stringMatching(/^<.*>$/) as unknown,
        pendingEmail: null,
        refreshToken: REFRESH_TOKEN,
        subscription: { accountType: 'basic', payload: null },
        user: {
          avatar: null,
          email: 'bob@x.io',
          experience: 2,
          firstName: 'Bob',
          gender: 'Male',
          id: 'u-bob',
          language: 'de',
          lastName: 'Stone',
          userName: 'bob',
        },
      },
    ]);
    expect(e.out('newAuthorizedUsersList')).toEqual([['bob']]);
    expect(e.out('newIdToken')).toEqual([{ idToken: ID_TOKEN, refreshToken: REFRESH_TOKEN }]);
    await eventually(() => e.out('updateStorage').length === 1, 3000, 'updateStorage');

    // The base data goes out in its order, each with the new bearer; the table is newer.
    await eventually(
      () => BASE_PATHS.every((k) => server.waitingFor(k) === 1),
      3000,
      'the base requests',
    );
    await eventually(() => server.waitingFor('GET /static/i18n/de') === 1, 3000, 'the table');
    // The order is read from the engine's own pending list, as requests sent side by side may
    // reach the server in another order.
    expect(pendingKinds(e)).toEqual([...BASE_KINDS, 'FetchTranslations']);
    for (const key of BASE_PATHS) {
      // Comparing with a one-element array checks the bearer and also that the path was requested
      // just once.
      expect(server.to(key).map((r) => header(r, 'authorization'))).toEqual([`Bearer ${ID_TOKEN}`]);
    }
    const [table] = server.to('GET /static/i18n/de');
    // The query is the stored-at time of the profile in milliseconds, here 1714557600000, so a
    // newer table gets a different URL.
    expect(table?.url).toBe(`/static/i18n/de?${Date.parse(STORED_AT)}`);
    expect(table && header(table, 'cache-control')).toBe('no-cache');

    expect(logText(e)).not.toContain('hunter22');
  });
});

describe('log-out', () => {
  it('posts the refresh token and device, starts afresh, and a late profile answer changes nothing', async () => {
    const server = await startHoldingServer();
    servers.push(server);
    server.answer('POST /auth/login', {
      status: 200,
      json: { data: { id_token: ID_TOKEN, refresh_token: REFRESH_TOKEN } },
    });
    server.answer('GET /account/profile', { status: 200, json: profileJson });
    // Lets the change of user name further down succeed, after which the engine asks for the
    // profile again.
    server.answer('PUT /account', { status: 204 });
    server.answer('POST /auth/logout', { status: 200, json: {} });
    const e = engineFor(server, ['ann']);
    await logInAsBob(e);
    await eventually(() => e.out('updateStorage').length === 1, 3000, 'the first profile');
    // The user who logs in is put in front of the names already known.
    expect((e.model().deviceInfo as { users: string[] }).users).toEqual(['bob', 'ann']);

    // A profile request that is still out when the session ends.
    server.hold('GET /account/profile', { status: 200, json: profileJson });
    e.send('formUpdateField', ['userName', 'userName', 'bobby']);
    e.send('formSubmit', ['userName', ['ONBOARDING']]);
    await eventually(
      () => server.waitingFor('GET /account/profile') === 1,
      3000,
      'a held profile request',
    );

    e.send('logOut', null);
    await eventually(() => e.out('logout').length === 1, 3000, 'the logout port');
    const [logout] = server.to('POST /auth/logout');
    const body = JSON.parse(logout?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['refresh_token', 'device_uid', 'meta']);
    expect(body.refresh_token).toBe(REFRESH_TOKEN);
    expect(body.device_uid).toBe('device-1');
    // The authentication handed out at log-out equals the value the login port gave, so the change
    // of name that was still under way has not altered it.
    expect(e.out('logout')).toEqual([
      {
        authentication: e.out('login')[0],
        pushNotificationsStatus: expect.anything() as unknown,
      },
    ]);
    expect(Object.keys(e.out('logout')[0] as object)).toEqual([
      'authentication',
      'pushNotificationsStatus',
    ]);
    const fresh = e.model();
    expect(fresh.authentication).toBeNull();
    // Logging out takes bob off the device's list but leaves the other user there.
    expect((fresh.deviceInfo as { users: string[] }).users).toEqual(['ann']);

    // How often each port that reports a session change has fired. Comparing two such lists shows
    // any firing in between, even one that repeats an old value.
    const counts = () =>
      ['login', 'logout', 'newIdToken', 'updateStorage', 'newAuthorizedUsersList'].map(
        (p) => e.out(p).length,
      );
    // Taken once the log-out is complete, so any later difference comes from the released profile
    // answer.
    const before = counts();
    const requestsBefore = server.requests.length;
    server.release('GET /account/profile');
    // Nothing is expected to change, so there is no condition to wait for; settling gives the late
    // answer time to be handled before the checks.
    await server.settled();
    expect(e.model().authentication).toBeNull();
    expect((e.model().deviceInfo as { users: string[] }).users).toEqual(['ann']);
    expect(e.model().notifications).toEqual(fresh.notifications);
    expect(counts()).toEqual(before);
    expect(server.requests.length).toBe(requestsBefore);
  });
});

describe('secrets stay out of records', () => {
  // One request that carries secrets: act makes the engine send it, path is where it arrives, and
  // secrets are the texts that must not appear in anything published. With signedIn the engine
  // starts from a stored session.
  type Case = {
    readonly what: string;
    readonly signedIn: boolean;
    readonly path: string;
    readonly secrets: readonly string[];
    readonly act: (e: Engine) => void;
  };
  // Takes the form and its values first and returns the function that runs them on an engine, so a
  // case can be written as data.
  const typeAndSubmit =
    (form: string, fields: readonly (readonly [string, string])[]) =>
    (e: Engine): void => {
      for (const [name, value] of fields) e.send('formUpdateField', [form, name, value]);
      e.send('formSubmit', [form, []]);
    };
  // Each secret is a text that appears nowhere else in the test data, so finding it in the output
  // can only mean that it leaked from the request.
  const cases: readonly Case[] = [
    {
      what: 'log-in',
      signedIn: false,
      path: 'POST /auth/login',
      secrets: ['Pw-login-9'],
      act: typeAndSubmit('login', [
        ['userName', 'bob'],
        ['password', 'Pw-login-9'],
      ]),
    },
    {
      what: 'sign-up',
      signedIn: false,
      path: 'POST /account/create',
      secrets: ['Pw-signup-9'],
      act: typeAndSubmit('signUp', [
        ['email', 'a@b.cd'],
        ['password', 'Pw-signup-9'],
      ]),
    },
    {
      what: 'password reset with a token',
      signedIn: false,
      path: 'POST /account/password/reset',
      secrets: ['Pw-reset-9', 'Tk-reset-9'],
      act: typeAndSubmit('resetPassword', [
        ['password', 'Pw-reset-9'],
        ['email', 'a@b.cd'],
        ['token', 'Tk-reset-9'],
      ]),
    },
    {
      what: 'password change',
      signedIn: true,
      path: 'POST /account/password/change',
      secrets: ['Pw-old-9', 'Pw-new-9'],
      act: typeAndSubmit('password', [
        ['password', 'Pw-old-9'],
        ['newPassword', 'Pw-new-9'],
      ]),
    },
    {
      what: 'Facebook log-in',
      signedIn: false,
      path: 'POST /facebook',
      secrets: ['Fb-tok-9'],
      act: (e) =>
        e.send('connectToFacebook', {
          accessToken: 'Fb-tok-9',
          applicationID: 'app',
          email: 'b@x.io',
          first_name: 'B',
          id: 'fb-1',
          last_name: 'S',
          picture: { data: { is_silhouette: true, url: 'u' } },
        }),
    },
  ];

  const engine = (server: HoldingServer, signedIn: boolean): Engine =>
    startEngine(
      makeStartFlags({
        api: server.url,
        staticContent: `${server.url}/static`,
        time: now,
        session: signedIn ? { idToken: ID_TOKEN, refreshToken: REFRESH_TOKEN } : null,
      }),
    );

  it.each(cases)('$what: pending, Debug records and the failure', async (c) => {
    const server = await startHoldingServer();
    servers.push(server);
    // Held first and failed later, so one run covers the request while it is pending and the
    // records of its failure. A signed-in start sends other requests too, but they stay held and
    // cannot fail.
    server.hold(c.path, { status: 500, json: { message: 'NOPE' } });
    const e = engine(server, c.signedIn);
    c.act(e);
    await eventually(() => server.waitingFor(c.path) === 1, 3000, c.path);
    await server.settled();
    // Read before the release, because the request leaves the pending list once it has failed. The
    // text is kept for the final search.
    const pending = JSON.stringify((e.model().api as { pendingRequests: unknown }).pendingRequests);
    // Without this the search for secrets would also pass on an empty list. The star shows that
    // the request is there, with its secret masked.
    expect(pending).toContain('*');
    server.release(c.path);
    await eventually(
      () => (e.out('logging') as { level: string }[]).some((r) => r.level === 'Error'),
      3000,
      'the Error record',
    );
    await server.settled();
    // Gathers the three places where a request is described, and turns them into one text so that
    // a secret is found at any depth.
    const published = JSON.stringify({
      logging: e.out('logging'),
      pending,
      notices: e.model().notifications,
    });
    for (const secret of c.secrets) expect(published).not.toContain(secret);
  });
});

describe('profile answers that do not decode', () => {
  it.each([
    ['3.1', 'invalid app version ["3","1"]'],
    ['3.1.0.2', 'invalid app version ["3","1","0","2"]'],
  ])('a supported version "%s" fails the answer with "%s"', async (version, text) => {
    const server = await startHoldingServer();
    servers.push(server);
    // The rest of the profile stays as it is, which leaves the version as the only reason for the
    // answer to fail.
    server.answer('GET /account/profile', {
      status: 200,
      json: {
        ...profileJson,
        meta: { ...profileJson.meta, app_update_notification_version: version },
      },
    });
    const e = startEngine(
      makeStartFlags({
        api: server.url,
        time: now,
        session: { idToken: ID_TOKEN, refreshToken: REFRESH_TOKEN, userName: 'bob' },
      }),
    );
    type Alert = { text: string; parameters: Record<string, Record<string, string>> };
    const alert = () => (e.model().notifications as { alert: Alert | null }).alert;
    // The model is read only after one has been published, which the first half of the condition
    // makes sure of.
    await eventually(() => e.out('model').length > 0 && alert() !== null, 3000, 'an alert');
    expect(alert()?.text).toBe('BAD_PAYLOAD');
    // The parameters are grouped under an id that the test does not need to know, so it takes the
    // first group.
    const [parameters] = Object.values(alert()?.parameters ?? {});
    expect(parameters?.decoderMessage).toBe(text);
    // A profile that fails to decode must not reach the device's storage.
    expect(e.out('updateStorage')).toEqual([]);
  });
});
