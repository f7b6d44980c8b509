// Acceptance: user-level scenarios that cross modules, through `worker` and the
// stub server. One module's ports alone are tested next to the module (`*.ports.test.ts`).
//
// The server client seen from outside: what leaves through `fetch`, in the
// order the engine calls it, and what the published model says about it.

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  eventually,
  expiredJwt,
  makeStartFlags,
  START_PATHS,
  startEngine,
  startStubServer,
  validJwt,
  type Engine,
  type StubServer,
} from '../testing/harness';

/**
 * One recorded exchange. The call is method, path and query without the origin, so it compares
 * directly with the entries of START_PATHS whatever port the stub server got.
 */
type Call = {
  readonly call: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string | null;
};

/**
 * What the engine asks for again on reconnecting or returning to the foreground. The ninth start
 * request, FetchScoringData, is left out.
 */
const BASE_EIGHT = START_PATHS.slice(0, 8);

/**
 * Request ids with the text the model shows for them. Ids count from 0 in the order the requests
 * are made, so the index in START_PATHS and the id agree after a fresh start.
 */
const START_TEXTS: readonly [number, string][] = [
  [0, 'Authorized RefreshUserData'],
  [1, 'Authorized FetchGames'],
  [2, 'Authorized FetchFriends'],
  [3, 'Authorized FetchChallenges'],
  [4, 'Authorized (FetchHistoricalChallenges (Cursor Nothing))'],
  [5, 'Authorized FetchAllNotificationsFromScratch'],
  [6, 'Authorized FetchGroups'],
  [7, 'Authorized FetchPublicGroups'],
  [8, 'Authorized FetchScoringData'],
];

/**
 * Kept as text because the request bodies are compared character by character, which also fixes
 * the order of the keys and the use of 1 and 0 for the two flags.
 */
const META =
  '{"app_version":"2.4.1","brand":"Zbrand","bundle_id":"com.zelvaron.app","device_country":"SE",' +
  '"device_name":"Test phone","is_emulator":1,"is_tablet":0,"device_locale":"en-SE","manufacturer":"Zmaker",' +
  '"model":"Z1","system_name":"Android","system_version":"14","timezone":"Europe/Stockholm","device_uid":"device-1"}';

/**
 * Pairs in an array, so that toEqual checks the order of the headers as well as their values.
 * Content-Type is absent because these requests have no body.
 */
const authorizedHeaders = (token: string): (readonly [string, string])[] => [
  ['Authorization', `Bearer ${token}`],
  ['x-zlv-app-version', '2.4.1'],
  ['x-zlv-app-build', '57'],
  ['Accept', 'application/x.zelvaron.v3+json'],
];

let server: StubServer;
let calls: Call[];

beforeEach(async () => {
  server = await startStubServer();
  calls = [];
  // Taken before the stub goes in; looked up later, the name would lead back to the stub and
  // recurse.
  const realFetch = globalThis.fetch;
  // Records every exchange in the order the engine starts it, then lets it through.
  vi.stubGlobal('fetch', (input: string, init: RequestInit = {}) => {
    // Throws on an address that does not parse, before anything is recorded, so such a call adds
    // no entry.
    const url = new URL(input);
    calls.push({
      call: `${init.method ?? 'GET'} ${url.pathname}${url.search}`,
      headers: (init.headers as [string, string][] | undefined) ?? [],
      body: typeof init.body === 'string' ? init.body : null,
    });
    return realFetch(input, init);
  });
});

afterEach(async () => {
  // Without this the next beforeEach would take the stub for the real fetch and wrap it again, and
  // every call would be recorded twice.
  vi.unstubAllGlobals();
  await server.close();
});

const now = Date.now();
const apiOf = (engine: Engine) =>
  engine.model().api as {
    pendingRequests: [number, string][];
    timedOutRequests: string[];
    nextId: number;
  };
/**
 * Leaves out the calls a test has already dealt with: callsOf(9) gives what followed the nine
 * start requests.
 */
const callsOf = (from = 0): string[] => calls.slice(from).map((c) => c.call);

/**
 * With no answers coming back, requests stay in the pending list and can be compared as a whole.
 */
const holdAll = (): void => server.route('*', 'hold');

describe('start with a stored session', () => {
  it('calls the nine start requests in order with the authorized headers and no body, and lists them', async () => {
    holdAll();
    const idToken = validJwt(now);
    const engine = startEngine(
      makeStartFlags({ api: server.url, session: { idToken, refreshToken: 'r-1' } }),
    );
    await eventually(() => calls.length === 9, 3000, 'nine calls');
    expect(callsOf()).toEqual(START_PATHS);
    for (const c of calls) {
      expect(c.headers).toEqual(authorizedHeaders(idToken));
      expect(c.body).toBeNull();
    }
    await eventually(() => engine.out('model').length > 0, 3000, 'a model');
    expect(apiOf(engine).pendingRequests).toEqual(START_TEXTS);
    // Ids 0 to 8 are used up by the nine requests.
    expect(apiOf(engine).nextId).toBe(9);
  });

  it('an expired id token: one refresh with the refresh token and device meta, then the nine with the new bearer, last queued first', async () => {
    holdAll();
    const fresh = validJwt(now, { n: 7 });
    // Routed after the general hold, so the refresh is answered while the requests that follow it
    // stay pending.
    server.route('POST /auth/refresh', {
      json: { data: { id_token: fresh, refresh_token: 'r-2' } },
    });
    const engine = startEngine(
      makeStartFlags({
        api: server.url,
        session: { idToken: expiredJwt(now), refreshToken: 'r-1' },
      }),
    );
    // One refresh and the nine start requests.
    await eventually(() => calls.length === 10, 3000, 'ten calls');
    const [refresh] = calls;
    expect(refresh?.call).toBe('POST /auth/refresh');
    expect(refresh?.body).toBe(`{"refresh_token":"r-1","meta":${META}}`);
    expect(refresh?.headers.at(-1)).toEqual(['Content-Type', 'application/json']);
    // The requests that waited for the refresh go out newest first. The list is copied before
    // reversing because reverse works in place and START_PATHS is shared with other tests.
    expect(callsOf(1)).toEqual([...START_PATHS].reverse());
    for (const c of calls.slice(1)) expect(c.headers).toEqual(authorizedHeaders(fresh));
    await eventually(() => engine.out('newIdToken').length > 0, 3000, 'newIdToken');
    expect(engine.out('newIdToken')).toEqual([{ idToken: fresh, refreshToken: 'r-2' }]);
    // A second refresh would leave no other trace to wait for, so the test gives it a short time
    // to show up.
    await sleep(50);
    expect(calls.filter((c) => c.call === 'POST /auth/refresh')).toHaveLength(1);
  });
});

describe('connectivity and foreground', () => {
  it('offline drops silently; coming back online calls the eight base requests in order', async () => {
    holdAll();
    const engine = startEngine(
      makeStartFlags({
        api: server.url,
        isNetworkConnected: false,
        session: { idToken: validJwt(now), refreshToken: 'r-1' },
      }),
    );
    // Sent while offline, this is dropped and not queued: the calls after reconnecting are the
    // eight base requests alone, with no follow request among them.
    engine.send('followFriendByUsername', 'anna');
    await sleep(50);
    expect(calls).toEqual([]);
    engine.send('sessionInfoSetConnection', true);
    await eventually(() => calls.length === 8, 3000, 'eight calls');
    expect(callsOf()).toEqual(BASE_EIGHT);
    await eventually(
      () => engine.out('model').length > 0 && apiOf(engine).pendingRequests.length === 8,
    );
    expect(apiOf(engine).pendingRequests).toEqual(START_TEXTS.slice(0, 8));
    // Dropping a request while offline raises no notice to the user.
    expect((engine.model().notifications as { alert: unknown }).alert).toBeNull();
  });

  it('"background" then "active" empties the pending list and calls the same eight in order', async () => {
    holdAll();
    const engine = startEngine(
      makeStartFlags({ api: server.url, session: { idToken: validJwt(now), refreshToken: 'r-1' } }),
    );
    await eventually(() => calls.length === 9, 3000, 'nine calls');
    engine.send('sessionInfoSetApplicationState', 'background');
    engine.send('sessionInfoSetApplicationState', 'active');
    // The nine of the start plus the eight repeated ones.
    await eventually(() => calls.length === 17, 3000, 'seventeen calls');
    expect(callsOf(9)).toEqual(BASE_EIGHT);
    await eventually(() => apiOf(engine).nextId === 17);
    // The ids run on instead of starting again, so RefreshUserData moves from 0 to 9 and the last
    // of the eight is 16. Exactly eight entries also show that the nine unanswered ones were
    // removed.
    expect(apiOf(engine).pendingRequests).toEqual(
      START_TEXTS.slice(0, 8).map(([n, t]) => [n + 9, t]),
    );
  });
});

describe('texts of pending requests', () => {
  it('a pending log-in shows its password as *', async () => {
    holdAll();
    // Without a session there are no start requests, so the log-in is the first call and gets id
    // 0.
    const engine = startEngine(makeStartFlags({ api: server.url }));
    // Held values would go port by port, the submit (22) before the field updates (83).
    await eventually(() => engine.out('initialized').length === 1, 3000, 'the first dispatch');
    engine.send('formUpdateField', ['login', 'userName', 'zed']);
    engine.send('formUpdateField', ['login', 'password', 'hunter2']);
    engine.send('formSubmit', ['login', []]);
    await eventually(() => calls.length === 1, 3000, 'the log-in call');
    expect(calls[0]?.call).toBe('POST /auth/login');
    expect(calls[0]?.body).toBe(`{"user":"zed","password":"hunter2","meta":${META}}`);
    await eventually(() =>
      engine
        .out('model')
        .some((m) => (m as { api: { pendingRequests: unknown[] } }).api.pendingRequests.length > 0),
    );
    expect(apiOf(engine).pendingRequests).toEqual([
      [0, 'Anonymous (Login WithPassword { userName = "zed", password = * })'],
    ]);
    // Looks through every model published so far, since a password shown once and then replaced
    // would be missed in the latest one.
    expect(
      JSON.stringify(engine.out('model').map((m) => (m as { api: unknown }).api)),
    ).not.toContain('hunter2');
    expect(JSON.stringify(engine.out('logging'))).not.toContain('hunter2');
  });
});

/**
 * Used further up as well, which works because test bodies run only after the whole module has
 * been evaluated.
 */
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

describe('failures of the exchange itself', () => {
  const errorsOf = (engine: Engine) =>
    engine.out('logging').filter((r) => (r as { level: string }).level === 'Error');

  it('an address that cannot be opened gives BAD_URL with the URL, once per request', async () => {
    const engine = startEngine(
      makeStartFlags({
        api: 'not a base',
        session: { idToken: validJwt(now), refreshToken: 'r-1' },
      }),
    );
    // Each of the nine start requests fails on its own and is reported on its own.
    await eventually(() => errorsOf(engine).length === 9, 3000, 'nine reports');
    expect(calls).toEqual([]);
    // The message is the base with the path simply appended: 'not a base' and '/account/profile'.
    expect(errorsOf(engine)[0]).toEqual({
      level: 'Error',
      text: 'BAD_URL',
      parameters: {
        message: 'not a base/account/profile',
        request_type: 'Authorized RefreshUserData',
      },
    });
    await eventually(() => engine.out('model').length > 0);
    // A request that could not be opened leaves the pending list like an answered one.
    expect(apiOf(engine).pendingRequests).toEqual([]);
  });

  it('a refused connection gives NETWORK_ERROR with the request text', async () => {
    // Starting and closing a server yields a port that was just in use and now has no listener, so
    // connecting to it is refused.
    const closed = await startStubServer();
    await closed.close();
    const engine = startEngine(
      makeStartFlags({ api: closed.url, session: { idToken: validJwt(now), refreshToken: 'r-1' } }),
    );
    await eventually(() => errorsOf(engine).length === 9, 3000, 'nine reports');
    // Searches all reports instead of picking one by index, because the order in which the
    // connections fail is not fixed.
    expect(errorsOf(engine)).toContainEqual({
      level: 'Error',
      text: 'NETWORK_ERROR',
      parameters: { request_type: 'Authorized FetchScoringData' },
    });
    const notices = engine.model().notifications as {
      alert: { text: string; parameters: Record<string, unknown> };
    };
    expect(notices.alert.text).toBe('NETWORK_ERROR');
    // Answers come in any order: each folded notice keeps its own id and request text.
    expect(Object.keys(notices.alert.parameters)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    // Both sides are sorted, since only the set of request texts matters here. The map makes a new
    // array, so START_TEXTS keeps its order.
    expect(
      Object.values(notices.alert.parameters)
        .map((p) => (p as { request_type: string }).request_type)
        .sort(),
    ).toEqual(START_TEXTS.map(([, t]) => t).sort());
  });
});

describe('a request the server keeps refusing', () => {
  it('is refreshed for and sent again once; its second 401 is reported and nothing more is sent', async () => {
    server.route('*', 'hold');
    // Only this path is refused; the other start requests stay held and cannot add errors of their
    // own.
    server.route('GET /lobby', { status: 401, body: 'no' });
    let refreshes = 0;
    server.route('POST /auth/refresh', () => {
      // Counts the refreshes and puts the number into the tokens, so the first refresh hands out
      // r-2 and a second would hand out r-3.
      refreshes++;
      return {
        json: {
          data: { id_token: validJwt(now, { n: refreshes }), refresh_token: `r-${refreshes + 1}` },
        },
      };
    });
    const engine = startEngine(
      makeStartFlags({ api: server.url, session: { idToken: validJwt(now), refreshToken: 'r-1' } }),
    );
    await eventually(
      () => engine.out('logging').some((r) => (r as { level: string }).level === 'Error'),
      3000,
      'the report',
    );
    // Time for a further refresh or a third attempt to show, before the counts are checked.
    await sleep(100);
    expect(refreshes).toBe(1);
    // The first attempt and the one repeat after the refresh.
    expect(calls.filter((c) => c.call === 'GET /lobby')).toHaveLength(2);
    const errors = engine.out('logging').filter((r) => (r as { level: string }).level === 'Error');
    // One record in all: the first 401 leads to the refresh without a report, and only the second
    // is reported, with the response body as its message.
    expect(errors).toEqual([
      {
        level: 'Error',
        text: 'INVALID_ID_TOKEN',
        parameters: { message: 'no', code: '401', request_type: 'Authorized FetchGames' },
      },
    ]);
    expect((engine.model().notifications as { alert: { text: string } }).alert.text).toBe(
      'INVALID_ID_TOKEN',
    );
  });
});

describe('a redirect', () => {
  it('is a failed status with its code, and is not followed with the bearer', async () => {
    // Records each URL that reaches the server, whoever sent it, so a redirect followed inside
    // fetch would show up here too.
    const seen: string[] = [];
    const redirecting = createServer((req, res) => {
      seen.push(req.url ?? '');
      if (req.url === '/lobby') {
        res.writeHead(302, { Location: '/elsewhere' });
        res.end('moved');
      } else if (req.url === '/elsewhere') {
        // A followed redirect would end in a good, empty list. No error would then be reported and
        // the wait below would time out.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end('{"data":[]}');
      }
      // every other request is left unanswered
    });
    // Port 0 lets the system choose a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => redirecting.listen(0, '127.0.0.1', resolve));
    const { port } = redirecting.address() as AddressInfo;
    try {
      const engine = startEngine(
        makeStartFlags({
          api: `http://127.0.0.1:${port}`,
          session: { idToken: validJwt(now), refreshToken: 'r-1' },
        }),
      );
      const isError = (r: unknown): boolean => (r as { level: string }).level === 'Error';
      await eventually(() => engine.out('logging').some(isError), 3000, 'the report');
      expect(engine.out('logging').find(isError)).toEqual({
        level: 'Error',
        text: 'moved',
        parameters: { message: 'moved', code: '302', request_type: 'Authorized FetchGames' },
      });
      expect(seen).not.toContain('/elsewhere');
    } finally {
      // The unanswered requests still hold their connections open, and close calls back only when
      // all connections have ended. Being in the finally block, this also runs when an expectation
      // fails.
      redirecting.closeAllConnections();
      await new Promise<void>((resolve) => redirecting.close(() => resolve()));
    }
  });
});
