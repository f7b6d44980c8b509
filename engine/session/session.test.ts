// Sessions through the ports, against a stub server.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { bobProfileJson } from '../testing/answers';
import {
  BASE_PATHS,
  eventually,
  header,
  makeStartFlags,
  requestsTo,
  startEngine,
  startStubServer,
  validJwt,
  type Engine,
  type RecordedRequest,
  type StubServer,
} from '../testing/harness';

const now = Date.now();
const ID_TOKEN = validJwt(now, { sub: 'bob' });
const REFRESH_TOKEN = 'refresh-bob';

const tokensJson = { data: { id_token: ID_TOKEN, refresh_token: REFRESH_TOKEN } };

type Notice = { text: string; level: string; id: number; parameters: Record<string, unknown> };
type Notices = { all: Notice[]; alert: Notice | null };

let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
  // other modules' answers are not this file's concern
  for (const key of BASE_PATHS) server.route(key, 'hold');
});
afterEach(async () => {
  await server.close();
});

const EXTRA_PORTS = ['newTranslations', 'getPushNotificationsToken'];

const start = (o: Parameters<typeof makeStartFlags>[0] = {}): Engine =>
  startEngine(
    makeStartFlags({ api: server.url, staticContent: `${server.url}/static`, time: now, ...o }),
    EXTRA_PORTS,
  );

const signedIn = (): Engine =>
  start({
    session: { idToken: ID_TOKEN, refreshToken: REFRESH_TOKEN, userName: 'bob', userId: 'u-bob' },
  });

const notices = (e: Engine): Notices =>
  e.out('model').length === 0 ? { all: [], alert: null } : (e.model().notifications as Notices);
const logTexts = (e: Engine): string => JSON.stringify(e.out('logging'));
const settle = () => server.settled();

const typeInto = (e: Engine, form: string, field: string, value: string) =>
  e.send('formUpdateField', [form, field, value]);

const logInAsBob = async (e: Engine): Promise<void> => {
  typeInto(e, 'login', 'userName', 'bob');
  typeInto(e, 'login', 'password', 'hunter22');
  await settle();
  e.send('formSubmit', ['login', []]);
  await eventually(() => e.out('login').length === 1, 3000, 'the login port');
  await settle();
};

describe('password log-in', () => {
  it('logs in, fetches the profile with the new bearer and begins the session', async () => {
    server.route('POST /auth/login', { status: 200, json: tokensJson });
    server.route('GET /account/profile', { status: 200, json: bobProfileJson() });
    server.route('GET /static/i18n/de', { status: 200, json: { hello: 'Hallo' } });
    const e = start();
    await logInAsBob(e);

    const [login] = requestsTo(server, 'POST /auth/login');
    expect(login).toBeDefined();
    expect(header(login as RecordedRequest, 'authorization')).toBeUndefined();
    const body = JSON.parse((login as RecordedRequest).body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['user', 'password', 'meta']);
    expect(body).toMatchObject({
      user: 'bob',
      password: 'hunter22',
      meta: { device_uid: 'device-1' },
    });

    const [profile] = requestsTo(server, 'GET /account/profile');
    expect(header(profile as RecordedRequest, 'authorization')).toBe(`Bearer ${ID_TOKEN}`);

    expect(e.out('login')).toHaveLength(1);
    expect(e.out('login')[0]).toMatchObject({
      facebook: null,
      idToken: ID_TOKEN,
      isIDTokenValid: true,
      refreshToken: REFRESH_TOKEN,
      subscription: { accountType: 'basic', payload: null },
      user: { userName: 'bob', id: 'u-bob', gender: 'Male', language: 'de' },
    });
    expect(Object.keys(e.out('login')[0] as object)).toEqual([
      'facebook',
      'idToken',
      'isIDTokenValid',
      'idTokenExpiresAt',
      'pendingEmail',
      'refreshToken',
      'subscription',
      'user',
    ]);
    expect(e.out('newAuthorizedUsersList')).toEqual([['bob']]);
    expect(e.out('newIdToken')).toEqual([{ idToken: ID_TOKEN, refreshToken: REFRESH_TOKEN }]);
    const stored = e.out('updateStorage');
    expect(stored).toHaveLength(1);
    expect(
      (stored[0] as { authentication: { user: { userName: string } } }).authentication.user
        .userName,
    ).toBe('bob');

    await server.waitForRequests(2 + BASE_PATHS.length + 1);
    for (const key of BASE_PATHS) {
      expect(requestsTo(server, key).map((r) => header(r, 'authorization'))).toEqual([
        `Bearer ${ID_TOKEN}`,
      ]);
    }
    const [i18n] = requestsTo(server, 'GET /static/i18n/de');
    expect(i18n?.url).toBe(`/static/i18n/de?${Date.parse('2024-05-01T10:00:00.000Z')}`);
    expect(header(i18n as RecordedRequest, 'cache-control')).toBe('no-cache');
    await eventually(() => e.out('newTranslations').length === 1, 3000, 'new translations');
    expect(e.out('newTranslations')).toEqual([
      { storedAt: Date.parse('2024-05-01T10:00:00.000Z'), locale: 'de', data: { hello: 'Hallo' } },
    ]);
    await eventually(
      () => (e.model().translations as { locale: string }).locale === 'de',
      3000,
      'stored table',
    );

    expect(logTexts(e)).not.toContain('hunter22');
    expect((e.model().deviceInfo as { users: string[] }).users).toEqual(['bob']);
    expect(
      JSON.stringify((e.model().api as { pendingRequests: unknown }).pendingRequests),
    ).not.toContain('hunter22');
  });

  it('does not download a table that is not newer than the stored one', async () => {
    server.route('POST /auth/login', { status: 200, json: tokensJson });
    server.route('GET /account/profile', { status: 200, json: bobProfileJson() });
    const flags = makeStartFlags({
      api: server.url,
      staticContent: `${server.url}/static`,
      time: now,
    });
    const persisted = flags.persistedData as Record<string, unknown>;
    const e = startEngine(
      {
        ...flags,
        persistedData: {
          ...persisted,
          translations: {
            data: {},
            locale: 'en',
            storedAt: Date.parse('2024-05-01T10:00:00.000Z'),
          },
        },
      },
      EXTRA_PORTS,
    );
    await logInAsBob(e);
    await settle();
    expect(server.requests.filter((r) => r.url.startsWith('/static/'))).toEqual([]);
  });

  it('reports refused credentials with the server code and starts no refresh', async () => {
    server.route('POST /auth/login', { status: 401, json: { message: 'WRONG_CREDENTIALS' } });
    const e = start();
    typeInto(e, 'login', 'userName', 'bob');
    typeInto(e, 'login', 'password', 'hunter22');
    await settle();
    e.send('formSubmit', ['login', []]);
    e.send('formSubmit', ['login', []]);
    await eventually(() => notices(e).alert !== null, 3000, 'an alert');
    await settle();
    expect(requestsTo(server, 'POST /auth/login')).toHaveLength(1);
    expect(requestsTo(server, 'POST /auth/refresh')).toHaveLength(0);
    expect(notices(e).alert).toMatchObject({ text: 'WRONG_CREDENTIALS', level: 'Error' });
    expect(notices(e).alert?.parameters).toMatchObject({
      '0': { code: '401', message: 'WRONG_CREDENTIALS' },
    });
    expect(e.model().authentication).toBeNull();
    expect(logTexts(e)).not.toContain('hunter22');
  });
});

describe('sign-up and onboarding', () => {
  it('posts the form, logs in with the same password and opens the onboarding wizard', async () => {
    server.route('POST /account/create', { status: 200, json: { data: { username: 'ann.lee' } } });
    server.route('POST /auth/login', { status: 200, json: tokensJson });
    server.route('GET /account/profile', {
      status: 200,
      json: bobProfileJson({ username: 'ann.lee' }),
    });
    const e = start();
    typeInto(e, 'signUp', 'first-name', 'Ann');
    typeInto(e, 'signUp', 'last-name', 'Lee');
    typeInto(e, 'signUp', 'email', 'ann@x.io');
    typeInto(e, 'signUp', 'password', 's3cret!');
    typeInto(e, 'signUp', 'accept-tac', 'true');
    await settle();
    e.send('formSubmit', ['signUp', []]);
    await eventually(() => e.out('login').length === 1, 3000, 'the login port');
    await settle();

    const [signUp] = requestsTo(server, 'POST /account/create');
    const body = JSON.parse((signUp as RecordedRequest).body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'gender',
      'first_name',
      'last_name',
      'email',
      'password',
      'confirmed',
      'referrer_uid',
      'meta',
    ]);
    expect(body).toMatchObject({
      gender: 'm',
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@x.io',
      password: 's3cret!',
      confirmed: true,
      referrer_uid: null,
    });
    const [login] = requestsTo(server, 'POST /auth/login');
    expect(JSON.parse((login as RecordedRequest).body)).toMatchObject({
      user: 'ann.lee',
      password: 's3cret!',
    });
    expect((e.model().navigation as { modal: { name: string } | null }).modal?.name).toBe(
      'ONBOARDING_WIZARD',
    );
    expect(logTexts(e)).not.toContain('s3cret!');
  });

  it('the onboarding user name changes the name and refetches the profile without a notice', async () => {
    server.route('PUT /account', { status: 204, body: '' });
    server.route('GET /account/profile', { status: 200, json: bobProfileJson() });
    const e = signedIn();
    await eventually(() => e.out('updateStorage').length === 1, 3000, 'the start profile');
    typeInto(e, 'userName', 'userName', 'newbie');
    await settle();
    e.send('formSubmit', ['userName', ['ONBOARDING']]);
    await eventually(
      () => requestsTo(server, 'GET /account/profile').length === 2,
      3000,
      'a second profile',
    );
    await settle();
    expect(requestsTo(server, 'PUT /account').map((r) => r.body)).toEqual([
      '{"username":"newbie"}',
    ]);
    expect(notices(e).alert).toBeNull();
  });

  it('without the flag a changed user name raises USER_DATA_CHANGED', async () => {
    server.route('PUT /account', { status: 204, body: '' });
    server.route('GET /account/profile', { status: 200, json: bobProfileJson() });
    const e = signedIn();
    await eventually(() => e.out('updateStorage').length === 1, 3000, 'the start profile');
    typeInto(e, 'userName', 'userName', 'newbie');
    await settle();
    e.send('formSubmit', ['userName', []]);
    await eventually(() => notices(e).alert !== null, 3000, 'an alert');
    expect(notices(e).alert).toMatchObject({ text: 'USER_DATA_CHANGED', level: 'Info' });
    expect(requestsTo(server, 'PUT /account').map((r) => r.body)).toEqual([
      '{"username":"newbie"}',
    ]);
  });
});

describe('signed-in account changes', () => {
  it('a password change signs in again with the new password and renews the tokens without a new session', async () => {
    const renewed = validJwt(now, { sub: 'bob', v: 2 });
    server.route('GET /account/profile', { status: 200, json: bobProfileJson() });
    server.route('POST /account/password/change', { status: 204, body: '' });
    server.route('POST /auth/login', {
      status: 200,
      json: { data: { id_token: renewed, refresh_token: 'refresh-2' } },
    });
    const e = signedIn();
    await eventually(() => e.out('updateStorage').length === 1, 3000, 'the start profile');
    typeInto(e, 'password', 'password', 'old-pass-1');
    typeInto(e, 'password', 'newPassword', 'new-pass-2');
    await settle();
    e.send('formSubmit', ['password', []]);
    await eventually(
      () => e.out('updateStorage').length === 2,
      3000,
      'the profile after the new log-in',
    );

    expect(
      JSON.parse(requestsTo(server, 'POST /account/password/change')[0]?.body ?? '{}'),
    ).toEqual({
      password: 'old-pass-1',
      new_password: 'new-pass-2',
    });
    expect(JSON.parse(requestsTo(server, 'POST /auth/login')[0]?.body ?? '{}')).toMatchObject({
      user: 'bob',
      password: 'new-pass-2',
    });
    expect(
      header(requestsTo(server, 'GET /account/profile')[1] as RecordedRequest, 'authorization'),
    ).toBe(`Bearer ${renewed}`);
    expect(e.out('login')).toEqual([]);
    expect(e.out('newIdToken').at(-1)).toEqual({ idToken: renewed, refreshToken: 'refresh-2' });
    expect(notices(e).alert).toMatchObject({ text: 'PASSWORD_CHANGED', level: 'Info' });
    expect(logTexts(e)).not.toContain('pass-');
  });

  it('Facebook: connecting while signed in links the account with the bearer, disconnecting drops it', async () => {
    server.route('GET /account/profile', { status: 200, json: bobProfileJson() });
    server.route('POST /facebook', { status: 200, json: tokensJson });
    server.route('DELETE /facebook', {
      status: 200,
      json: { data: { avatar: 'https://a/new.png' } },
    });
    const e = signedIn();
    await eventually(() => e.out('updateStorage').length === 1, 3000, 'the start profile');
    const fb = {
      accessToken: 'fb-access-secret',
      applicationID: 'app',
      email: 'bob@x.io',
      first_name: 'Bob',
      id: 'fb-1',
      last_name: 'Stone',
      picture: { data: { is_silhouette: false, url: 'https://fb/p.png' } },
    };
    e.send('connectToFacebook', fb);
    await eventually(() => e.out('updateStorage').length === 2, 3000, 'the profile after linking');
    const [link] = requestsTo(server, 'POST /facebook');
    expect(header(link as RecordedRequest, 'authorization')).toBe(`Bearer ${ID_TOKEN}`);
    expect(JSON.parse((link as RecordedRequest).body)).toMatchObject({
      token: 'fb-access-secret',
      referrer_uid: null,
    });
    expect(e.out('login')).toEqual([]);

    e.send('connectToFacebook', null);
    await eventually(
      () => requestsTo(server, 'DELETE /facebook').length === 1,
      3000,
      'the disconnect',
    );
    await eventually(
      () =>
        (e.model().authentication as { user: { avatar: string | null } }).user.avatar ===
        'https://a/new.png',
      3000,
      'the new avatar',
    );
    expect((e.model().authentication as { facebook: unknown }).facebook).toBeNull();
    expect(notices(e)).toEqual({ all: [], alert: null });
    expect(logTexts(e)).not.toContain('fb-access-secret');
  });
});

describe('forms through the ports', () => {
  it('validates at every change and refuses an unknown form id on submit', async () => {
    const e = start();
    e.send('start', true);
    await eventually(() => e.out('model').length > 0, 3000, 'a model');
    const form = () =>
      e.model().form as Record<
        string,
        Record<string, { errors: string[] } & Record<string, unknown>>
      >;
    expect(form().login?.userName).toMatchObject({
      errors: ['forms.errors.min_length'],
      firstTouch: true,
    });
    expect(form().login?.metaData).toEqual({ dirty: false, valid: false });
    expect(form().signUp?.email?.errors).toEqual([
      'forms.errors.invalid_email',
      'forms.errors.min_length',
    ]);
    typeInto(e, 'userName', 'userName', 'two words');
    typeInto(e, 'signUp', 'email', 'a@b.c');
    await eventually(
      () => form().userName?.userName?.errors[0] === 'forms.errors.single_word',
      3000,
      'revalidation',
    );
    expect(form().signUp?.email?.errors).toEqual([]);
    typeInto(e, 'signUp', 'email', 'a@b.cdefgh');
    await settle();
    e.send('formSubmit', ['signup', []]);
    await eventually(() => notices(e).alert !== null, 3000, 'an alert');
    expect(form().signUp?.email?.errors).toEqual(['forms.errors.invalid_email']);
    expect(notices(e).alert).toMatchObject({ text: 'invalid form ID signup', level: 'Error' });
    expect(server.requests).toEqual([]);
  });
});

describe('end of a session', () => {
  it('log-out posts the refresh token and device, then starts afresh', async () => {
    server.route('GET /account/profile', { status: 200, json: bobProfileJson() });
    server.route('POST /auth/logout', { status: 200, json: {} });
    const e = signedIn();
    await eventually(() => e.out('updateStorage').length === 1, 3000, 'the start profile');
    e.send('logOut', null);
    await eventually(() => e.out('logout').length === 1, 3000, 'the logout port');

    const [logout] = requestsTo(server, 'POST /auth/logout');
    const body = JSON.parse((logout as RecordedRequest).body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['refresh_token', 'device_uid', 'meta']);
    expect(body).toMatchObject({ refresh_token: REFRESH_TOKEN, device_uid: 'device-1' });
    expect(Object.keys(e.out('logout')[0] as object)).toEqual([
      'authentication',
      'pushNotificationsStatus',
    ]);
    expect(e.out('logout')[0]).toMatchObject({
      authentication: { idToken: ID_TOKEN, user: { userName: 'bob' } },
      pushNotificationsStatus: { tag: 'NeverSet', approved: false },
    });
    const m = e.model();
    expect(m.authentication).toBeNull();
    expect((m.deviceInfo as { users: string[] }).users).toEqual([]);
    expect(m.api).toMatchObject({ nextId: 0, pendingRequests: [] });
    expect(notices(e)).toEqual({ all: [], alert: null });
    expect(logTexts(e)).not.toContain(REFRESH_TOKEN);
  });

  it('log-out while offline sends nothing and shows nothing', async () => {
    const e = start({
      isNetworkConnected: false,
      session: { idToken: ID_TOKEN, refreshToken: REFRESH_TOKEN, userName: 'bob' },
    });
    e.send('logOut', null);
    await settle();
    expect(server.requests).toEqual([]);
    expect(e.out('logout')).toEqual([]);
    expect(notices(e)).toEqual({ all: [], alert: null });
  });

  it('account deletion leaves exactly the ACCOUNT_DELETED alert', async () => {
    server.route('GET /account/profile', { status: 200, json: bobProfileJson() });
    server.route('DELETE /account', { status: 204, body: '' });
    const e = signedIn();
    await eventually(() => e.out('updateStorage').length === 1, 3000, 'the start profile');
    e.send('deleteAccount', null);
    await eventually(() => e.out('logout').length === 1, 3000, 'the logout port');
    expect(e.model().authentication).toBeNull();
    expect(notices(e)).toEqual({
      all: [],
      alert: { text: 'ACCOUNT_DELETED', level: 'Info', id: 0, parameters: {} },
    });
  });

  it('a refused refresh token ends the session with INVALID_REFRESH_TOKEN', async () => {
    server.route('GET /account/profile', { status: 401, json: { message: 'EXPIRED' } });
    server.route('POST /auth/refresh', { status: 400, json: { message: 'nope' } });
    const e = signedIn();
    await eventually(() => e.out('logout').length === 1, 3000, 'the logout port');
    expect(e.model().authentication).toBeNull();
    expect(notices(e).alert).toMatchObject({
      text: 'INVALID_REFRESH_TOKEN',
      level: 'Error',
      id: 0,
    });
    expect(notices(e).alert?.parameters).toMatchObject({ '0': { code: '400' } });
    expect(logTexts(e)).not.toContain(REFRESH_TOKEN);
  });
});

describe('profile checks', () => {
  it.each([
    ['2.4.2', 1],
    ['2.4.1', 0],
    ['2.4.0', 0],
    ['3.0.0', 1],
    ['1.9.9', 0],
  ])(
    'a supported version %s against app 2.4.1 gives %i notice(s) per profile answer',
    async (version, count) => {
      server.route('GET /account/profile', {
        status: 200,
        json: bobProfileJson({}, { app_update_notification_version: version }),
      });
      const e = signedIn();
      await eventually(() => e.out('updateStorage').length === 1, 3000, 'the start profile');
      const unsupported = () =>
        [notices(e).alert, ...notices(e).all].filter((n) => n?.text === 'UNSUPPORTED_APP_VERSION');
      expect(unsupported()).toHaveLength(count);
      if (count === 0) return;
      e.send('removeNotificationAt', notices(e).alert?.id);
      e.send('postMultiPartResponse', [
        { contentType: 'image/png', endpoint: 'x', idToken: 'x', name: 'a', uri: 'u' },
        false,
      ]);
      await eventually(() => e.out('updateStorage').length === 2, 3000, 'the second profile');
      expect(unsupported()).toHaveLength(1);
    },
  );

  it('a newer release than the stored one marks the release notes as new', async () => {
    server.route('GET /account/profile', {
      status: 200,
      json: bobProfileJson({ latest_release_at: '2024-06-01T00:00:00Z' }),
    });
    const flags = makeStartFlags({
      api: server.url,
      time: now,
      session: { idToken: ID_TOKEN, refreshToken: REFRESH_TOKEN, userName: 'bob' },
    });
    const persisted = flags.persistedData as Record<string, unknown>;
    const older = startEngine({
      ...flags,
      persistedData: { ...persisted, lastReleaseAt: Date.parse('2024-05-01T00:00:00Z') },
    });
    const same = startEngine({
      ...flags,
      persistedData: { ...persisted, lastReleaseAt: Date.parse('2024-06-01T00:00:00Z') },
    });
    await eventually(
      () => older.out('updateStorage').length === 1 && same.out('updateStorage').length === 1,
      3000,
      'profiles',
    );
    expect((older.model().sessionInfo as { isActiveWhatsNew: boolean }).isActiveWhatsNew).toBe(
      true,
    );
    expect((same.model().sessionInfo as { isActiveWhatsNew: boolean }).isActiveWhatsNew).toBe(
      false,
    );
  });
});
