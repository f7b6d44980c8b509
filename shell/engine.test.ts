// Contract tests: the shell's typed view of the engine held against the real one.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OUTGOING_PORT_ORDER, worker, type AppModel, type StartFlags } from './engine';
import { guarded } from './guarded';
import { getPorts } from './ports';
import * as log from './log';
import * as selectors from './selectors/ModelSelectors';
import { ACTION_CASES } from './testing/actionCases';
import { emptyModel, FIXTURE_TIME, fixtureFlags, friendId } from './testing/model';

/**
 * Maps standard base64 onto the URL alphabet that JWT segments use: `+` becomes `-`, `/` becomes
 * `_`, and the trailing `=` padding goes. `btoa` throws on characters above U+00FF, so the text
 * has to stay within Latin-1.
 */
const base64url = (text: string): string =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/**
 * JWT expiry is counted in seconds, so the milliseconds are divided and floored: 5_999 gives an
 * `exp` of 5. The third segment is a fixed text, not a signature computed over the other two.
 */
const idToken = (expMs: number): string =>
  `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify({ exp: Math.floor(expMs / 1000) }))}.c2ln`;

/**
 * The spread comes first so that `persistedData` and `time` override the fixture's values. Signed
 * in, the token expires one hour after FIXTURE_TIME, which is also the faked clock's start; the
 * tests advance a few seconds at most, so it does not run out.
 */
const startFlags = (signedIn: boolean): StartFlags => ({
  ...fixtureFlags,
  persistedData: {
    auth: signedIn
      ? {
          facebook: null,
          idToken: idToken(FIXTURE_TIME + 3_600_000),
          isIDTokenValid: true,
          idTokenExpiresAt: '',
          pendingEmail: null,
          refreshToken: 'r-1',
          subscription: { accountType: 'basic', payload: null },
          user: {
            avatar: null,
            email: 'anna@example.com',
            experience: 1,
            firstName: 'Anna',
            gender: 'Unknown',
            id: 'u-me',
            language: 'en',
            lastName: 'Berg',
            userName: 'anna',
          },
        }
      : null,
    pushNotificationsStatus: null,
    translations: null,
    lastReleaseAt: null,
  },
  time: FIXTURE_TIME,
});

/** A started engine whose models are collected; the server never answers. */
const startEngine = (signedIn = false) => {
  // The collector subscribes before `start` is sent, so a model published as a result of starting
  // is not missed.
  const bound = getPorts(worker(startFlags(signedIn)));
  const models: AppModel[] = [];
  bound.events.model.subscribe((m) => models.push(m));
  bound.actions.start(true);
  // `latest` looks at the array when called, so it follows later models. Before the first one
  // arrives it yields undefined in spite of its type; await a `turn` first.
  return { ...bound, models, latest: () => models[models.length - 1]! };
};

/**
 * Moves the faked clock on by `ms` and lets promise callbacks run in between. With 0 it still
 * flushes what is already due, which the tests need before they read the collected models.
 */
const turn = async (ms = 0): Promise<void> => {
  await vi.advanceTimersByTimeAsync(ms);
};

// The clock starts at the same instant as the `time` flag, so engine and timers agree. `fetch`
// returns a promise that never settles, which keeps requests pending for the tests that inspect
// them.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(FIXTURE_TIME);
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>(() => {})),
  );
});

// Removes the stubbed globals, faked clock and spies, so that one test's `reportError` or `LOG`
// replacement does not leak into the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the engine behind getPorts', () => {
  it('has 92 actions and 23 events, each event a port of the engine', () => {
    const started = worker(startFlags(false));
    const { actions, events } = getPorts(started);
    expect(Object.keys(actions)).toHaveLength(92);
    expect(Object.keys(events)).toHaveLength(23);
    expect(events.navigateTo).toBe(started.ports.navigationUIToNewPage);
    expect(events.openContestChannel).toBe(started.ports.challengesOpenContestChannel);
    // Sets ignore order, so this checks membership both ways: an event bound to a port outside the
    // list fails, and so does a listed port that no event exposes.
    const behindEvents = new Set<unknown>(Object.values(events));
    expect(behindEvents).toEqual(new Set(OUTGOING_PORT_ORDER.map((name) => started.ports[name])));
    for (const port of behindEvents)
      expect(typeof (port as { subscribe?: unknown }).subscribe).toBe('function');
  });

  it('declares its outgoing ports in the order the shell expects', () => {
    const { ports } = worker(startFlags(false));
    // An outgoing port is recognised by its `subscribe` member. Object.keys keeps insertion order
    // for such names, which is what makes the comparison below a check of declaration order.
    const outgoing = Object.keys(ports).filter(
      (name) => 'subscribe' in (ports as unknown as Record<string, object>)[name]!,
    );
    expect(outgoing).toEqual([...OUTGOING_PORT_ORDER]);
  });

  it('accepts the value of every action, and some action sends on every incoming port', async () => {
    vi.spyOn(log, 'LOG').mockImplementation(() => undefined);
    const { ports: enginePorts } = worker(startFlags(false));
    const incoming = Object.keys(enginePorts).filter(
      (name) => 'send' in (enginePorts as unknown as Record<string, object>)[name]!,
    );
    // The first engine only supplies port names; the actions go to this second one, which is
    // signed in and started.
    const { actions } = startEngine(true);
    const ports = new Set<string>();
    for (const c of ACTION_CASES) {
      expect(() => c.call(actions), c.action).not.toThrow();
      // A case with null `sends` expects no port to be used; otherwise the first item is the port
      // name.
      if (c.sends !== null) ports.add(c.sends[0]);
    }
    // ports the engine takes that no act of the UI sends on
    const unsent = [
      'challengesFetchPlayerStatistics',
      'fetchAllData',
      'serverTimeStamp',
      'setNetworkStatus',
    ];
    // This also fails if an action starts to send on one of the four exempted ports, because the
    // name would then appear on the left only.
    expect([...ports].sort()).toEqual(incoming.filter((name) => !unsent.includes(name)).sort());
    await turn(10);
  });

  it('throws at once, naming the port, for a value of the wrong type', () => {
    const { actions } = getPorts(worker(startFlags(false)));
    // The cast gets the text past the compiler, so the check under test is the engine's own at run
    // time.
    expect(() => actions.acceptChallenge('5' as unknown as number)).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(
          /^Trying to send an unexpected type of value through port `challengesAcceptChallenge`:\n/,
        ) as unknown,
      }),
    );
  });

  it('goes on publishing after a guarded subscriber threw', async () => {
    const reported = vi.spyOn(log, 'ERROR').mockImplementation(() => undefined);
    const { events, models } = startEngine();
    events.model.subscribe(
      guarded(() => {
        throw new Error('render failed');
      }),
    );
    await turn();
    const first = models.length;
    expect(first).toBeGreaterThan(0);
    // No action is sent and no request is answered here, so further models can only come from the
    // engine's own timers.
    await turn(2_000);
    expect(models.length).toBeGreaterThan(first);
    expect(reported).toHaveBeenCalled();
  });

  it('stops for good after an unguarded subscriber threw', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    const { events, models } = startEngine();
    events.model.subscribe(() => {
      throw new Error('render failed');
    });
    await turn();
    const first = models.length;
    await turn(2_000);
    // The collecting subscriber did not throw, yet it receives nothing more either: one uncaught
    // error ends publishing for all subscribers.
    expect(models.length).toBe(first);
    expect(report).toHaveBeenCalled();
  });
});

/** The object structure of a value: member names down to the leaves, lists by their first item. */
const shape = (v: unknown): unknown => {
  // Only the first item stands for the list, so `[1, 'a']` gives `['number']`. An empty list stays
  // `[]` and does not match a filled one.
  if (Array.isArray(v)) return v.length === 0 ? [] : [shape(v[0])];
  if (v !== null && typeof v === 'object')
    return Object.fromEntries(
      Object.keys(v)
        .sort()
        .map((k) => [k, shape((v as Record<string, unknown>)[k])]),
    );
  // `typeof null` is 'object', so null is kept as itself; a field that is null on one side and
  // text on the other then fails the comparison.
  return v === null ? null : typeof v;
};

describe('the published model', () => {
  it('has the structure of the empty test model before anyone signs in', async () => {
    const { latest } = startEngine();
    await turn();
    const published = latest();
    // `flags` and `deviceInfo` are set aside on both sides, so differences between start records
    // do not count.
    const { flags: _f, deviceInfo: _d, ...rest } = published;
    const { flags: _ef, deviceInfo: _ed, ...expected } = emptyModel();
    expect(shape(rest)).toEqual(shape(expected));
    expect(published.navigation.current).toEqual({ name: '', parameters: {} });
    expect(published.pushNotifications.status).toEqual({ approved: false, tag: 'NeverSet' });
  });

  it('keeps the identity of the parts that a tick does not change', async () => {
    const { models } = startEngine(true);
    await turn();
    const first = models.length;
    await turn(3_000);
    expect(models.length).toBeGreaterThan(first);
    // Compares the last model before the three seconds with the last one after them. `toBe` tests
    // references, so an equal copy would fail.
    const [a, b] = [models[first - 1]!, models[models.length - 1]!];
    for (const part of [
      'friends',
      'groups',
      'challenges',
      'notifications',
      'form',
      'translations',
    ] as const)
      expect(b[part], part).toBe(a[part]);
  });

  it('prints pending requests in the form the selectors read', async () => {
    const { actions, latest } = startEngine(true);
    await turn();
    const friend = friendId(7);
    actions.followFriendById(friend);
    const group = {
      id: 'g1',
      membersCursor: 'c1',
      tournamentsCursor: null,
      archivedTournamentsCursor: null,
    };
    actions.getNextGroupMembers(group);
    actions.getNextGroupTournaments(group);
    actions.reloadGroupRankings('g1');
    actions.unfollowFriend(friendId(8));
    await turn();
    const model = latest();
    const texts = model.api.pendingRequests.map(([, text]) => text);
    // Nothing in this test asks for friends; the request comes from starting with a signed-in
    // user.
    expect(texts).toContain('Authorized FetchFriends');
    expect(texts).toContain(`Authorized (FollowFriendById (Id "${friend}"))`);
    expect(selectors.fetchingFriends(model)).toBe(true);
    expect(selectors.fetchingGames(model)).toBe(true);
    expect(selectors.fetchingGroups(model)).toBe(true);
    expect(selectors.fetchingChallenges(model)).toBe(true);
    expect(selectors.followingFriend(model)).toBe(true);
    expect(selectors.pendingFriendId(model)).toBe(friend);
    expect(texts).toContain('Authorized (FetchGroupMembers "g1" (Cursor (Just "c1")))');
    expect(selectors.fetchingGroupMembers('g1', model)).toBe(true);
    // "g10" begins with "g1", so this catches a selector that matches an id by prefix instead of
    // as a whole.
    expect(selectors.fetchingGroupMembers('g10', model)).toBe(false);
    expect(selectors.fetchingTournamentsForGroup('g1', model)).toBe(true);
    expect(selectors.fetchingGroupRankings(model)).toBe(true);
    expect(selectors.unfollowingFriend(model)).toBe(true);
    expect(selectors.fetchingPlayerStatistics(undefined, model)).toBe(false);
  });
});
