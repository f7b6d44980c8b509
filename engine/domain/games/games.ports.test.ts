// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).
//
// Lobby days are cut at the device's local midnight: fix the zone before any Date use.
process.env.TZ = 'Asia/Tokyo';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  requestsTo,
  sleepReal,
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../../testing/harness';
import { alertOf, errorLogs, pendingTexts } from '../../testing/model';
import { iso, serverGame, serverTeam } from './testing/games';

const HOUR = 3_600_000;
const MIN = 60_000;

/**
 * `startedAt` is in epoch milliseconds. In a running half `minutes` stops at the regular end and
 * the rest goes to `additionalMinutes`: 50 min 10 s into a first half reads 45 and 6.
 */
type TimeJson = { period: string; startedAt: number; minutes: number; additionalMinutes: number };
type TeamJson = { id: number; score: number | null; logo: string | null };
type GameJson = {
  goals: { eventTime: { minutes: number; additionalMinutes: number }; fixtureActionId: number }[];
  guest: TeamJson;
  host: TeamJson;
  id: number;
  startsAt: number;
  status: string;
  isLive: boolean;
  time: TimeJson;
};
type GamesJson = {
  all: Record<string, GameJson>;
  /**
   * `day` is a local midnight in epoch milliseconds. `ids` follows kick-off time and can hold
   * fewer games than `all`, since an ended game may leave the days but stay there.
   */
  byDay: { day: number; ids: number[] }[];
  competitions: unknown[];
  pristine: boolean;
  failed: boolean;
};

const gamesOf = (e: Engine): GamesJson => e.model().games as GamesJson;
/**
 * JSON object keys are strings, hence the conversion. Undefined means the game is absent, which
 * the waits below use both for arrival and for removal.
 */
const gameOf = (e: Engine, id: number): GameJson | undefined => gamesOf(e).all[String(id)];

let server: StubServer;
// A new server for each test keeps routes, answer sequences and request counts from leaking into
// the next one.
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  // Runs after a failed test too, so the faked timers of the clock test can't reach the next one.
  vi.useRealTimers();
  await server.close();
});

/**
 * The default is read at each call. The clock test passes its own `now`, so the engine gets the
 * same instant the test computes with. `staticContent` is the base of the logo addresses expected
 * below.
 */
const started = (now = Date.now()): Promise<Engine> =>
  startSignedIn(server, { time: now, staticContent: `${server.url}/static` });

/**
 * `setHours` works in the process's zone, so the result is a Tokyo midnight only because TZ is set
 * above.
 */
const localMidnight = (ms: number): number => {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

describe('the lobby answer', () => {
  it('fills all, the days and the logos, and clears pristine', async () => {
    // Guards the zone: the offset is UTC minus local time in minutes, so UTC+9 gives -540. In
    // another zone the day values below would not hold.
    expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(-540);
    // 20:00 UTC is 05:00 of the next day in Tokyo.
    const kickoff = Date.UTC(2030, 4, 1, 20, 0, 0);
    const g10 = serverGame(10, kickoff, {
      teams: [serverTeam(101, 'home', { logo: 'a.png' }), serverTeam(102, 'away')],
    });
    server.route('GET /lobby', {
      json: { data: [g10, serverGame(11, kickoff), serverGame(12, kickoff + 24 * HOUR)] },
    });
    const engine = await started();
    await waitFor(() => !gamesOf(engine).pristine, 'the lobby');
    const games = gamesOf(engine);
    expect(Object.keys(games.all)).toEqual(['10', '11', '12']);
    // Midnight of 2 May in Tokyo is 15:00 UTC on 1 May, so the 05:00 kick-off belongs to that day.
    // Games 10 and 11 start together, and 11 is expected first although the answer lists 10 first.
    expect(games.byDay).toEqual([
      { day: Date.UTC(2030, 4, 1, 15, 0, 0), ids: [11, 10] },
      { day: Date.UTC(2030, 4, 2, 15, 0, 0), ids: [12] },
    ]);
    expect(games.byDay[0]?.day).toBe(localMidnight(kickoff));
    expect(games.all['10']?.host.logo).toBe(`${server.url}/static/logos/a.png`);
    expect(games.all['10']?.guest.logo).toBeNull();
  });

  it('ends a game that a later answer leaves out and takes it out of the days', async () => {
    const kickoff = Date.now() + 3 * HOUR;
    const three = [
      serverGame(10, kickoff),
      serverGame(11, kickoff),
      serverGame(12, kickoff + 24 * HOUR),
    ];
    // Answers are used in order: the first request gets three games, the second gets them without
    // 11.
    server.sequence('GET /lobby', [
      { json: { data: three } },
      { json: { data: [three[0], three[2]] } },
    ]);
    const engine = await started();
    await waitFor(() => !gamesOf(engine).pristine, 'the first lobby');
    // Kick-offs depend on the current time here, so the ids are flattened instead of working out
    // each midnight.
    expect(gamesOf(engine).byDay.flatMap((d) => d.ids)).toEqual([11, 10, 12]);
    // Going to the background and back makes the engine ask for the lobby again, which brings the
    // second answer.
    engine.send('sessionInfoSetApplicationState', 'background');
    engine.send('sessionInfoSetApplicationState', 'active');
    await waitFor(() => gameOf(engine, 11)?.status === 'Ended', 'G11 ended');
    // The ended game can still be looked up by id; only the days drop it.
    expect(Object.keys(gamesOf(engine).all)).toEqual(['10', '11', '12']);
    expect(gamesOf(engine).byDay.flatMap((d) => d.ids)).toEqual([10, 12]);
  });

  it('fails as a whole on a bad team side: BAD_PAYLOAD naming it, no games, marked failed', async () => {
    // Only the away side of game 11 is bad. Game 10 in the same answer is good and still must not
    // appear.
    const bad = serverGame(11, Date.now(), {
      teams: [serverTeam(1, 'home'), serverTeam(2, 'away', { team_status: 'left' })],
    });
    server.route('GET /lobby', { json: { data: [serverGame(10, Date.now()), bad] } });
    const engine = await started();
    await waitFor(() => alertOf(engine)?.text === 'BAD_PAYLOAD', 'BAD_PAYLOAD');
    expect(JSON.stringify(alertOf(engine)?.parameters)).toContain('invalid team status left');
    // `pristine` stays true because no lobby was taken in, so `failed` is what tells this state
    // from one still loading.
    expect(gamesOf(engine)).toEqual({
      all: {},
      byDay: [],
      competitions: [],
      pristine: true,
      failed: true,
    });
  });
});

describe('a failed lobby answer', () => {
  const page = (engine: Engine, name: string) =>
    engine.send('navigationChangePage', { name, parameters: {} });
  const lobbyRequests = () => requestsTo(server, 'GET /lobby').length;

  it('marks the games failed; the lobby shown again asks once more, and a success clears it', async () => {
    server.route('GET /lobby', { status: 500, json: { message: 'SERVER_ERROR' } });
    const engine = await started();
    await waitFor(() => gamesOf(engine).failed, 'the failure');
    expect(gamesOf(engine).pristine).toBe(true);
    expect(lobbyRequests()).toBe(1);

    // another page asks for nothing; the lobby does, under any of its names
    page(engine, 'Friends');
    // A request that should not happen can't be waited for, so let the server settle before
    // counting.
    await server.settled();
    expect(lobbyRequests()).toBe(1);
    page(engine, 'GamesList');
    await waitFor(() => lobbyRequests() === 2, 'the second ask');
    // The request count rises before the answer is handled, and `failed` is already true from the
    // first try, so neither shows that the second answer is in. The pending FetchGames text going
    // away does.
    await waitFor(() => pendingTexts(engine).every((t) => !t.includes('FetchGames')), 'answered');
    expect(gamesOf(engine).failed).toBe(true);

    server.route('GET /lobby', { json: { data: [serverGame(10, Date.now())] } });
    page(engine, 'Lobby');
    await waitFor(() => !gamesOf(engine).pristine, 'the games');
    expect([gamesOf(engine).failed, Object.keys(gamesOf(engine).all)]).toEqual([false, ['10']]);

    // once the list is there, showing the lobby asks nothing more
    page(engine, 'Friends');
    page(engine, 'GamesList');
    await server.settled();
    // Three in all: at the start, on GamesList after the failure, and on Lobby. The last visit to
    // GamesList adds none.
    expect(lobbyRequests()).toBe(3);
  });
});

describe('the live clock', () => {
  it('shows a live first half and moves it on the minute tick', async () => {
    // Faked before the engine starts, so that its minute tick can be driven by hand. `setTimeout`
    // is left real.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    const now = Date.UTC(2030, 4, 1, 18, 0, 0);
    vi.setSystemTime(now);
    // This is 5 min 10 s past the 45th minute, so the sixth added minute is running: 45 and 6.
    const startedAt = now - (50 * MIN + 10_000);
    server.route('GET /lobby', {
      json: {
        data: [
          serverGame(5, startedAt - 2 * MIN, {
            status: 'running',
            is_live: true,
            period: { name: 'first_half', started_at: iso(startedAt) },
          }),
        ],
      },
    });
    const engine = await started(now);
    await waitFor(() => gameOf(engine, 5) !== undefined, 'the lobby');
    expect(gameOf(engine, 5)?.time).toEqual({
      period: 'FirstHalf',
      startedAt,
      minutes: 45,
      additionalMinutes: 6,
    });
    // The kick-off was given as two minutes earlier; the start of the period replaces it.
    expect(gameOf(engine, 5)?.startsAt).toBe(startedAt);
    await vi.advanceTimersByTimeAsync(MIN);
    // Work set off by the tick may need real time to finish. The short pause gives it that, and
    // advancing by 0 then fires what has become due without moving the clock.
    await sleepReal(20);
    await vi.advanceTimersByTimeAsync(0);
    await waitFor(() => gameOf(engine, 5)?.time.additionalMinutes === 7, 'the minute tick');
    expect(gameOf(engine, 5)?.time).toMatchObject({ minutes: 45, additionalMinutes: 7 });
  });
});

describe('realtime game events', () => {
  // Computed once, when the suite is collected, so the tests below share one kick-off.
  const kickoff = Date.now() + 2 * HOUR;

  // Events go out only after the list is in, so games 10 and 11 are already known when an update
  // names them.
  const withLobby = async (): Promise<Engine> => {
    server.route('GET /lobby', {
      json: { data: [serverGame(10, kickoff), serverGame(11, kickoff + 10 * MIN)] },
    });
    const engine = await started();
    await waitFor(() => !gamesOf(engine).pristine, 'the lobby');
    return engine;
  };

  // `more` is spread last, so it can override `is_live` as well as add fields.
  const status = (
    id: number,
    name: string,
    period: string,
    startedAt: number,
    more: Record<string, unknown> = {},
  ) => ({
    id,
    status: name,
    period: { name: period, started_at: iso(startedAt) },
    is_live: true,
    ...more,
  });

  it('updates status, clock, scores and goals', async () => {
    const engine = await withLobby();
    const start = Date.now() - 10 * MIN;
    engine.send('gamesUpdateStatus', status(10, 'running', 'first_half', start));
    await waitFor(() => gameOf(engine, 10)?.status === 'Running', 'running');
    expect(gameOf(engine, 10)).toMatchObject({
      isLive: true,
      startsAt: start,
      time: { period: 'FirstHalf', startedAt: start, minutes: 10 },
      host: { score: 0 },
      guest: { score: 0 },
    });
    // The guest's score comes first, so the sides have to be matched by `team_id`, not by
    // position.
    engine.send('gamesUpdateScore', {
      match_id: 10,
      score: [
        { team_id: 102, score: 1 },
        { team_id: 101, score: 2 },
      ],
      goals: {
        data: [
          {
            fixture_action_id: 77,
            is_own_goal: false,
            jersey_name: 'N',
            period: 'first_half',
            second: 3000,
            team_id: 101,
          },
        ],
      },
    });
    await waitFor(() => gameOf(engine, 10)?.goals.length === 1, 'the goal');
    // Second 3000 is exactly 50 minutes into the first half, which reads 45 and 5.
    expect(gameOf(engine, 10)).toMatchObject({
      host: { id: 101, score: 2 },
      guest: { id: 102, score: 1 },
      goals: [{ eventTime: { minutes: 45, additionalMinutes: 5 }, fixtureActionId: 77 }],
    });
  });

  // Every row starts 70 minutes ago, yet none shows 70: these periods have a fixed reading.
  // `has_extra_time` moves the end from 90 to 120 and changes the period's name.
  it.each([
    ['half_time', {}, 'HalfTime', 45, 0],
    ['penalties', {}, 'Penalties', 0, 0],
    ['post_match', { has_extra_time: true }, 'PostMatchExtraTime', 120, 0],
    ['post_match', {}, 'PostMatch', 90, 0],
  ])('shows "%s" %j as %s %d and %d', async (period, more, name, minutes, additionalMinutes) => {
    const engine = await withLobby();
    engine.send('gamesUpdateStatus', status(10, 'running', period, Date.now() - 70 * MIN, more));
    await waitFor(() => gameOf(engine, 10)?.time.period === name, name);
    expect(gameOf(engine, 10)?.time).toMatchObject({ minutes, additionalMinutes });
  });

  it('takes a postponed game out of all and the days', async () => {
    const engine = await withLobby();
    engine.send(
      'gamesUpdateStatus',
      status(11, 'postponed', 'pre_match', kickoff, { is_live: false }),
    );
    // Unlike a game missing from a later lobby answer, which stays in `all` as Ended, a postponed
    // one leaves both places.
    await waitFor(() => gameOf(engine, 11) === undefined, 'postponed');
    expect(Object.keys(gamesOf(engine).all)).toEqual(['10']);
    expect(gamesOf(engine).byDay.flatMap((d) => d.ids)).toEqual([10]);
  });

  it('logs one Error for a new game that does not decode and changes nothing else', async () => {
    const engine = await withLobby();
    const before = gamesOf(engine);
    const notices = JSON.stringify(engine.model().notifications);
    engine.send('gamesNewGame', { id: 'x' });
    await waitFor(() => errorLogs(engine).length > 0, 'the Error record');
    // The wait above ends at the first record. Settling gives a second one time to show up before
    // the count.
    await server.settled();
    expect(errorLogs(engine)).toHaveLength(1);
    expect(gamesOf(engine)).toEqual(before);
    expect(JSON.stringify(engine.model().notifications)).toBe(notices);
  });

  it('adds a new game from the channel', async () => {
    const engine = await withLobby();
    engine.send('gamesNewGame', serverGame(12, kickoff - HOUR));
    await waitFor(() => gameOf(engine, 12) !== undefined, 'G12');
    // Game 12 starts an hour before game 10, so it is placed by kick-off time and not appended.
    expect(gamesOf(engine).byDay.flatMap((d) => d.ids)).toEqual([12, 10, 11]);
  });
});
