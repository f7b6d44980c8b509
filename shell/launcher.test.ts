import { afterEach, describe, expect, it, vi } from 'vitest';

import { throttler } from './AppUtils';
import {
  worker as engineWorker,
  type AppModel,
  type StartFlags,
  type UploadRequest,
  type Worker,
} from './engine';
import {
  createLauncher,
  pushStatusFromPermission,
  showGlobalLoader,
  type Launcher,
  type LauncherDeps,
} from './launcher';
import { FakeRealtimeService } from './platform/realtime.fake';
import { getPorts } from './ports';
import { createChannelClient, TIMEOUT_FOR_OK, type RealtimeActions } from './realtime';
import { buildDevice } from './theme';
import type { DeviceFacts } from './device';

const FACTS: DeviceFacts = {
  windowWidth: 360,
  windowHeight: 640,
  statusBarHeight: null,
  readableVersion: '2.10.3.412',
  build: '412',
  deviceName: 'Test phone',
  locale: 'en-GB',
  timezone: 'Europe/London',
  brand: 'brand',
  bundleId: 'app.zelvaron',
  country: 'GB',
  manufacturer: 'maker',
  model: 'model',
  systemName: 'Android',
  systemVersion: '14',
  uniqueId: 'device-1',
  isEmulator: false,
  isTablet: false,
};

type Stored = {
  pushPermission?: unknown;
  users?: unknown;
  auth?: unknown;
  translations?: unknown;
  lastSession?: unknown;
  lastReleaseAt?: unknown;
};

interface Setup {
  launcher: Launcher;
  deps: LauncherDeps;
  /** the steps of the launch in the order they ran */
  steps: string[];
  warn: ReturnType<typeof vi.fn>;
  error: ReturnType<typeof vi.fn>;
  service: FakeRealtimeService;
}

function setup(
  options: {
    stored?: Stored;
    network?: () => Promise<boolean>;
    build?: string;
    apiVersion?: number;
    worker?: (flags: StartFlags) => Worker;
    development?: boolean;
    fetch?: LauncherDeps['fetch'];
  } = {},
): Setup {
  const steps: string[] = [];
  const stored = options.stored ?? {};
  const read =
    <T>(name: string, value: unknown, empty: T) =>
    (): Promise<T> => {
      steps.push(name);
      return Promise.resolve((value === undefined ? empty : value) as T);
    };
  const warn = vi.fn();
  const error = vi.fn();
  const service = new FakeRealtimeService();
  const channels = createChannelClient({
    service,
    settings: () => ({ key: 'key', cluster: 'eu', authUrl: 'http://api.test/broadcasting/auth' }),
    post: () => Promise.resolve({ status: 200, text: '{"auth":"key:sig"}' }),
    throttler,
    warn,
    error,
    isDevelopment: () => options.development ?? false,
  });
  const deps: LauncherDeps = {
    storage: {
      getPushPermission: read('push permission', stored.pushPermission, null),
      getAuthorizedOnDeviceUsers: read('authorised users', stored.users, []),
      getAuthentication: read('authentication', stored.auth, null),
      getTranslations: read('translations', stored.translations, null),
      getLastSessionData: read('last session', stored.lastSession, null),
      getLastReleaseAt: read('last release', stored.lastReleaseAt, null),
    },
    isNetworkAvailable: () => {
      steps.push('network');
      return options.network ? options.network() : Promise.resolve(true);
    },
    worker: (flags) => {
      steps.push('worker');
      return (options.worker ?? (() => ({ ports: {} }) as unknown as Worker))(flags);
    },
    device: buildDevice({ ...FACTS, build: options.build ?? FACTS.build }),
    apiVersion: options.apiVersion ?? 3,
    urls: { apiBaseUrl: 'http://api.test/api', staticBaseUrl: 'http://api.test/static' },
    now: () => 1_700_000_000_000,
    channels,
    fetch: options.fetch ?? (() => Promise.reject(new Error('no fetch in this test'))),
    isDevelopment: () => options.development ?? false,
    warn,
    error,
  };
  return { launcher: createLauncher(deps), deps, steps, warn, error, service };
}

/** The start record the launcher handed to the engine. */
async function flagsOf(options: Parameters<typeof setup>[0] = {}): Promise<StartFlags> {
  let flags: StartFlags | undefined;
  const { launcher } = setup({
    ...options,
    worker: (given) => {
      flags = given;
      return { ports: {} } as unknown as Worker;
    },
  });
  await launcher.tryToLaunch();
  if (flags === undefined) throw new Error('the engine was not started');
  return flags;
}

describe('tryToLaunch', () => {
  it('reads each stored key in turn, tests the network, then starts the engine', async () => {
    const { launcher, steps } = setup();
    await launcher.tryToLaunch();
    expect(steps).toEqual([
      'push permission',
      'authorised users',
      'authentication',
      'translations',
      'last session',
      'last release',
      'network',
      'worker',
    ]);
  });

  it('starts a first-time device with nothing persisted', async () => {
    const flags = await flagsOf();
    expect(flags).toEqual({
      time: 1_700_000_000_000,
      appBadgeCount: 0,
      apiVersion: 3,
      debug: false,
      isNetworkConnected: true,
      baseURLs: { api: 'http://api.test/api', staticContent: 'http://api.test/static' },
      deviceInfo: {
        appVersion: { major: 2, minor: 10, patch: 3 },
        brand: 'brand',
        build: 412,
        bundleId: 'app.zelvaron',
        deviceCountry: 'GB',
        deviceName: 'Test phone',
        isEmulator: false,
        isTablet: false,
        locale: 'en-GB',
        manufacturer: 'maker',
        model: 'model',
        platform: 'android',
        systemName: 'Android',
        systemVersion: '14',
        timezone: 'Europe/London',
        uniqueId: 'device-1',
        users: [],
      },
      persistedData: {
        auth: null,
        pushNotificationsStatus: { approved: false, tag: 'NeverSet', token: null },
        translations: null,
        lastReleaseAt: null,
      },
    });
  });

  it('hands what was read back as the bootstrap data, the last session included', async () => {
    const stored = {
      pushPermission: { token: 'push-1', userId: 'u1' },
      users: ['ann', 'bob'],
      auth: { idToken: 'x' },
      translations: { data: {}, locale: 'de', storedAt: 5 },
      lastSession: { authentication: null, permissions: null },
      lastReleaseAt: 1234,
    };
    const { launcher } = setup({ stored, network: () => Promise.resolve(false) });
    const { bootstrapData } = await launcher.tryToLaunch();
    expect(bootstrapData).toEqual({
      auth: stored.auth,
      authorizedOnDeviceUsers: ['ann', 'bob'],
      isNetworkConnected: false,
      lastSession: stored.lastSession,
      pushNotificationsStatus: { approved: true, tag: null, token: 'push-1' },
      translations: stored.translations,
      lastReleaseAt: 1234,
    });
  });

  it.each([
    ['nothing stored', null, { approved: false, tag: 'NeverSet', token: null }],
    ['a text instead of a record', 'push-1', { approved: false, tag: 'NeverSet', token: null }],
    ['a token', { token: 'push-1', userId: 'u1' }, { approved: true, tag: null, token: 'push-1' }],
    [
      'a null token',
      { token: null, userId: 'u1' },
      { approved: false, tag: 'UserWants', token: null },
    ],
    [
      'an empty token',
      { token: '', userId: 'u1' },
      { approved: false, tag: 'UserWants', token: null },
    ],
  ])('derives the push status from %s', (_, permission, status) => {
    expect(pushStatusFromPermission(permission)).toEqual(status);
  });

  it.each([
    ['412', 412],
    ['0', 0],
    ['', 0],
    ['beta', 0],
  ])('sends the build "%s" as %d', async (build, sent) => {
    const flags = await flagsOf({ build });
    expect(flags.deviceInfo.build).toBe(sent);
  });

  it.each([
    ['a record', { ann: true }],
    ['a list with a number', ['ann', 7]],
    ['a text', 'ann'],
  ])(
    'starts with no authorised users when the stored list is %s, with one warning',
    async (_, users) => {
      const { launcher, warn } = setup({ stored: { users } });
      const { bootstrapData } = await launcher.tryToLaunch();
      expect(bootstrapData.authorizedOnDeviceUsers).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  it('starts offline when the network test throws', async () => {
    const { launcher, warn } = setup({ network: () => Promise.reject(new Error('netinfo gone')) });
    const { bootstrapData } = await launcher.tryToLaunch();
    expect(bootstrapData.isNetworkConnected).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('fails with the engine’s own error when the API version is not a number', async () => {
    const { launcher } = setup({ apiVersion: Number.NaN, worker: engineWorker });
    await expect(launcher.tryToLaunch()).rejects.toThrow(
      /^Brain\.worker\(\.\.\.\) was called with an unexpected argument\./,
    );
  });

  it('starts the real engine from a first-time device', async () => {
    const { launcher } = setup({
      worker: engineWorker,
      stored: { pushPermission: { token: null, userId: 'u1' } },
    });
    const { worker, bootstrapData } = await launcher.tryToLaunch();
    expect(typeof worker.ports.model.subscribe).toBe('function');
    expect(bootstrapData.pushNotificationsStatus).toEqual({
      approved: false,
      tag: 'UserWants',
      token: null,
    });
  });
});

describe('initPusherWithToken', () => {
  type Call = readonly [string, ...unknown[]];
  const recording = (): { actions: RealtimeActions; calls: Call[] } => {
    const calls: Call[] = [];
    const actions = new Proxy(
      {},
      {
        get:
          (_target, name: string) =>
          (...args: unknown[]) =>
            calls.push([name, ...args]),
      },
    ) as RealtimeActions;
    return { actions, calls };
  };

  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the public and the user channel with the token', async () => {
    vi.useFakeTimers();
    const { launcher, service, error } = setup();
    launcher.initPusherWithToken('id-1', 'u1', recording().actions);
    expect(service.connections).toHaveLength(1);
    expect(service.last.subscribed).toEqual(['zelvaron', 'private-user_u1']);
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(error).not.toHaveBeenCalled();
  });

  it('restarts a running client, moving an open contest channel to the new token', async () => {
    vi.useFakeTimers();
    const { launcher, deps, service } = setup();
    const { actions, calls } = recording();
    launcher.initPusherWithToken('old', 'u1', actions);
    const open = deps.channels.openContestChannel(5, actions);
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    await expect(open).resolves.toBe(true);

    launcher.initPusherWithToken('new', 'u1', actions);
    const [before, after] = service.connections;
    expect(before!.disconnected).toBe(true);
    expect(after!.subscribed).toEqual(['private-contest_5', 'zelvaron', 'private-user_u1']);
    expect(deps.channels.getLastUsedToken()).toBe('new');

    after!.emit('private-contest_5', 'action_new', { acted_at: '2027-01-01T10:00:00Z' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([['newContestAction', 5, { acted_at: '2027-01-01T10:00:00Z' }]]);
  });

  it('feeds channel events into the started engine through the actions table', async () => {
    const { launcher, service, error } = setup({ worker: engineWorker });
    const { worker } = await launcher.tryToLaunch();
    const { actions } = getPorts(worker);
    launcher.initPusherWithToken('id-1', 'u1', actions);

    // the port takes a bool: the event is reported under its name and goes no further
    service.last.emit('zelvaron', 'app_status', {});
    expect(error).toHaveBeenCalledExactlyOnceWith({
      text: 'Pusher:app_status',
      parameters: expect.objectContaining({
        message: expect.stringMatching(
          /^Trying to send an unexpected type of value through port `sessionInfoUpdateInfrastructureStatus`:\n/,
        ) as unknown,
      }) as unknown,
    });
    service.last.emit('zelvaron', 'app_status', { status_ok: true });
    service.last.emit('private-user_u1', 'to_pick', { contest_id: 5 });
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('reports a failed opening', async () => {
    vi.useFakeTimers();
    const { launcher, service, error } = setup();
    launcher.initPusherWithToken('id-1', 'u1', recording().actions);
    service.last.failSubscription('private-user_u1', { type: 'AuthError', status: 403 });
    await vi.advanceTimersByTimeAsync(0);
    expect(error).toHaveBeenCalledExactlyOnceWith({ type: 'AuthError', status: 403 });
  });
});

describe('onPusherSubscriptionError', () => {
  it.each([
    ['ALREADY_OPEN', false, false],
    ['ALREADY_OPEN', true, true],
    ['MISSING_INIT', false, true],
    [{ text: 'PUSHER_AUTH_FAILED', parameters: {} }, false, true],
  ])('%j in development %s is reported: %s', (reason, development, reported) => {
    const { launcher, error } = setup({ development });
    launcher.onPusherSubscriptionError(reason);
    expect(error.mock.calls).toEqual(reported ? [[reason]] : []);
  });
});

describe('postMultipartFile', () => {
  const upload: UploadRequest = {
    contentType: 'image/jpeg',
    endpoint: 'http://api.test/api/users/me/avatar',
    idToken: 'id-1',
    name: 'me.jpg',
    uri: 'blob:http://app.test/picture',
  };

  /** A fetch that serves the picture at its uri and answers the upload with `status`. */
  function uploadServer(status: number | Error) {
    const requests: { url: string; init?: RequestInit }[] = [];
    const fetch: LauncherDeps['fetch'] = (url, init) => {
      requests.push({ url, ...(init ? { init } : {}) });
      if (url === upload.uri) {
        return Promise.resolve({
          blob: () => Promise.resolve(new Blob(['jpeg bytes'])),
        } as Response);
      }
      if (status instanceof Error) return Promise.reject(status);
      return Promise.resolve({ status } as Response);
    };
    return { fetch, requests };
  }

  it('posts the picture as the one part "avatar" with its name and type', async () => {
    const { fetch, requests } = uploadServer(200);
    await setup({ fetch }).launcher.postMultipartFile(upload);
    expect(requests.map((request) => request.url)).toEqual([upload.uri, upload.endpoint]);
    const sent = requests[1]!.init!;
    expect(sent.method).toBe('POST');
    expect(sent.headers).toEqual({ Authorization: 'Bearer id-1' });
    const body = sent.body as FormData;
    expect([...body.keys()]).toEqual(['avatar']);
    const part = body.get('avatar') as File;
    expect(part.name).toBe('me.jpg');
    expect(part.type).toBe('image/jpeg');
    expect(await part.text()).toBe('jpeg bytes');
  });

  it.each([[200], [204], [299]])('completes on status %d', async (status) => {
    const { fetch } = uploadServer(status);
    await expect(setup({ fetch }).launcher.postMultipartFile(upload)).resolves.toBeUndefined();
  });

  it.each([[401], [500], [302], [new Error('offline')]])('fails on %s', async (answer) => {
    const { fetch } = uploadServer(answer);
    await expect(setup({ fetch }).launcher.postMultipartFile(upload)).rejects.toThrow();
  });
});

describe('showGlobalLoader', () => {
  const withPending = (...texts: string[]): AppModel =>
    ({
      api: { pendingRequests: texts.map((text, index) => [index + 1, text]) },
    }) as unknown as AppModel;

  it.each([
    ['nothing pending', [], false],
    ['a log-out', ['Authorized DoLogout'], true],
    ['a log-out and the games', ['Authorized DoLogout', 'Authorized FetchGames'], false],
    ['a log-in', ['Anonymous (LogIn { password = "*", user = "ann" })'], true],
    ['the members of any group', ['Authorized (FetchGroupMembers "g1" (Cursor Nothing))'], false],
    [
      'the tournaments of any group',
      ['Authorized (FetchTournamentsForGroup "g1" (Cursor Nothing))'],
      false,
    ],
    ['statistics of any player', ['Authorized (GetPlayerStatistics 7 123)'], false],
    ['a pick of player 30', ['Authorized (SelectPlayerForChallenge 5 30)'], false],
    ['a pick of player 0', ['Authorized (SelectPlayerForChallenge 5 0)'], true],
    ['an admin change', ['Authorized (AssignAdminToGroup "g1" (Id "u1"))'], false],
  ])('with %s gives %s', (_, texts, shown) => {
    expect(showGlobalLoader(withPending(...texts))).toBe(shown);
  });
});
