/*
 * Drives the whole engine through its ports, the way the surrounding app does. A test builds a
 * start record, boot passes it to worker and records what the outgoing ports deliver, and the test
 * then sends values in and reads the record back by port name. Time is faked and fetch is replaced
 * by a spy, so nothing moves until a test advances the clock: first firstDispatch, then 1 ms to
 * handle sent values or 1000 ms for a tick. Much of what is checked is order, both between ports
 * and between object keys.
 */
import { describe, expect, it, vi } from 'vitest';

import { worker } from './index';
import type { IncomingPort, OutgoingPort } from './runtime';
import { unsignedJwt } from './testing/harness';
import { fakeTimeAndSilentFetch } from './testing/timers';

/**
 * A whole number of seconds in milliseconds, so T0 / 1000 is exactly 1,700,000,000 and token
 * expiry times need no rounding.
 */
const T0 = 1_700_000_000_000;

/**
 * A complete device record that the engine accepts. The failure tests break a single field of it,
 * so it must stay valid or they would fail for another reason.
 */
const deviceInfo = {
  appVersion: { major: 2, minor: 4, patch: 1 },
  brand: 'Pixel',
  build: 57,
  bundleId: 'com.zelvaron.app',
  deviceCountry: 'SE',
  deviceName: 'Test phone',
  isEmulator: false,
  isTablet: false,
  locale: 'en-SE',
  manufacturer: 'Google',
  model: 'Pixel 8',
  platform: 'android',
  systemName: 'Android',
  systemVersion: '14',
  timezone: 'Europe/Stockholm',
  uniqueId: 'device-1',
  users: ['anna'],
};

/**
 * All four keys are present and null, which counts as valid and empty. Leaving a key out is a
 * different case: the engine then asks for a wipe.
 */
const nothingStored = {
  auth: null,
  pushNotificationsStatus: null,
  translations: null,
  lastReleaseAt: null,
};

/**
 * Overrides replace whole top-level entries. To change something nested, spread the original
 * first, as the tests do with { ...deviceInfo, build: 57.5 }.
 */
const startRecord = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  apiVersion: 3,
  appBadgeCount: 0,
  baseURLs: { api: 'http://127.0.0.1:9/api', staticContent: 'http://127.0.0.1:9/static' },
  debug: false,
  deviceInfo,
  isNetworkConnected: true,
  persistedData: nothingStored,
  time: T0,
  ...overrides,
});

/**
 * The exp claim counts in seconds while T0 counts in milliseconds, hence the division by 1000 in
 * the callers.
 */
const idToken = (expSeconds: number): string => unsignedJwt({ exp: expSeconds });

/**
 * isIDTokenValid is stored as true whatever the token says. The restore test passes an expired
 * token and expects false, which shows that the stored answer is not taken over.
 */
const storedAuth = (token: string) => ({
  facebook: null,
  idToken: token,
  isIDTokenValid: true,
  idTokenExpiresAt: 'ignored',
  pendingEmail: null,
  refreshToken: 'refresh-secret',
  subscription: { accountType: 'basic', payload: null },
  user: {
    avatar: null,
    email: 'anna@example.com',
    experience: 3,
    firstName: 'Anna',
    gender: 'Female',
    id: 'u-anna',
    language: 'en',
    lastName: 'Berg',
    userName: 'anna',
  },
});

type Event = readonly [string, unknown];

/** Starts the engine and subscribes to every outgoing port, recording values in arrival order. */
const boot = (record: unknown = startRecord()) => {
  // Subscribing after worker returns loses nothing, because output starts with the first timer
  // run.
  const ports = worker(record);
  const events: Event[] = [];
  for (const [name, port] of Object.entries(ports)) {
    // Incoming ports have no subscribe, so this check selects the outgoing ones. Ports are
    // subscribed one by one, but they share one array, which is what makes order across ports
    // testable.
    if ('subscribe' in port) port.subscribe((value) => events.push([name, value]));
  }
  const input = (name: string): IncomingPort => ports[name] as IncomingPort;
  const output = (name: string): OutgoingPort => ports[name] as OutgoingPort;
  // Filters at the moment of the call, so the result is a snapshot; call it again after advancing
  // the clock.
  const on = (name: string) => events.filter(([n]) => n === name).map(([, v]) => v);
  return { ports, events, input, output, on };
};

/**
 * Keeps Debug records and drops Error ones, so an empty result does not prove that logging was
 * silent.
 */
const debugTexts = (values: readonly unknown[]): string[] =>
  values
    .filter(
      (v): v is { level: string; text: string } => (v as { level?: string }).level === 'Debug',
    )
    .map((v) => v.text);

/**
 * The fake clock starts at T0, the same instant as time in the start record, so the first tick
 * falls at T0 + 1000. The spy is shared by the tests in this file.
 */
const fetchSpy = fakeTimeAndSilentFetch(T0);

/**
 * The start work waits on a timer, so one millisecond is enough to run it. The async variant also
 * lets pending promises settle between timers.
 */
const firstDispatch = () => vi.advanceTimersByTimeAsync(1);

describe('start record', () => {
  const { users: _users, ...withoutUsers } = deviceInfo;
  // Each row spoils one part of an otherwise valid record. A missing persistedData entry is fatal,
  // whereas an entry with unusable content is tolerated, as the persisted data tests show.
  it.each([
    ['deviceInfo.users missing', startRecord({ deviceInfo: withoutUsers })],
    ['a fractional build', startRecord({ deviceInfo: { ...deviceInfo, build: 57.5 } })],
    ['time as a text', startRecord({ time: String(T0) })],
    ['persistedData missing', (({ persistedData: _p, ...rest }) => rest)(startRecord())],
  ])('%s: worker throws the start error and nothing runs', async (_case, record) => {
    // Counted before the call, so the later comparison proves that worker threw without leaving a
    // timer behind.
    const timers = vi.getTimerCount();
    // Caught by hand rather than with toThrow, because the message is then examined line by line.
    let error: unknown;
    try {
      worker(record);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(Error);
    // The message has a fixed first line, a blank third line and a description from the fourth on.
    // The second line is left unchecked.
    const lines = (error as Error).message.split('\n');
    expect(lines[0]).toBe('Brain.worker(...) was called with an unexpected argument.');
    expect(lines[2]).toBe('');
    expect(lines.slice(3).join('\n')).not.toBe('');
    expect(vi.getTimerCount()).toBe(timers);
    // Long enough for five one-second ticks, had a half-started engine been left running.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('names the failing path in the description', () => {
    // The description must name the nested path, not just deviceInfo.
    expect(() => worker(startRecord({ deviceInfo: { ...deviceInfo, build: 57.5 } }))).toThrow(
      /deviceInfo\.build/,
    );
  });
});

describe('clean start', () => {
  it('reports initialized once, sends nothing to the network and publishes first with the first tick', async () => {
    const { events, on } = boot();
    // Nothing may be delivered synchronously, or subscribers attached after worker returns would
    // miss it.
    expect(events).toEqual([]);
    await firstDispatch();
    // The first dispatch announces initialized but no model; the model has to wait for a message
    // such as the tick.
    expect(events).toEqual([['initialized', null]]);
    expect(fetchSpy).not.toHaveBeenCalled();

    // The clock has now moved 1001 ms in total, which covers exactly one tick, stamped T0 + 1000
    // and not with the current time.
    await vi.advanceTimersByTimeAsync(1000);
    const tick = T0 + 1000;
    // Within the tick the model goes out before the log record.
    expect(events.map(([n]) => n)).toEqual(['initialized', 'model', 'logging']);
    expect(on('logging')).toEqual([{ level: 'Debug', text: `OneSecond ${tick}` }]);
    expect(on('wipeLocalStorage')).toEqual([]);

    const model = on('model')[0] as Record<string, unknown>;
    // Comparing key arrays fixes the order of the published parts as well as their names.
    expect(Object.keys(model)).toEqual([
      'api',
      'authentication',
      'challenges',
      'deepLink',
      'deviceInfo',
      'flags',
      'form',
      'friends',
      'games',
      'groups',
      'navigation',
      'notifications',
      'pushNotifications',
      'sessionInfo',
      'settings',
      'translations',
    ]);
    // supportedAppVersion starts out as the device's own version, 2.4.1. The translations locale
    // starts as 'en' although the device reports 'en-SE'. nextId 0 agrees with the untouched fetch
    // spy: no request has been made.
    expect(model).toMatchObject({
      api: { apiVersion: 3, nextId: 0, pendingRequests: [], timedOutRequests: [] },
      authentication: null,
      navigation: { current: { name: '', parameters: {} }, previous: null, modal: null },
      notifications: { all: [], alert: null },
      settings: {
        appUrl: 'zelvaron://',
        debug: false,
        supportedAppVersion: { major: 2, minor: 4, patch: 1 },
      },
      translations: { data: null, locale: 'en', storedAt: 0 },
      deviceInfo,
    });
    expect(Object.keys(model.api as object)).toEqual([
      'apiVersion',
      'nextId',
      'pendingRequests',
      'timedOutRequests',
    ]);
    const flags = model.flags as Record<string, unknown>;
    expect(Object.keys(flags)).toEqual([
      'appBadgeCount',
      'persistedData',
      'baseURLs',
      'apiVersion',
      'debug',
      'time',
      'isNetworkConnected',
      'deviceInfo',
    ]);
    expect(flags.persistedData).toEqual(nothingStored);
    expect(model.pushNotifications).toMatchObject({
      status: { tag: 'NeverSet', approved: false },
      badgeCount: 0,
    });
  });

  it('publishes a frozen payload that reuses unchanged parts', async () => {
    const { on } = boot();
    await firstDispatch();
    // After the first millisecond this reaches 2001 ms, so two ticks have published two models.
    await vi.advanceTimersByTimeAsync(2000);
    const [first, second] = on('model') as Record<string, unknown>[];
    expect(first).not.toBe(second);
    // The outer object is new but each part is the same reference, so consumers can detect change
    // by identity. This includes flags, so a tick does not rewrite the time held there.
    for (const key of Object.keys(first ?? {})) expect(second?.[key]).toBe(first?.[key]);
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(first?.deviceInfo)).toBe(true);
  });

  it('does not freeze or share the persisted data the shell handed in', async () => {
    // A fresh copy, so that freezing it by accident would not spill over into the shared
    // nothingStored.
    const persistedData = { ...nothingStored };
    const { on } = boot(startRecord({ persistedData }));
    await firstDispatch();
    await vi.advanceTimersByTimeAsync(1000);
    const published = (on('model')[0] as { flags: { persistedData: unknown } }).flags.persistedData;
    expect(published).toEqual(persistedData);
    // The published value equals the input but is a separate object. That lets the engine freeze
    // its payload while the caller's object stays writable.
    expect(published).not.toBe(persistedData);
    expect(Object.isFrozen(persistedData)).toBe(false);
  });

  it('publishes on start once per value', async () => {
    const { input, on } = boot();
    await firstDispatch();
    input('start').send(true);
    input('start').send(true);
    await vi.advanceTimersByTimeAsync(1);
    // Two equal values give two models: publishing on start follows the send, not a change in the
    // model.
    expect(on('model')).toHaveLength(2);
    expect(debugTexts(on('logging'))).toEqual(['Start True', 'Start True']);
  });
});

describe('persisted data', () => {
  // The rows range from a missing key to values of the wrong type altogether. Each must be
  // survivable, unlike the faults in the start record tests.
  it.each([
    ['a missing key', { auth: null, pushNotificationsStatus: null, translations: null }],
    [
      'an approved push status without a token',
      { ...nothingStored, pushNotificationsStatus: { approved: true, token: null } },
    ],
    ['null', null],
    ['a text', 'stored'],
    ['a stored authentication without tokens', { ...nothingStored, auth: { user: {} } }],
  ])(
    '%s: starts as if nothing were stored and asks to wipe before initialized',
    async (_case, persistedData) => {
      const { events, on } = boot(startRecord({ persistedData }));
      await firstDispatch();
      // The wipe request comes first, so a listener knows the stored data was rejected before it
      // hears initialized.
      expect(events.map(([n]) => n)).toEqual(['wipeLocalStorage', 'initialized']);
      const [text] = on('wipeLocalStorage');
      expect(typeof text).toBe('string');
      expect(text).not.toBe('');
      await vi.advanceTimersByTimeAsync(1000);
      const model = on('model')[0] as Record<string, unknown>;
      expect(model.authentication).toBeNull();
      expect(model.translations).toEqual({ data: null, locale: 'en', storedAt: 0 });
      // The decoded parts fall back to empty, yet flags still shows the rejected value exactly as
      // it was handed in.
      expect((model.flags as { persistedData: unknown }).persistedData).toEqual(persistedData);
    },
  );

  it('restores stored translations and push status', async () => {
    const translations = { data: { a: 'b' }, locale: 'sv', storedAt: 1234 };
    const { on } = boot(
      startRecord({
        persistedData: {
          ...nothingStored,
          translations,
          pushNotificationsStatus: { approved: false, tag: 'UserWants', token: null },
        },
      }),
    );
    await firstDispatch();
    expect(on('wipeLocalStorage')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    const model = on('model')[0] as Record<string, unknown>;
    expect(model.translations).toEqual(translations);
    // The stored token: null is absent from the published status; toEqual would report an extra
    // null key.
    expect((model.pushNotifications as { status: unknown }).status).toEqual({
      tag: 'UserWants',
      approved: false,
    });
  });

  it('restores a stored session, computing token validity at the start time', async () => {
    // Expired one minute before the start: 1,700,000,000 - 60 = 1,699,999,940 seconds. Validity is
    // thus false at the start time even though the stored flag says true.
    const expired = idToken(Math.floor(T0 / 1000) - 60);
    const { on } = boot(
      startRecord({ persistedData: { ...nothingStored, auth: storedAuth(expired) } }),
    );
    await firstDispatch();
    await vi.advanceTimersByTimeAsync(1000);
    const auth = (on('model')[0] as { authentication: Record<string, unknown> }).authentication;
    expect(auth).toMatchObject({
      idToken: expired,
      isIDTokenValid: false,
      refreshToken: 'refresh-secret',
    });
    // toMatchObject ignores extra keys and order, so the key list is checked separately.
    expect(Object.keys(auth)).toEqual([
      'facebook',
      'idToken',
      'isIDTokenValid',
      'idTokenExpiresAt',
      'pendingEmail',
      'refreshToken',
      'subscription',
      'user',
    ]);
    expect(auth.user).toMatchObject({ id: 'u-anna', gender: 'Female', userName: 'anna' });
  });
});

describe('strict and any-value ports', () => {
  it('throws at send for a value that does not fit, naming the port', () => {
    const { input } = boot();
    // Anchored at the start, and the final dot demands at least one character of explanation after
    // the line break.
    expect(() => input('removeNotificationAt').send(2.5)).toThrow(
      /^Trying to send an unexpected type of value through port `removeNotificationAt`:\n./,
    );
    // 2.0 and 2 are the same number in JavaScript, so it passes the integer check that 2.5 fails.
    expect(() => input('removeNotificationAt').send(2.0)).not.toThrow();
    // A port without a payload accepts null but not an empty object.
    expect(() => input('logOut').send({})).toThrow(/`logOut`:\n/);
    expect(() => input('logOut').send(null)).not.toThrow();
    expect(() => input('chooseAvatarImage').send([{ contentType: 'image/png' }, true])).toThrow(
      /chooseAvatarImage/,
    );
  });

  it('a strict mismatch leaves the engine untouched', async () => {
    const { input, on } = boot();
    await firstDispatch();
    expect(() => input('start').send('yes')).toThrow();
    await vi.advanceTimersByTimeAsync(1);
    // The throw happens at send, before any message exists. A handled start would have left both a
    // model and a Debug record.
    expect(on('model')).toEqual([]);
    expect(on('logging')).toEqual([]);
  });

  it('an any-value mismatch becomes an Error notice and an Error record without publishing', async () => {
    const { input, on, events } = boot();
    await firstDispatch();
    // This port accepts whatever is sent, so the mismatch surfaces later as a message inside the
    // engine instead of as an exception for the sender.
    expect(() => input('setAdminStatus').send({ groupId: 5 })).not.toThrow();
    await vi.advanceTimersByTimeAsync(1);
    expect(on('model')).toEqual([]);
    const [debug, error] = on('logging') as { level: string; text: string }[];
    expect(debug?.level).toBe('Debug');
    expect(debug?.text).toMatch(/^PortError "setAdminStatus: /);
    expect(error?.level).toBe('Error');
    expect(error?.text).toMatch(/^setAdminStatus: .*groupId/);

    // Empties the array in place, because boot's subscribers and on hold the same one; a new array
    // would not be seen by them.
    events.length = 0;
    // The notice was already in the model but unpublished, so the next tick is what makes it
    // visible.
    await vi.advanceTimersByTimeAsync(1000);
    const alert = (on('model')[0] as { notifications: { alert: { text: string; level: string } } })
      .notifications.alert;
    expect(alert.level).toBe('Error');
    expect(alert.text).toBe(error?.text);
  });

  // Ids must have the right type: gameId 7 joins the game, while the text '7' falls back to
  // JoinMe, as null does. The fallback raises no error.
  it.each([
    [{ gameId: 7 }, 'InviteFriend (JoinGame 7)'],
    [{ gameId: '7' }, 'InviteFriend JoinMe'],
    [{ groupId: 'g1' }, 'InviteFriend (JoinGroup "g1")'],
    [null, 'InviteFriend JoinMe'],
  ])('inviteFriend %j logs %s', async (payload, text) => {
    const { input, on } = boot();
    await firstDispatch();
    input('inviteFriend').send(payload);
    await vi.advanceTimersByTimeAsync(1);
    expect(debugTexts(on('logging'))).toEqual([text]);
  });

  it('getNextFromPaginatedCollection with an impossible combination names it', async () => {
    const { input, on } = boot();
    await firstDispatch();
    // The payload decodes, but GroupMembers without a cursor is no valid request, so the error
    // comes from a check after decoding.
    input('getNextFromPaginatedCollection').send({ collectionName: 'GroupMembers', cursor: null });
    await vi.advanceTimersByTimeAsync(1);
    const error = (on('logging') as { level: string; text: string }[]).find(
      (r) => r.level === 'Error',
    );
    expect(error?.text).toBe('getNextFromPaginatedCollection: invalid GroupMembers - Nothing');
  });

  it('values on the three unsubscribed ports are decoded and dropped', async () => {
    const { input, on } = boot();
    await firstDispatch();
    input('fetchAllData').send(null);
    input('setNetworkStatus').send(true);
    input('challengesFetchPlayerStatistics').send([1, null]);
    // Decoding still applies on these ports: a wrong type throws at send, while an accepted value
    // leaves no trace in the log.
    expect(() => input('setNetworkStatus').send('on')).toThrow();
    await vi.advanceTimersByTimeAsync(1);
    expect(on('logging')).toEqual([]);
  });
});

describe('notices from the shell', () => {
  // In these tests level 0 comes out as Info, and both 1 and 2 come out as Error.
  const notice = (
    text: string,
    level: number,
    parameters: { key: string; value: unknown }[] = [],
  ) => ({
    text,
    level,
    parameters,
  });

  it('an Error displaces a shown Info, which is queued again as new', async () => {
    const { input, on } = boot();
    await firstDispatch();
    // Ids follow arrival: FRIEND_ADDED is 0 and becomes the alert, EMAIL_CHANGED is 1 and queues,
    // NETWORK_ERROR is 2 and takes over the alert. The displaced notice returns with the new id 3
    // and therefore stands behind EMAIL_CHANGED.
    input('createNotification').send(notice('FRIEND_ADDED', 0));
    input('createNotification').send(notice('EMAIL_CHANGED', 0));
    input('createNotification').send(notice('NETWORK_ERROR', 2));
    await vi.advanceTimersByTimeAsync(1);
    const last = on('model').at(-1) as { notifications: unknown };
    expect(last.notifications).toEqual({
      all: [
        { text: 'EMAIL_CHANGED', level: 'Info', id: 1, parameters: {} },
        { text: 'FRIEND_ADDED', level: 'Info', id: 3, parameters: {} },
      ],
      alert: { text: 'NETWORK_ERROR', level: 'Error', id: 2, parameters: {} },
    });
  });

  it('folds equal notices into the alert by id and removes by id', async () => {
    const { input, on } = boot();
    await firstDispatch();
    // The first notice is shown as id 0. The second has the same text, so it uses up id 1 but
    // merges into the alert, with its parameters filed under 1. The error is id 2, and the
    // displaced alert is queued again as id 3.
    input('createNotification').send(notice('FRIEND_ADDED', 0, [{ key: 'name', value: 'Ann' }]));
    input('createNotification').send(notice('FRIEND_ADDED', 0, [{ key: 'name', value: 'Bob' }]));
    input('createNotification').send(notice('USER_NOT_FOUND', 1));
    await vi.advanceTimersByTimeAsync(1);
    const folded = { 0: { name: 'Ann' }, 1: { name: 'Bob' } };
    const shown = (on('model').at(-1) as { notifications: { alert: unknown } }).notifications;
    // The displaced Info alert is queued again with the parameters it had as the alert.
    expect(shown).toEqual({
      all: [{ text: 'FRIEND_ADDED', level: 'Info', id: 3, parameters: folded }],
      alert: { text: 'USER_NOT_FOUND', level: 'Error', id: 2, parameters: {} },
    });
    // The argument is the notice id, not a list position: 2 is the error being shown.
    input('removeNotificationAt').send(2);
    await vi.advanceTimersByTimeAsync(1);
    const after = (on('model').at(-1) as { notifications: unknown }).notifications;
    // A notice that becomes the alert has its parameters filed under its own id, so the already
    // folded set moves one level down, under 3.
    expect(after).toEqual({
      all: [],
      alert: { text: 'FRIEND_ADDED', level: 'Info', id: 3, parameters: { 3: folded } },
    });
  });
});

describe('ordering', () => {
  // Before the first dispatch, the order of sending counts only within a port. The sends are 7,
  // start, 8, connection; the ports come out at positions 1, 21 and 25, with 7 still ahead of 8.
  it('handles values held before the first dispatch port by port in declaration order', async () => {
    const { input, on } = boot();
    input('removeNotificationAt').send(7); // position 25
    input('start').send(true); // position 21
    input('removeNotificationAt').send(8);
    input('sessionInfoSetConnection').send(true); // position 1
    await firstDispatch();
    expect(debugTexts(on('logging'))).toEqual([
      'SessionInfoMsg (Network True)',
      'Start True',
      'RemoveNotification 7',
      'RemoveNotification 8',
    ]);
  });

  it('two sends in one callback deliver both models before either Debug record', async () => {
    const { input, output, events } = boot();
    // Added after boot's own subscriber, so initialized is recorded before these sends. They
    // arrive while the engine is still delivering, which is the case under test.
    output('initialized').subscribe(() => {
      input('start').send(true);
      input('start').send(false);
    });
    await firstDispatch();
    // Log records are replaced by their text and other events by their port name, which gives one
    // flat list to compare.
    expect(events.map(([n, v]) => (n === 'logging' ? (v as { text: string }).text : n))).toEqual([
      'initialized',
      'model',
      'model',
      'Start True',
      'Start False',
    ]);
  });

  it('within a step the Debug record reaches logging before the Error record of the dispatch', async () => {
    const { input, on } = boot();
    await firstDispatch();
    // A number does not fit this port, so a single send yields both a Debug record of the message
    // and an Error record from handling it.
    input('unfollowFriend').send(12);
    await vi.advanceTimersByTimeAsync(1);
    expect((on('logging') as { level: string }[]).map((r) => r.level)).toEqual(['Debug', 'Error']);
  });

  it('stops for good after a subscriber throws', async () => {
    // Replaces console.error so that the expected report can be inspected and stays out of the
    // test output.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { input, output, on } = boot();
    await firstDispatch();
    // A second subscriber, after boot's recorder, so the model may be recorded before the throw.
    // That is why the count is read below instead of being assumed.
    output('model').subscribe(() => {
      throw new Error('broken screen');
    });
    input('start').send(true);
    await vi.advanceTimersByTimeAsync(1);
    const models = on('model').length;
    input('start').send(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(on('model')).toHaveLength(models);
    // Even the Debug record of the first start is lost, because the model goes out first and its
    // delivery failed.
    expect(on('logging')).toEqual([]);
    // One report in total: the later send and five seconds of clock time add neither output nor
    // another report.
    expect(reported.mock.calls).toEqual([
      ['Brain stopped for good:', expect.objectContaining({ message: 'broken screen' })],
    ]);
    reported.mockRestore();
  });
});

describe('secrets in Debug records', () => {
  it('connectToFacebook logs the access token as *', async () => {
    const { input, on } = boot();
    await firstDispatch();
    input('connectToFacebook').send({
      accessToken: 'EAAB-secret-token',
      applicationID: 'app',
      email: 'anna@example.com',
      first_name: 'Anna',
      id: 'fb-1',
      last_name: 'Berg',
      picture: { data: { is_silhouette: false, url: 'http://x/p.png' } },
    });
    await vi.advanceTimersByTimeAsync(1);
    const [text] = debugTexts(on('logging'));
    // The field name stays visible and just the value is masked, so the log still shows that a
    // token was present.
    expect(text).toContain('accessToken = *');
    // Searches the serialized form of all log records, so a leak at another level or in another
    // field would be found too.
    expect(JSON.stringify(on('logging'))).not.toContain('EAAB-secret-token');
  });

  it('an upload answer logs its id token as *', async () => {
    const { input, on } = boot();
    await firstDispatch();
    // The payload is a pair of the upload description and a flag; the token sits inside the first
    // element.
    input('postMultiPartResponse').send([
      {
        contentType: 'image/png',
        endpoint: 'http://x',
        idToken: 'secret-id',
        name: 'a.png',
        uri: 'file:///a',
      },
      true,
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(JSON.stringify(on('logging'))).not.toContain('secret-id');
    expect(debugTexts(on('logging'))[0]).toContain('idToken = *');
  });
});

describe('avatar', () => {
  const file = {
    contentType: 'image/jpeg',
    data: 'QUJD',
    name: 'me.jpg',
    size: 3,
    uri: 'file:///me.jpg',
  };

  it('not confirmed: raises CONFIRM_AVATAR with the file fields', async () => {
    const { input, on } = boot();
    await firstDispatch();
    input('chooseAvatarImage').send([file, false]);
    await vi.advanceTimersByTimeAsync(1);
    const alert = (on('model')[0] as { notifications: { alert: unknown } }).notifications.alert;
    // The first notice gets id 0, so the file is filed under 0. It carries every field, including
    // data and size.
    expect(alert).toEqual({
      text: 'CONFIRM_AVATAR',
      level: 'Info',
      id: 0,
      parameters: { 0: file },
    });
  });

  it('confirmed with a stored session: sends uploadFile and publishes nothing', async () => {
    // Expires 3600 seconds after the start, so the restored session counts as signed in with a
    // valid token.
    const token = idToken(Math.floor(T0 / 1000) + 3600);
    const { input, on } = boot(
      startRecord({ persistedData: { ...nothingStored, auth: storedAuth(token) } }),
    );
    await firstDispatch();
    // Counted before the send, so the comparison below covers what the upload itself publishes.
    const models = on('model').length;
    input('chooseAvatarImage').send([file, true]);
    await vi.advanceTimersByTimeAsync(1);
    // The upload description takes the type, name and uri from the file and adds the endpoint and
    // the session's token. data and size are left out, so the receiver has to read the file
    // through its uri.
    expect(on('uploadFile')).toEqual([
      {
        contentType: 'image/jpeg',
        endpoint: 'http://127.0.0.1:9/api/account/profile/picture',
        idToken: token,
        name: 'me.jpg',
        uri: 'file:///me.jpg',
      },
    ]);
    expect(on('model')).toHaveLength(models);
  });

  it('confirmed while signed out: nothing happens', async () => {
    const { input, on } = boot();
    await firstDispatch();
    input('chooseAvatarImage').send([file, true]);
    await vi.advanceTimersByTimeAsync(1);
    // Without a session there is no token to attach, so no upload goes out, and the missing model
    // shows that no notice is published either.
    expect(on('uploadFile')).toEqual([]);
    expect(on('model')).toEqual([]);
  });
});
