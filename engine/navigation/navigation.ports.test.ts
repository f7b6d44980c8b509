// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).
//
// Navigation: what each reported page and modal loads, the realtime channels
// they open and close, the exact error texts, and the needs run again on the
// return to the foreground.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  BASE_PENDING,
  requestLine,
  START_PATHS,
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../testing/harness';
import { errorTexts, navigationOf, noticesOf, pendingTexts, settle } from '../testing/model';

/**
 * These ports are named when the engine starts so that `engine.out` can return what was sent on
 * them. A new channel port has to be added here before a test can read it.
 */
const CHANNEL_PORTS = [
  'challengesOpenContestChannel',
  'challengesCloseContestChannel',
  'openGroupEntryChannel',
  'closeGroupEntryChannel',
];

/** A page change carries its channel commands in the step that makes the page current. */
const onPage = (e: Engine, name: string): Promise<void> =>
  waitFor(() => navigationOf(e).current.name === name, name);

/**
 * A new stub server for each test, so the request list starts empty and the counts based on
 * `START_PATHS.length` hold. Routes set in one test do not reach the next.
 */
let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

/**
 * The uuid is derived from the name, so expected ids can be read off: friendJson('bob') has the id
 * "u-bob".
 */
const friendJson = (name: string) => ({
  avatar: null,
  exp_level: 2,
  first_name: name,
  uuid: `u-${name}`,
  last_name: 'L',
  source: 'email',
  username: name,
});

/**
 * The start itself sends the requests of START_PATHS, so a test that needs a special answer to one
 * of them, such as GET /friends, must set the route before calling this.
 */
const started = (): Promise<Engine> => startSignedIn(server, { ports: CHANNEL_PORTS });

/**
 * The cast names just the two fields read here; it checks nothing at run time.
 */
const sessionInfoOf = (e: Engine) =>
  e.model().sessionInfo as { isApplicationOk: boolean; statusMessage: unknown };

/**
 * Requests are kept in order of arrival, so slicing at an earlier count leaves what came after it.
 * With `START_PATHS.length` as `from`, the start requests are skipped.
 */
const linesFrom = (from: number): string[] => server.requests.slice(from).map(requestLine);

describe('the requests of reported pages', () => {
  it.each([
    ['UserProfile', { friendId: 'u-z' }, 'GET /friends/u-z', 'Authorized (FetchFriend (Id "u-z"))'],
    ['AppStatus', {}, 'GET /app/status', 'Authorized CheckInfrastructureStatus'],
    ['WhatsNew', {}, 'GET /release-notes', 'Authorized FetchReleaseNotes'],
  ])('%s with %j sends %s', async (name, parameters, line, pending) => {
    // A held route never answers during the test, so the request stays in the pending list long
    // enough to be inspected.
    server.route(line, 'hold');
    const engine = await started();
    engine.send('navigationChangePage', { name, parameters });
    const requests = await server.waitForRequests(START_PATHS.length + 1);
    // Waiting for the expected number alone would miss a surplus request that arrives later. Once
    // the server has settled, the exact list can be compared.
    await server.settled();
    expect(linesFrom(START_PATHS.length)).toEqual([line]);
    expect(requests).toHaveLength(START_PATHS.length + 1);
    // The start requests are still pending too, so the page's request brings the count to one more
    // than START_PATHS.
    await waitFor(() => pendingTexts(engine).length === START_PATHS.length + 1, 'pending');
    // New requests are appended, so the last entry belongs to the page just reported.
    expect(pendingTexts(engine).at(-1)).toBe(pending);
    expect(navigationOf(engine).current).toEqual({ name, parameters });
    expect(noticesOf(engine)).toEqual([]);
  });

  it('a profile page fetches the user; AppStatus the status; WhatsNew the release notes', async () => {
    server.route('GET /app/status', { json: { status: 'maintenance' } });
    server.route('GET /release-notes', 'hold');
    server.route('GET /friends/u-z', 'hold');
    const engine = await started();
    // The count is taken after the start, so later slices hold just the requests of the three
    // pages.
    const before = server.requests.length;
    engine.send('navigationChangePage', { name: 'UserProfile', parameters: { friendId: 'u-z' } });
    // Each page's request is awaited before the next page is reported. That fixes the order of
    // arrival, so the list below can be compared without sorting.
    await server.waitForRequests(before + 1);
    engine.send('navigationChangePage', { name: 'AppStatus', parameters: {} });
    // Waits for the answer and not just the request: the status "maintenance" is what turns
    // `isApplicationOk` to false.
    await waitFor(() => sessionInfoOf(engine).isApplicationOk === false, 'the status answer');
    expect(sessionInfoOf(engine).statusMessage).toBe('maintenance');
    // Here `parameters` is present but null, which is accepted, unlike a route that lacks the key
    // altogether.
    engine.send('navigationChangePage', { name: 'WhatsNew', parameters: null });
    await server.waitForRequests(before + 3);
    expect(linesFrom(before)).toEqual([
      'GET /friends/u-z',
      'GET /app/status',
      'GET /release-notes',
    ]);
    // `previous` holds the page directly before the current one, so UserProfile, two steps back,
    // is gone from it.
    expect(navigationOf(engine).previous).toEqual({ name: 'AppStatus', parameters: {} });
  });

  it('a friend id reaches the path percent-encoded', async () => {
    // The slash becomes %2F and the space %20. Left unencoded, "a/b c" would split into two path
    // segments and ask for another resource.
    server.route('GET /friends/a%2Fb%20c', 'hold');
    const engine = await started();
    const before = server.requests.length;
    engine.send('navigationChangePage', {
      name: 'MemberProfile',
      parameters: { friendId: 'a/b c' },
    });
    await server.waitForRequests(before + 1);
    expect(linesFrom(before)).toEqual(['GET /friends/a%2Fb%20c']);
  });

  it('a friend id reaches the path percent-encoded', async () => {
    server.route('GET /friends/a%2Fb%20c', 'hold');
    const engine = await started();
    const before = server.requests.length;
    engine.send('navigationChangePage', {
      name: 'MemberProfile',
      parameters: { friendId: 'a/b c' },
    });
    await server.waitForRequests(before + 1);
    expect(linesFrom(before)).toEqual(['GET /friends/a%2Fb%20c']);
  });

  it('OpponentSelection fetches the matches of its game and checks the friends of `all`, in their order', async () => {
    // The server answers carol, bob, Alice, while the body expected below lists Alice, bob, carol.
    // The difference shows that the ids follow the order of `all` in the model and not that of the
    // answer.
    server.route('GET /friends', {
      json: { data: [friendJson('carol'), friendJson('bob'), friendJson('Alice')] },
    });
    server.route('GET /groups/entries/10', 'hold');
    server.route('POST /users/check/online', 'hold');
    const engine = await started();
    // The online check takes its ids from the friends in the model, so the page must not be
    // reported before all three have arrived.
    await waitFor(
      () => (engine.model().friends as { all: unknown[] }).all.length === 3,
      'the friends',
    );
    engine.send('navigationChangePage', { name: 'OpponentSelection', parameters: { gameId: 10 } });
    await server.waitForRequests(START_PATHS.length + 2);
    const sent = server.requests.slice(START_PATHS.length);
    // The two requests may reach the server in either order, so the lines are sorted before
    // comparing.
    expect(sent.map((r) => `${r.method} ${r.url}`).sort()).toEqual([
      'GET /groups/entries/10',
      'POST /users/check/online',
    ]);
    // Compared as text and not as parsed JSON, so the key name, the order of the ids and the
    // spacing are all fixed.
    expect(sent.find((r) => r.method === 'POST')?.body).toBe(
      '{"uuids":["u-Alice","u-bob","u-carol"]}',
    );
    // GET /friends has been answered and has left the list, while the page added two requests:
    // START_PATHS.length - 1 + 2 gives START_PATHS.length + 1.
    await waitFor(() => pendingTexts(engine).length === START_PATHS.length + 1, 'pending');
    // Arrival at the server may vary, but the pending list has a fixed order: the matches come
    // first, then the online check.
    expect(pendingTexts(engine).slice(-2)).toEqual([
      'Authorized (GetMatchesForGame 10)',
      'Authorized (ChekOnlineFriends ([Id "u-Alice",Id "u-bob",Id "u-carol"]))',
    ]);
  });
});

describe('errors of reported pages and routes', () => {
  it('SingleGroup without groupId raises one Error notice starting "Navigation:withGroupId" and logs it', async () => {
    const engine = await started();
    engine.send('navigationChangePage', { name: 'SingleGroup', parameters: {} });
    await waitFor(() => noticesOf(engine).length > 0, 'the notice');
    // The route itself decodes, so the page becomes current although its need cannot be met.
    expect(navigationOf(engine).current).toEqual({ name: 'SingleGroup', parameters: {} });
    await settle(engine, 1);
    const notices = noticesOf(engine);
    expect(notices).toHaveLength(1);
    expect(notices[0]?.level).toBe('Error');
    expect(notices[0]?.text.startsWith('Navigation:withGroupId')).toBe(true);
    // The text must go on after the prefix. What follows is left open, so the wording of the
    // detail can change without breaking the test.
    expect(notices[0]?.text.length).toBeGreaterThan('Navigation:withGroupId'.length);
    // The log must carry the very text of the notice, and just once.
    expect(errorTexts(engine)).toEqual([notices[0]?.text]);
    // A need that fails for lack of a parameter sends nothing, so the count stays at that of the
    // start.
    expect(server.requests).toHaveLength(START_PATHS.length);
  });

  it.each(['navigationChangePage', 'navigationOpenModal', 'navigationChangeModal'])(
    'a route on %s without `parameters` raises "Navigation:PortError:" and changes nothing',
    async (port) => {
      const engine = await started();
      // Without the `parameters` key the route does not decode. In contrast to an empty
      // `parameters` object, it is rejected before it reaches the navigation state.
      engine.send(port, { name: 'Lobby' });
      await waitFor(() => noticesOf(engine).length > 0, 'the notice');
      const [notice] = noticesOf(engine);
      expect(notice?.level).toBe('Error');
      expect(notice?.text.startsWith('Navigation:PortError:')).toBe(true);
      expect(notice?.text.length).toBeGreaterThan('Navigation:PortError:'.length);
      // This is the state before any page was reported: an empty name and no previous page or
      // modal. Nothing of the rejected route, not even its name, may appear in it.
      expect(navigationOf(engine)).toEqual({
        current: { name: '', parameters: {} },
        previous: null,
        modal: null,
      });
      expect(errorTexts(engine)).toEqual([notice?.text]);
    },
  );
});

describe('contest channels of the challenge pages', () => {
  it('ChallengeDetail opens 9; NotificationChallengeDetail opens 12 and closes nothing; Lobby closes 12', async () => {
    const engine = await started();
    engine.send('navigationChangePage', {
      name: 'ChallengeDetail',
      parameters: { challengeId: 5, contestId: 9 },
    });
    // Waiting for the page is enough here, because the channel commands leave in the same step
    // that makes it current.
    await onPage(engine, 'ChallengeDetail');
    // `out` returns everything sent on the port since the start, so the later expectations list 9
    // again in front of 12.
    expect(engine.out('challengesOpenContestChannel')).toEqual([9]);
    expect(engine.out('challengesCloseContestChannel')).toEqual([]);

    engine.send('navigationChangePage', {
      name: 'NotificationChallengeDetail',
      parameters: { challengeId: 6, contestId: 12 },
    });
    await onPage(engine, 'NotificationChallengeDetail');
    expect(engine.out('challengesOpenContestChannel')).toEqual([9, 12]);
    // Going from ChallengeDetail to NotificationChallengeDetail opens the new contest's channel
    // without sending a close for contest 9.
    expect(engine.out('challengesCloseContestChannel')).toEqual([]);

    engine.send('navigationChangePage', { name: 'Lobby', parameters: {} });
    await onPage(engine, 'Lobby');
    expect(engine.out('challengesOpenContestChannel')).toEqual([9, 12]);
    // Lobby has no contest of its own, so the 12 comes from the parameters of the page being left.
    expect(engine.out('challengesCloseContestChannel')).toEqual([12]);
    // `toEqual` ignores the order of keys, so the order in which the record lists them is checked
    // separately.
    expect(Object.keys(navigationOf(engine))).toEqual(['current', 'previous', 'modal']);
    expect(navigationOf(engine).previous).toEqual({
      name: 'NotificationChallengeDetail',
      parameters: { challengeId: 6, contestId: 12 },
    });
    expect(noticesOf(engine)).toEqual([]);
    // None of these challenges is known: no feed is asked for.
    expect(server.requests).toHaveLength(START_PATHS.length);
  });
});

describe('modals', () => {
  it('CREATE_TOURNAMENT with suggestedName null fetches a name and writes it into the modal parameters', async () => {
    // The answer wraps the name in `data`, and "Cup 3" is the value to look for in the modal
    // afterwards.
    server.route('GET /groups/g1/tournaments/name', { json: { data: { name: 'Cup 3' } } });
    const engine = await started();
    engine.send('navigationOpenModal', {
      name: 'CREATE_TOURNAMENT',
      parameters: { groupId: 'g1', suggestedName: null },
    });
    // Waits for the written name and not for the request, since the parameters change only once
    // the answer has been handled. The optional chaining covers the time before the modal is open.
    await waitFor(
      () =>
        (navigationOf(engine).modal?.parameters as { suggestedName?: unknown } | undefined)
          ?.suggestedName === 'Cup 3',
      'the suggested name',
    );
    expect(linesFrom(START_PATHS.length)).toEqual(['GET /groups/g1/tournaments/name']);
    const modal = navigationOf(engine).modal;
    // The answer goes into the modal's own parameters, while the inside page under `current` keeps
    // the null it was opened with. That null is why the name is asked for again when the needs are
    // repeated.
    expect(modal).toEqual({
      name: 'CREATE_TOURNAMENT',
      parameters: { groupId: 'g1', suggestedName: 'Cup 3' },
      current: { name: 'CREATE_TOURNAMENT', parameters: { groupId: 'g1', suggestedName: null } },
    });
    // Writing the name must keep the place of the key: `groupId` first, then `suggestedName`, as
    // they were sent.
    expect(Object.keys(modal?.parameters as object)).toEqual(['groupId', 'suggestedName']);
  });

  it('SINGLE_LIVE_FEED fetches the feed, then opens the entry channel; another name leaves it open; its own name closes the channel', async () => {
    server.route('GET /groups/g1/entries/15', 'hold');
    const engine = await started();
    // The key order here differs from the one the channel port expects below, so the engine has to
    // build its own record and cannot pass this one on.
    const parameters = { groupId: 'g1', tournamentId: 't1', gameId: 7, entryId: 15 };
    engine.send('navigationOpenModal', { name: 'SINGLE_LIVE_FEED', parameters });
    await server.waitForRequests(START_PATHS.length + 1);
    await settle(engine, 1);
    expect(linesFrom(START_PATHS.length)).toEqual(['GET /groups/g1/entries/15']);
    const opened = engine.out('openGroupEntryChannel');
    // The port takes a pair: the entry id 15 first, then a record of the other three ids without
    // it.
    expect(opened).toEqual([[15, { groupId: 'g1', gameId: 7, tournamentId: 't1' }]]);
    // Checks the key order, which the comparison above does not see.
    expect(Object.keys((opened[0] as [number, object])[1])).toEqual([
      'groupId',
      'gameId',
      'tournamentId',
    ]);
    expect(navigationOf(engine).modal?.name).toBe('SINGLE_LIVE_FEED');

    // The names must match exactly. "SingleLiveFeed" differs from the open modal's name only in
    // spelling and still must not close it.
    for (const other of ['TEAM_SELECTION', 'CREATE_TOURNAMENT', 'SingleLiveFeed']) {
      engine.send('navigationCloseModal', other);
    }
    await settle(engine, 2);
    expect(navigationOf(engine).modal).toEqual({
      name: 'SINGLE_LIVE_FEED',
      parameters,
      current: { name: 'SINGLE_LIVE_FEED', parameters },
    });
    // A close request that matches nothing must not close the channel either, or an open feed
    // would stop receiving updates.
    expect(engine.out('closeGroupEntryChannel')).toEqual([]);

    engine.send('navigationCloseModal', 'SINGLE_LIVE_FEED');
    await settle(engine, 3);
    // The close message carries only the modal's name, so the 15 is taken from the parameters of
    // the modal that was open.
    expect(engine.out('closeGroupEntryChannel')).toEqual([15]);
    expect(navigationOf(engine).modal).toBeNull();
    // The refused close requests did not open the channel a second time.
    expect(engine.out('openGroupEntryChannel')).toHaveLength(1);
    expect(noticesOf(engine)).toEqual([]);
  });
});

describe('the return to the foreground', () => {
  it('"background" then "active" sends the eight base requests, then /app/status, then the suggested-name request', async () => {
    // Both extra requests are held, so they remain pending and the order of the whole list can be
    // compared.
    server.route('GET /app/status', 'hold');
    server.route('GET /groups/g1/tournaments/name', 'hold');
    const engine = await started();
    engine.send('navigationChangePage', { name: 'AppStatus', parameters: {} });
    engine.send('navigationOpenModal', {
      name: 'CREATE_TOURNAMENT',
      parameters: { groupId: 'g1', suggestedName: null },
    });
    // Waits until the page's and the modal's first requests have arrived. Taken earlier, the count
    // would mix them with the repeated ones.
    const before = (await server.waitForRequests(START_PATHS.length + 2)).length;
    engine.send('sessionInfoSetApplicationState', 'background');
    engine.send('sessionInfoSetApplicationState', 'active');
    // Eight base requests plus the page's and the modal's make ten. The entries from before the
    // return are no longer in the list, or there would be more.
    await waitFor(() => pendingTexts(engine).length === 10, 'ten pending requests');
    // The base requests must be queued before the needs of the page, and those before the needs of
    // the modal.
    expect(pendingTexts(engine)).toEqual([
      ...BASE_PENDING,
      'Authorized CheckInfrastructureStatus',
      'Authorized (GetSuggestedNameForTournament "g1")',
    ]);
    // A pending entry is a pair of request number and text; only the number is kept here.
    const numbers = (
      engine.model().api as { pendingRequests: [number, string][] }
    ).pendingRequests.map(([n]) => n);
    // Ascending numbers show that the list order is also the order in which the requests were
    // issued. The copy is made because sort works in place and would otherwise compare the array
    // with itself.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    await server.waitForRequests(before + 10);
    await server.settled();
    expect(server.requests).toHaveLength(before + 10);
    // GET /scoring belongs to the start but is not repeated on the return, so it is filtered out.
    // Both sides are sorted because ten parallel requests can arrive in any order.
    expect(linesFrom(before).sort()).toEqual(
      [
        ...START_PATHS.filter((p) => p !== 'GET /scoring'),
        'GET /app/status',
        'GET /groups/g1/tournaments/name',
      ].sort(),
    );
  });

  it('the network’s return runs the needs of the page and of the modal’s inside page again, after the base requests', async () => {
    // The first request gets an answer and the second is held. The first answer clears the pending
    // entry of the page, so the one seen at the end must come from the repeated request.
    server.sequence('GET /app/status', [{ json: { status: 'maintenance' } }, 'hold']);
    server.sequence('GET /groups/g1/tournaments/name', [
      { json: { data: { name: 'Cup 3' } } },
      'hold',
    ]);
    const engine = await started();
    engine.send('navigationChangePage', { name: 'AppStatus', parameters: {} });
    engine.send('navigationOpenModal', {
      name: 'CREATE_TOURNAMENT',
      parameters: { groupId: 'g1', suggestedName: null },
    });
    // Both answers must be in before the connection drops; otherwise a pending entry left from the
    // first round could pass for a repeated one.
    await waitFor(
      () =>
        (navigationOf(engine).modal?.parameters as { suggestedName?: unknown } | undefined)
          ?.suggestedName === 'Cup 3' &&
        (engine.model().sessionInfo as { statusMessage: unknown }).statusMessage === 'maintenance',
      'both answers',
    );
    // Counted after both answers, so the slice below holds only what the return of the network
    // caused.
    const before = server.requests.length;
    // The connection has to be reported lost first, since it is the change from false to true that
    // this test treats as a return.
    engine.send('sessionInfoSetConnection', false);
    engine.send('sessionInfoSetConnection', true);
    await server.waitForRequests(before + 2);
    await server.settled();
    // The base requests are still pending from the start, so the gate holds them back.
    expect(linesFrom(before).sort()).toEqual([
      'GET /app/status',
      'GET /groups/g1/tournaments/name',
    ]);
    // The base entries and FetchScoringData are left over from the start. The two new requests
    // follow them, and the name is asked for again although the modal already shows "Cup 3",
    // because the inside page still holds null.
    expect(pendingTexts(engine)).toEqual([
      ...BASE_PENDING,
      'Authorized FetchScoringData',
      'Authorized CheckInfrastructureStatus',
      'Authorized (GetSuggestedNameForTournament "g1")',
    ]);
  });
});
