// Test helpers: start records, stored sessions, fake id tokens, a stub HTTP
// server on 127.0.0.1 that records what it receives, and a started engine.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { clearPendingRequests } from '../api/send';
import { worker } from '../index';
import { initialModel, type AppModel } from '../model';
import { init } from '../program';
import { decodePersistedData, decodeStartFlags, emptyPersistedData } from '../start';
import type { IncomingPort, OutgoingPort, Ports } from '../runtime';

// Timers captured before any test fakes them, for real waits.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const realNow = Date.now;

export const sleepReal = (ms: number): Promise<void> =>
  new Promise((resolve) => realSetTimeout(resolve, ms));

/** Resolves once the messages queued so far have been handled: the engine runs
 *  its queue on the next turns of the event loop (on real timers). */
export const queuedWorkDone = async (): Promise<void> => {
  await sleepReal(0);
  await sleepReal(0);
};

const base64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

/** A token whose payload holds `exp` (seconds since the epoch); the signature is not checked by the engine. */
const fakeJwt = (expSeconds: number, extra: Record<string, unknown> = {}): string =>
  `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify({ exp: expSeconds, ...extra }))}.c2ln`;

/** A token with an `alg: none` header, this payload and a made-up signature. */
export const unsignedJwt = (payload: unknown, signature = 'sig'): string =>
  `${base64url('{"alg":"none"}')}.${base64url(JSON.stringify(payload))}.${signature}`;

/** A token valid for an hour after `nowMs`. */
export const validJwt = (nowMs: number, extra: Record<string, unknown> = {}): string =>
  fakeJwt(Math.floor(nowMs / 1000) + 3600, extra);

/** A token that expired a minute before `nowMs`. */
export const expiredJwt = (nowMs: number, extra: Record<string, unknown> = {}): string =>
  fakeJwt(Math.floor(nowMs / 1000) - 60, extra);

export const testDeviceInfo = {
  appVersion: { major: 2, minor: 4, patch: 1 },
  brand: 'Zbrand',
  build: 57,
  bundleId: 'com.zelvaron.app',
  deviceCountry: 'SE',
  deviceName: 'Test phone',
  isEmulator: true,
  isTablet: false,
  locale: 'en-SE',
  manufacturer: 'Zmaker',
  model: 'Z1',
  platform: 'android',
  systemName: 'Android',
  systemVersion: '14',
  timezone: 'Europe/Stockholm',
  uniqueId: 'device-1',
  users: [] as string[],
};

export type StoredSession = {
  readonly idToken: string;
  readonly refreshToken: string;
  readonly userName?: string;
  readonly userId?: string;
};

/** The authentication as the shell stores it (camelCase). */
export const storedAuthentication = (s: StoredSession): Record<string, unknown> => ({
  facebook: null,
  idToken: s.idToken,
  isIDTokenValid: true,
  idTokenExpiresAt: '',
  pendingEmail: null,
  refreshToken: s.refreshToken,
  subscription: { accountType: 'basic', payload: null },
  user: {
    avatar: null,
    email: 'zed@example.com',
    experience: 1,
    firstName: 'Zed',
    gender: 'Unknown',
    id: s.userId ?? 'u-me',
    language: 'en',
    lastName: 'Zelva',
    userName: s.userName ?? 'zed',
  },
});

export type StartOptions = {
  readonly time?: number;
  readonly api?: string;
  readonly staticContent?: string;
  readonly apiVersion?: number;
  readonly isNetworkConnected?: boolean;
  readonly session?: StoredSession | null;
};

export const makeStartFlags = (o: StartOptions = {}): Record<string, unknown> => ({
  apiVersion: o.apiVersion ?? 3,
  appBadgeCount: 0,
  baseURLs: {
    api: o.api ?? 'http://127.0.0.1:9',
    staticContent: o.staticContent ?? 'http://127.0.0.1:9/static',
  },
  debug: false,
  deviceInfo: testDeviceInfo,
  isNetworkConnected: o.isNetworkConnected ?? true,
  persistedData: {
    auth: o.session === undefined || o.session === null ? null : storedAuthentication(o.session),
    pushNotificationsStatus: null,
    translations: null,
    lastReleaseAt: null,
  },
  time: o.time ?? Date.now(),
});

/** The first model of an engine started with these options (no command run). */
export const makeModel = (o: StartOptions = {}): AppModel => {
  const flags = decodeStartFlags(makeStartFlags(o), '');
  if (!flags.ok) throw new Error(flags.error);
  const persisted = decodePersistedData(flags.value.time, flags.value.persistedData);
  return initialModel(flags.value, persisted.ok ? persisted.value : emptyPersistedData);
};

/** The model after the start with these options (and these known users of the device),
 *  its start requests cleared out of the way of the ones under test. */
export const startedModel = (o: StartOptions = {}, users: readonly string[] = []): AppModel => {
  const raw = makeStartFlags(o);
  const flags = decodeStartFlags({ ...raw, deviceInfo: { ...testDeviceInfo, users } }, '');
  if (!flags.ok) throw new Error(flags.error);
  return clearPendingRequests(init(flags.value)[0]);
};

// Stub server

export type RecordedRequest = {
  readonly method: string;
  /** Path and query exactly as received. */
  readonly url: string;
  /** Header names and values in the order received (names as sent). */
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
};

export type StubAnswer = {
  readonly status?: number;
  readonly body?: string;
  readonly json?: unknown;
};
/** An answer, `'hold'` to never answer, or a function of the request. */
export type StubRoute = StubAnswer | 'hold' | ((request: RecordedRequest) => StubAnswer | 'hold');

export type StubServer = {
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Sets how `"METHOD /path"` is answered (path without the query; the latest setting wins);
   *  the key `*` sets the answer to everything else (200 `{}` by default). */
  readonly route: (key: string, answer: StubRoute) => void;
  readonly routed: (key: string) => boolean;
  /** Answers these in turn, then the last one again. */
  readonly sequence: (key: string, answers: readonly (StubAnswer | 'hold')[]) => void;
  readonly waitForRequests: (count: number, timeoutMs?: number) => Promise<RecordedRequest[]>;
  /** How many requests to `"METHOD /path"` are held and still unanswered. */
  readonly waitingFor: (key: string) => number;
  /** Answers the held requests to `"METHOD /path"` with `answer`. */
  readonly release: (key: string, answer: StubAnswer) => void;
  /** Resolves once the engine is quiet: every exchange it started has reached the
   *  server and is held there, or has come back and been taken in. For checks that
   *  something did not happen, with the engine on real timers. */
  readonly settled: (timeoutMs?: number) => Promise<void>;
  readonly close: () => Promise<void>;
};

/** Counts the exchanges started through `fetch` and those whose outcome the
 *  engine has taken in (its handling runs in the microtasks after the body is
 *  read, so an outcome counts from the next macrotask on). */
const countExchanges = () => {
  const original = globalThis.fetch;
  let started = 0;
  let done = 0;
  const finished = (): void => {
    realSetImmediate(() => {
      done++;
    });
  };
  globalThis.fetch = async (input, init) => {
    started++;
    let response: Response;
    try {
      response = await original(input, init);
    } catch (error) {
      finished();
      throw error;
    }
    const text = response.text.bind(response);
    response.text = async () => {
      try {
        return await text();
      } finally {
        finished();
      }
    };
    return response;
  };
  return {
    out: (): number => started - done,
    started: (): number => started,
    restore: (): void => {
      globalThis.fetch = original;
    },
  };
};

const pairs = (raw: readonly string[]): (readonly [string, string])[] => {
  const out: (readonly [string, string])[] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return out;
};

export type StubServerOptions = {
  /** Idle connections stay open until the server closes. A process that holds its
   *  thread longer than the usual 5 s keep-alive would otherwise send on
   *  connections the server is closing, and see them reset. */
  readonly keepIdleConnections?: boolean;
};

/** A server on 127.0.0.1 (port 0) that answers 200 `{}` unless a route says otherwise. */
export const startStubServer = async ({
  keepIdleConnections = false,
}: StubServerOptions = {}): Promise<StubServer> => {
  const requests: RecordedRequest[] = [];
  const routes = new Map<string, StubRoute>();
  const held = new Map<string, ServerResponse[]>();
  const write = (res: ServerResponse, answer: StubAnswer): void => {
    const body = answer.json !== undefined ? JSON.stringify(answer.json) : (answer.body ?? '');
    res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(body);
  };
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: pairs(req.rawHeaders),
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const key = `${recorded.method} ${recorded.url.split('?')[0] ?? ''}`;
      const route = routes.get(key) ?? routes.get('*') ?? { status: 200, json: {} };
      const answer = typeof route === 'function' ? route(recorded) : route;
      if (answer === 'hold') {
        held.set(key, [...(held.get(key) ?? []), res]);
        return;
      }
      write(res, answer);
    });
  });
  if (keepIdleConnections) server.keepAliveTimeout = 0;
  const exchanges = countExchanges();
  const heldCount = (): number => [...held.values()].reduce((n, list) => n + list.length, 0);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    route: (key, answer) => {
      routes.set(key, answer);
    },
    routed: (key) => routes.has(key),
    sequence: (key, answers) => {
      let i = 0;
      routes.set(key, () => {
        const answer = answers[Math.min(i, answers.length - 1)] ?? {};
        i++;
        return answer;
      });
    },
    waitForRequests: async (count, timeoutMs = WAIT_FLOOR_MS) => {
      const until = realNow() + timeoutMs;
      while (requests.length < count) {
        if (realNow() > until) {
          throw new Error(
            `expected ${count} requests, got ${requests.length}: ${requests.map((r) => `${r.method} ${r.url}`).join(', ')}`,
          );
        }
        await sleepReal(5);
      }
      return requests.slice(0, count);
    },
    waitingFor: (key) => held.get(key)?.length ?? 0,
    release: (key, answer) => {
      for (const res of held.get(key) ?? []) write(res, answer);
      held.delete(key);
    },
    settled: async (timeoutMs = WAIT_FLOOR_MS) => {
      const until = realNow() + timeoutMs;
      for (;;) {
        const before = exchanges.started();
        await queuedWorkDone();
        if (exchanges.out() === heldCount() && exchanges.started() === before) return;
        if (realNow() > until) {
          throw new Error(
            `not settled: ${exchanges.out()} exchanges out, ${heldCount()} held by the server`,
          );
        }
        await sleepReal(2);
      }
    },
    close: async () => {
      exchanges.restore();
      for (const list of held.values()) for (const res of list) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
};

export const header = (r: RecordedRequest, name: string): string | undefined =>
  r.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];

// A started engine

export type Engine = {
  readonly ports: Ports;
  /** Every value received, per outgoing port, in order. */
  readonly out: (port: string) => unknown[];
  /** The last published model. */
  readonly model: () => Record<string, unknown>;
  readonly send: (port: string, value: unknown) => void;
};

const SUBSCRIBED = [
  'model',
  'logging',
  'initialized',
  'newIdToken',
  'login',
  'logout',
  'wipeLocalStorage',
  'updateStorage',
  'newAuthorizedUsersList',
  'newSessionInfo',
];

/** Starts the engine and subscribes to its main outgoing ports. */
export const startEngine = (
  flags: Record<string, unknown>,
  extraPorts: readonly string[] = [],
): Engine => {
  const ports = worker(flags);
  const seen = new Map<string, unknown[]>();
  for (const name of [...SUBSCRIBED, ...extraPorts]) {
    const port = ports[name] as OutgoingPort | undefined;
    if (port === undefined || !('subscribe' in port)) continue;
    const list: unknown[] = [];
    seen.set(name, list);
    port.subscribe((v) => list.push(v));
  }
  return {
    ports,
    out: (name) => seen.get(name) ?? [],
    model: () => {
      const models = seen.get('model') ?? [];
      const last = models[models.length - 1];
      if (last === undefined) throw new Error('no model published yet');
      return last as Record<string, unknown>;
    },
    send: (name, value) => (ports[name] as IncomingPort).send(value),
  };
};

// A loaded machine (the whole suite in parallel) can take seconds for a few
// loopback round trips; a wait ends as soon as its check holds, so a generous
// floor costs nothing when all is well.
const WAIT_FLOOR_MS = 10_000;

/** Waits (in real time) until `check` holds. */
export const eventually = async (
  check: () => boolean,
  timeoutMs = WAIT_FLOOR_MS,
  what = 'condition',
): Promise<void> => {
  const until = realNow() + Math.max(timeoutMs, WAIT_FLOOR_MS);
  while (!check()) {
    if (realNow() > until) throw new Error(`timed out waiting for ${what}`);
    await sleepReal(5);
  }
};

/** Like `eventually`, but a check that throws (no model yet) does not hold yet. */
export const waitFor = (check: () => boolean, what?: string, timeoutMs?: number): Promise<void> =>
  eventually(
    () => {
      try {
        return check();
      } catch {
        return false;
      }
    },
    timeoutMs,
    what,
  );

// A signed-in start

/** What a start with a stored session asks the server for. */
export const START_PATHS: readonly string[] = [
  'GET /account/profile',
  'GET /lobby',
  'GET /friends',
  'GET /challenges/current',
  'GET /challenges/past',
  'GET /notifications',
  'GET /groups',
  'GET /groups/public',
  'GET /scoring',
];

/** The start requests after the profile: what follows a log-in. */
export const BASE_PATHS: readonly string[] = START_PATHS.slice(1);

/** The pending texts, in order, of what a signed-in engine asks for again on waking up:
 *  the start requests but the scoring. */
export const BASE_PENDING: readonly string[] = [
  'Authorized RefreshUserData',
  'Authorized FetchGames',
  'Authorized FetchFriends',
  'Authorized FetchChallenges',
  'Authorized (FetchHistoricalChallenges (Cursor Nothing))',
  'Authorized FetchAllNotificationsFromScratch',
  'Authorized FetchGroups',
  'Authorized FetchPublicGroups',
];

export type SignedInOptions = {
  readonly time?: number;
  readonly staticContent?: string;
};

/** Start flags of the signed-in user u-me against the server. */
export const signedInFlags = (
  server: StubServer,
  o: SignedInOptions = {},
): Record<string, unknown> =>
  makeStartFlags({
    ...(o.time === undefined ? {} : { time: o.time }),
    api: server.url,
    ...(o.staticContent === undefined ? {} : { staticContent: o.staticContent }),
    session: { idToken: validJwt(o.time ?? Date.now()), refreshToken: 'r-1', userId: 'u-me' },
  });

/** A signed-in engine, once the server has all its start requests; those and `held` stay
 *  unanswered unless a route is set. */
export const startSignedIn = async (
  server: StubServer,
  o: SignedInOptions & {
    readonly ports?: readonly string[];
    readonly held?: readonly string[];
  } = {},
): Promise<Engine> => {
  for (const key of [...START_PATHS, ...(o.held ?? [])]) {
    if (!server.routed(key)) server.route(key, 'hold');
  }
  const engine = startEngine(signedInFlags(server, o), o.ports);
  await server.waitForRequests(START_PATHS.length);
  return engine;
};

// Requests

/** `METHOD /path?query` of a request. */
export const requestLine = (r: RecordedRequest): string => `${r.method} ${r.url}`;

/** `METHOD /path?query` with the API version prefix (`/v3`) left out. */
export const unversionedLine = (r: RecordedRequest): string =>
  `${r.method} ${r.url.replace(/^\/v\d+/, '')}`;

/** The requests to `"METHOD /path"` (the query left out). */
export const requestsTo = (server: StubServer, key: string): RecordedRequest[] =>
  server.requests.filter((r) => `${r.method} ${r.url.split('?')[0] ?? ''}` === key);
