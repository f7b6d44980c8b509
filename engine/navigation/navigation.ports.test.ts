// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  requestLine,
  START_PATHS,
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../testing/harness';
import { alertOf, navigationOf, pendingOf } from '../testing/model';

const CHANNEL_PORTS = [
  'challengesOpenContestChannel',
  'challengesCloseContestChannel',
  'openGroupEntryChannel',
  'closeGroupEntryChannel',
];

const sessionInfoOf = (e: Engine) =>
  e.model().sessionInfo as { isApplicationOk: boolean; statusMessage: unknown };

let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  await server.close();
});

const started = (): Promise<Engine> => startSignedIn(server, { ports: CHANNEL_PORTS });

const paths = (from: number): string[] => server.requests.slice(from).map(requestLine);

describe('page reports', () => {
  it('SingleGroup without groupId raises an Error notice starting Navigation:withGroupId', async () => {
    const engine = await started();
    engine.send('navigationChangePage', { name: 'SingleGroup', parameters: {} });
    await waitFor(() => alertOf(engine) !== null, 'a notice');
    expect(alertOf(engine)?.level).toBe('Error');
    expect(alertOf(engine)?.text).toMatch(/^Navigation:withGroupId\S/);
    expect(navigationOf(engine).current).toEqual({ name: 'SingleGroup', parameters: {} });
  });

  it('a profile page fetches the user; AppStatus the status; WhatsNew the release notes', async () => {
    server.route('GET /app/status', { json: { status: 'maintenance' } });
    server.route('GET /release-notes', 'hold');
    server.route('GET /friends/u-z', 'hold');
    const engine = await started();
    const before = server.requests.length;
    engine.send('navigationChangePage', { name: 'UserProfile', parameters: { friendId: 'u-z' } });
    await server.waitForRequests(before + 1);
    engine.send('navigationChangePage', { name: 'AppStatus', parameters: {} });
    await waitFor(() => sessionInfoOf(engine).isApplicationOk === false, 'the status answer');
    expect(sessionInfoOf(engine).statusMessage).toBe('maintenance');
    engine.send('navigationChangePage', { name: 'WhatsNew', parameters: null });
    await server.waitForRequests(before + 3);
    expect(paths(before)).toEqual(['GET /friends/u-z', 'GET /app/status', 'GET /release-notes']);
    expect(navigationOf(engine).previous).toEqual({ name: 'AppStatus', parameters: {} });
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
    expect(paths(before)).toEqual(['GET /friends/a%2Fb%20c']);
  });

  it('OpponentSelection fetches the matches of the game and checks which friends are online', async () => {
    const friend = (name: string) => ({
      avatar: null,
      exp_level: 1,
      first_name: name,
      uuid: `u-${name}`,
      last_name: 'L',
      source: 'email',
      username: name,
    });
    server.route('GET /friends', { json: { data: [friend('bob'), friend('Alice')] } });
    server.route('GET /groups/entries/10', 'hold');
    server.route('POST /users/check/online', 'hold');
    const engine = await started();
    await waitFor(
      () => (engine.model().friends as { all: unknown[] }).all.length === 2,
      'the friends',
    );
    const before = server.requests.length;
    engine.send('navigationChangePage', { name: 'OpponentSelection', parameters: { gameId: 10 } });
    await server.waitForRequests(before + 2);
    const online = server.requests.slice(before).find((r) => r.url === '/users/check/online');
    expect(paths(before).sort()).toEqual(['GET /groups/entries/10', 'POST /users/check/online']);
    expect(online?.body).toBe('{"uuids":["u-Alice","u-bob"]}');
    await waitFor(() => pendingOf(engine).length === START_PATHS.length + 1, 'pending');
    expect(
      pendingOf(engine)
        .slice(-2)
        .map(([, t]) => t),
    ).toEqual([
      'Authorized (GetMatchesForGame 10)',
      'Authorized (ChekOnlineFriends ([Id "u-Alice",Id "u-bob"]))',
    ]);
  });
});

describe('contest channels', () => {
  it('open on challenge pages, stay open between them, close on leaving them', async () => {
    const engine = await started();
    engine.send('navigationChangePage', {
      name: 'ChallengeDetail',
      parameters: { challengeId: 5, contestId: 9 },
    });
    await waitFor(() => engine.out('challengesOpenContestChannel').length === 1, 'open 9');
    engine.send('navigationChangePage', {
      name: 'NotificationChallengeDetail',
      parameters: { challengeId: 6, contestId: 12 },
    });
    await waitFor(() => engine.out('challengesOpenContestChannel').length === 2, 'open 12');
    expect(engine.out('challengesCloseContestChannel')).toEqual([]);
    engine.send('navigationChangePage', { name: 'Lobby', parameters: {} });
    await waitFor(() => engine.out('challengesCloseContestChannel').length === 1, 'close 12');
    expect(engine.out('challengesOpenContestChannel')).toEqual([9, 12]);
    expect(engine.out('challengesCloseContestChannel')).toEqual([12]);
    expect(alertOf(engine)).toBeNull();
  });
});

describe('modals', () => {
  it('CREATE_TOURNAMENT without a suggested name fetches one and writes it into the modal parameters', async () => {
    server.route('GET /groups/g1/tournaments/name', { json: { data: { name: 'Cup 3' } } });
    const engine = await started();
    engine.send('navigationOpenModal', {
      name: 'CREATE_TOURNAMENT',
      parameters: { groupId: 'g1', suggestedName: null },
    });
    await waitFor(
      () =>
        (navigationOf(engine).modal?.parameters as { suggestedName?: unknown } | undefined)
          ?.suggestedName === 'Cup 3',
      'the suggested name',
    );
    expect(navigationOf(engine).modal).toEqual({
      name: 'CREATE_TOURNAMENT',
      parameters: { groupId: 'g1', suggestedName: 'Cup 3' },
      current: { name: 'CREATE_TOURNAMENT', parameters: { groupId: 'g1', suggestedName: null } },
    });
  });

  it('SINGLE_LIVE_FEED fetches the feed, opens the entry channel and closes it only with its own name', async () => {
    server.route('GET /groups/g1/entries/15', 'hold');
    const engine = await started();
    const before = server.requests.length;
    const parameters = { groupId: 'g1', tournamentId: 't1', gameId: 7, entryId: 15 };
    engine.send('navigationOpenModal', { name: 'SINGLE_LIVE_FEED', parameters });
    await server.waitForRequests(before + 1);
    expect(paths(before)).toEqual(['GET /groups/g1/entries/15']);
    await waitFor(() => engine.out('openGroupEntryChannel').length === 1, 'the channel');
    expect(engine.out('openGroupEntryChannel')).toEqual([
      [15, { groupId: 'g1', gameId: 7, tournamentId: 't1' }],
    ]);

    engine.send('navigationCloseModal', 'TEAM_SELECTION');
    engine.send('navigationCloseModal', 'SINGLE_LIVE_FEED');
    await waitFor(() => engine.out('closeGroupEntryChannel').length === 1, 'closed');
    expect(engine.out('closeGroupEntryChannel')).toEqual([15]);
    expect(navigationOf(engine).modal).toBeNull();
  });

  it('closing with another name leaves the modal open', async () => {
    // a failed feed would close the modal itself
    server.route('GET /groups/g1/entries/15', 'hold');
    const engine = await started();
    engine.send('navigationOpenModal', {
      name: 'SINGLE_LIVE_FEED',
      parameters: { groupId: 'g1', tournamentId: 't1', gameId: 7, entryId: 15 },
    });
    engine.send('navigationCloseModal', 'TEAM_SELECTION');
    engine.send('navigationChangeParameters', { marker: true });
    await waitFor(
      () => (navigationOf(engine).current.parameters as { marker?: boolean }).marker === true,
      'marker',
    );
    expect(navigationOf(engine).modal?.name).toBe('SINGLE_LIVE_FEED');
    expect(engine.out('closeGroupEntryChannel')).toEqual([]);
  });

  it('a route without parameters raises Navigation:PortError and changes nothing', async () => {
    const engine = await started();
    engine.send('navigationChangePage', { name: 'Lobby' });
    await waitFor(() => alertOf(engine) !== null, 'a notice');
    expect(alertOf(engine)?.text).toMatch(/^Navigation:PortError:\S/);
    expect(alertOf(engine)?.level).toBe('Error');
    expect(navigationOf(engine).current).toEqual({ name: '', parameters: {} });
    const errors = (engine.out('logging') as { level: string; text: string }[]).filter(
      (r) => r.level === 'Error',
    );
    expect(errors.map((r) => r.text)).toEqual([alertOf(engine)?.text]);
  });
});

describe('back to the foreground', () => {
  it('sends the eight base requests, then the page needs, then the modal needs', async () => {
    server.route('GET /app/status', 'hold');
    server.route('GET /groups/g1/tournaments/name', 'hold');
    const engine = await started();
    engine.send('navigationChangePage', { name: 'AppStatus', parameters: {} });
    engine.send('navigationOpenModal', {
      name: 'CREATE_TOURNAMENT',
      parameters: { groupId: 'g1', suggestedName: null },
    });
    await waitFor(
      () => pendingOf(engine).length === START_PATHS.length + 2,
      'page and modal requests',
    );
    // Sent is not yet received: count from the server only once both arrived,
    // or a late one is taken for a request of the wake-up.
    const before = (await server.waitForRequests(START_PATHS.length + 2)).length;
    engine.send('sessionInfoSetApplicationState', 'background');
    engine.send('sessionInfoSetApplicationState', 'active');
    await server.waitForRequests(before + 10);
    await server.settled();
    expect(server.requests.length).toBe(before + 10);
    expect(pendingOf(engine).map(([, text]) => text)).toEqual([
      'Authorized RefreshUserData',
      'Authorized FetchGames',
      'Authorized FetchFriends',
      'Authorized FetchChallenges',
      'Authorized (FetchHistoricalChallenges (Cursor Nothing))',
      'Authorized FetchAllNotificationsFromScratch',
      'Authorized FetchGroups',
      'Authorized FetchPublicGroups',
      'Authorized CheckInfrastructureStatus',
      'Authorized (GetSuggestedNameForTournament "g1")',
    ]);
  });
});
