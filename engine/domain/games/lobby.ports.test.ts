// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).
//
// The lobby in a zone far ahead of UTC (`games.ports.test.ts` runs in another):
// days are cut at the device's local midnight, so fix the zone before any Date use.
process.env.TZ = 'Pacific/Auckland';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { iso, serverGame, serverTeam } from './testing/games';
import {
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../../testing/harness';

const MIN = 60_000;
const DAY = 24 * 3_600_000;

type GameJson = {
  status: string;
  isLive: boolean;
  host: { logo: string | null };
  time: { period: string; startedAt: number; minutes: number; additionalMinutes: number };
};
type GamesJson = {
  all: Record<string, GameJson>;
  byDay: { day: number; ids: number[] }[];
  competitions: unknown[];
  pristine: boolean;
};

let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  vi.useRealTimers();
  await server.close();
});

/**
 * `now` sets the engine's time, and `staticContent` is the base that logo file names are joined
 * to.
 */
const started = (now = Date.now()): Promise<Engine> =>
  startSignedIn(server, { time: now, staticContent: `${server.url}/static` });

const games = (e: Engine): GamesJson => e.model().games as GamesJson;

describe('the lobby', () => {
  it('gives all, the local days, pristine false and full logo addresses', async () => {
    expect(process.env.TZ).toBe('Pacific/Auckland');
    // January is summer time in Auckland, UTC+13, hence -780, while the May dates below use
    // UTC+12. A wrong zone fails here, before the day values can mislead.
    expect(new Date(Date.UTC(2030, 0, 15)).getTimezoneOffset()).toBe(-780);
    // 12:30 UTC on 1 May is 00:30 on 2 May in Auckland (UTC+12 in May).
    const kickoff = Date.UTC(2030, 4, 1, 12, 30);
    server.route('GET /lobby', {
      json: {
        data: [
          serverGame(10, kickoff, {
            teams: [serverTeam(101, 'home', { logo: 'a.png' }), serverTeam(102, 'away')],
          }),
          serverGame(11, kickoff),
          serverGame(12, kickoff + DAY),
        ],
      },
    });
    const e = await started();
    await waitFor(() => !games(e).pristine, 'the lobby');
    // Noon UTC on 1 May is the midnight that opens 2 May in Auckland. The kick-off is half an hour
    // later, so it counts as 2 May although its UTC date is still 1 May.
    const firstDay = Date.UTC(2030, 4, 1, 12, 0);
    expect(Object.keys(games(e).all)).toEqual(['10', '11', '12']);
    // Adding `DAY` gives the next local midnight because the clocks don't change between these two
    // days.
    expect(games(e).byDay).toEqual([
      { day: firstDay, ids: [11, 10] },
      { day: firstDay + DAY, ids: [12] },
    ]);
    expect(games(e).pristine).toBe(false);
    expect(games(e).competitions).toEqual([]);
    expect(games(e).all['10']?.host.logo).toBe(`${server.url}/static/logos/a.png`);
  });

  // The three rows share one start, but only the first half is counted from it; half time stays at
  // 45 and penalties at 0.
  it.each([
    ['half_time', 'HalfTime', 45, 0],
    ['penalties', 'Penalties', 0, 0],
    ['first_half', 'FirstHalf', 45, 6],
  ])(
    'a live game in "%s" started 50 min 10 s ago shows %s %d and %d',
    async (name, period, m, a) => {
      const now = Date.now();
      // The clock is real here. At 10 s past the minute, 50 s remain before the reading would turn
      // to 7, so a slow start doesn't change the result.
      const startedAt = now - (50 * MIN + 10_000);
      server.route('GET /lobby', {
        json: {
          data: [
            serverGame(5, startedAt, {
              status: 'running',
              is_live: true,
              period: { name, started_at: iso(startedAt) },
            }),
          ],
        },
      });
      const e = await started(now);
      await waitFor(() => games(e).all['5'] !== undefined, 'the lobby');
      // `startedAt` must come back to the millisecond, also in the periods whose minutes don't
      // depend on it.
      expect(games(e).all['5']?.time).toEqual({
        period,
        startedAt,
        minutes: m,
        additionalMinutes: a,
      });
    },
  );
});
