/*
 * Runs the token refresh as two tabs of one session would, against a fake server that accepts each
 * refresh token once. Both tabs share the server, the stored session and the lock, while each has
 * a fetch of its own, so one tab learns of the other's refresh only through storage. The cases
 * cover the race with and without a working lock, refusals that must reach the caller, and
 * requests that must bypass the lock. The log of tokens sent shows how often the server was really
 * asked.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeTabLock } from './platform/tabLock.fake';
import type { TabLock } from './platform/tabLock';
import type { StoredRecord } from './storage';
import { REFRESH_LOCK, createTokenRefreshFetch } from './tokenRefresh';

const REFRESH_URL = 'http://api.test/api/auth/refresh';
const ANN = { id: 'u-ann', userName: 'ann' };

/** A server that spends each refresh token it answers, as the game's server does. */
function rotatingServer(first: string) {
  // The one token the server accepts at the moment; every successful refresh replaces it, which
  // makes the old one spent.
  let valid = first;
  let issued = 0;
  const calls: string[] = [];
  const fetch = vi.fn(async (url: string, init?: RequestInit) => {
    // Any other request succeeds without a token and stays out of the log, so calls holds refresh
    // attempts only.
    if (url !== REFRESH_URL || init?.method !== 'POST')
      return new Response('{"data":[]}', { status: 200 });
    const sent = (JSON.parse(init?.body as string) as { refresh_token: string }).refresh_token;
    calls.push(sent);
    // both tabs' requests are on the wire before either is answered
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Compared after the wait, not on arrival: of two requests carrying refresh-0, the first to
    // resume replaces the valid token and the second is refused.
    if (sent !== valid) {
      return new Response('{"message":"INVALID_REFRESH_TOKEN"}', { status: 400 });
    }
    issued += 1;
    valid = `refresh-${issued}`;
    const data = { id_token: `id-${issued}`, refresh_token: valid };
    return new Response(JSON.stringify({ data }), { status: 200 });
  });
  return { fetch, calls };
}

/** The device's stored authentication, shared by its tabs. */
function sharedStorage(record: StoredRecord | null) {
  // One variable behind both tabs, so what one tab stores is what the other reads next.
  let stored = record;
  return {
    getAuthentication: () => Promise.resolve(stored),
    setAuthentication: (next: StoredRecord) => {
      stored = next;
      return Promise.resolve();
    },
    // A getter, because a plain property would keep showing the record the storage started with.
    get stored() {
      return stored;
    },
  };
}

const session = (refreshToken: string): StoredRecord => ({
  user: ANN,
  idToken: 'id-0',
  refreshToken,
  isIDTokenValid: true,
});

const refreshWith = (token: string): RequestInit => ({
  method: 'POST',
  body: JSON.stringify({ refresh_token: token, meta: {} }),
});

async function answerOf(response: Response): Promise<[number, unknown]> {
  // Reading the body consumes it, so a response can go through here only once.
  return [response.status, await response.json()];
}

function tabs(
  lock: TabLock,
  user: string | null = ANN.id,
  stored: StoredRecord | null = session('refresh-0'),
) {
  const server = rotatingServer('refresh-0');
  const storage = sharedStorage(stored);
  // Each call makes a separate fetch over the same dependencies, which is all that two tabs have
  // in common here.
  const tab = () =>
    createTokenRefreshFetch({
      fetch: server.fetch as typeof globalThis.fetch,
      lock,
      storage,
      refreshUrl: REFRESH_URL,
      currentUserId: () => user,
    });
  return { server, storage, first: tab(), second: tab() };
}

/**
 * Expected for both tabs. The second one's answer is rebuilt from the stored tokens and must have
 * the same shape as the server's.
 */
const REFRESHED = [200, { data: { id_token: 'id-1', refresh_token: 'refresh-1' } }];

describe('the token refresh shared by the tabs of one session', () => {
  it('spends the refresh token once when two tabs refresh at the same time', async () => {
    const lock = new FakeTabLock();
    const { server, storage, first, second } = tabs(lock);
    const answers = await Promise.all([
      first(REFRESH_URL, refreshWith('refresh-0')),
      second(REFRESH_URL, refreshWith('refresh-0')),
    ]);
    // The second tab waits for the lock, then finds refresh-1 in storage where it was about to
    // send refresh-0, and answers from there without a request.
    expect(await Promise.all(answers.map(answerOf))).toEqual([REFRESHED, REFRESHED]);
    expect(server.calls).toEqual(['refresh-0']);
    // stored before the second tab looked, with the rest of the session kept
    expect(storage.stored).toEqual({ ...session('refresh-1'), idToken: 'id-1' });
    // Two grants but one request: the tab that sends nothing still has to hold the lock while it
    // looks at the storage.
    expect(lock.granted).toEqual([REFRESH_LOCK, REFRESH_LOCK]);
  });

  it('hands the refused tab the tokens the other one stored where there is no lock', async () => {
    // Runs the task at once, so both tabs read refresh-0 from storage before either has an answer,
    // and both send it.
    const noLock: TabLock = { exclusive: (_name, task) => task() };
    const { server, first, second } = tabs(noLock);
    const answers = await Promise.all([
      first(REFRESH_URL, refreshWith('refresh-0')),
      second(REFRESH_URL, refreshWith('refresh-0')),
    ]);
    // The second request is refused with 400; that tab then reads the storage again, and finding
    // refresh-1 turns its refusal into a 200.
    expect(server.calls).toEqual(['refresh-0', 'refresh-0']);
    expect(await Promise.all(answers.map(answerOf))).toEqual([REFRESHED, REFRESHED]);
  });

  // The first two rows store refresh-7, which differs from the token sent and would be handed over
  // if the user were not compared. So they show that tokens never pass to a tab with another user
  // or none.
  it.each([
    ['another user signed in in this tab', 'u-bob', session('refresh-7')],
    ['nobody signed in in this tab', null, session('refresh-7')],
    ['no stored session', ANN.id, null],
  ])('passes a refusal on with %s', async (_, user, stored) => {
    const { server, storage, first } = tabs(new FakeTabLock(), user, stored);
    const response = await first(REFRESH_URL, refreshWith('refresh-spent'));
    expect(await answerOf(response)).toEqual([400, { message: 'INVALID_REFRESH_TOKEN' }]);
    expect(server.calls).toEqual(['refresh-spent']);
    expect(storage.stored).toEqual(stored);
  });

  it('sends every other request as it is, without the lock', async () => {
    const lock = new FakeTabLock();
    const { server, first } = tabs(lock);
    const init = { method: 'GET' };
    await first('http://api.test/api/lobby', init);
    // The address alone does not make a refresh: with GET the request is passed on like any other.
    await first(REFRESH_URL, { method: 'GET' });
    expect(server.fetch.mock.calls).toEqual([
      ['http://api.test/api/lobby', init],
      [REFRESH_URL, { method: 'GET' }],
    ]);
    expect(lock.granted).toEqual([]);
  });
});
