import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  actionJson,
  challengeId,
  contestId,
  gameId,
  groupId,
  largeServer,
  SMALL,
  type Answer,
} from '../bench/large-model';
import { loadLargeModel, serveInProcess, startLean, type Loaded } from '../bench/load';
import { NOW } from '../testing/fuzzed';

// A whole day on fake timers: 86,400 one-second ticks, a trickle of realtime
// events, page changes with their answers, a few answers that never come and
// a few bad payloads, with the user dismissing alerts now and then. What the
// engine holds must not grow with time.

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const heapMb = (): number => {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 1_048_576;
};

type Published = {
  api: { pendingRequests: unknown[]; timedOutRequests: unknown[] };
  notifications: { all: unknown[]; alert: { id: number } | null };
  challenges: { contests: { id: number; feed: unknown[] }[] };
};

type Sample = {
  hour: number;
  heap: number;
  bytes: number;
  pending: number;
  timedOut: number;
  notices: number;
};

describe('a simulated day', () => {
  let loaded: Loaded;
  let lean: ReturnType<typeof startLean>;
  const samples: Sample[] = [];
  let maxPending = 0;
  let maxTimedOut = 0;
  let maxNotices = 0;

  beforeAll(async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
      now: NOW,
    });
    const normal = largeServer(SMALL, NOW);
    let calls = 0;
    let live = false;
    // a few feed requests are never answered, some of them twice in a row: their
    // time-outs, resends and NETWORK_TIMEOUT notices run on the fake clock
    const answer = (m: string, p: string): Answer => {
      if (live && p.endsWith('/feed') && ++calls % 20 <= 1) return { status: 0, json: null };
      return normal(m, p);
    };
    const wait = async (check: () => boolean, what: string): Promise<void> => {
      for (let i = 0; i < 2000 && !check(); i++) {
        await vi.advanceTimersByTimeAsync(0);
        await new Promise((r) => setImmediate(r));
      }
      if (!check()) throw new Error(`never came: ${what}`);
    };
    loaded = await loadLargeModel(
      SMALL,
      NOW,
      serveInProcess(answer),
      wait,
      (flags) => (lean = startLean(flags)),
    );
    live = true;

    const model = (): Published => loaded.engine.model() as unknown as Published;
    const send = loaded.engine.send;
    const sample = (hour: number): void => {
      const m = model();
      samples.push({
        hour,
        heap: heapMb(),
        bytes: JSON.stringify(m).length,
        pending: m.api.pendingRequests.length,
        timedOut: m.api.timedOutRequests.length,
        notices: m.notifications.all.length,
      });
    };

    for (let minute = 0; minute < 24 * 60; minute++) {
      const c = minute % SMALL.currentChallenges;
      // realtime: scores, a contest action whose id comes round again, game clocks, badges
      send('challengesUpdateScore', [
        contestId(c),
        { challenger_points: minute % 50, opponent_points: 3 },
      ]);
      send('challengesNewAction', [
        contestId(c),
        actionJson(
          c,
          contestId(c) * 1000 + 600 + (minute % 5),
          NOW - 20 * 60_000,
          3000 + (minute % 5),
        ),
      ]);
      send('gamesUpdateScore', {
        match_id: gameId(SMALL.games / 2),
        score: [
          { team_id: gameId(SMALL.games / 2) * 10 + 1, score: minute % 4 },
          { team_id: gameId(SMALL.games / 2) * 10 + 2, score: 1 },
        ],
        goals: { data: [] },
      });
      send('pushNotificationsBadgeCount', minute % 9);
      if (minute % 5 === 0) {
        send('navigationChangePage', {
          name: 'ChallengeDetail',
          parameters: { challengeId: challengeId(c), contestId: contestId(c) },
        });
        send('navigationChangePage', {
          name: 'GroupRankings',
          parameters: { groupId: groupId(minute % SMALL.groups) },
        });
      }
      if (minute % 30 === 0) {
        // to the background and back: the base data is fetched again
        send('sessionInfoSetApplicationState', 'background');
        send('sessionInfoSetApplicationState', 'active');
      }
      if (minute % 17 === 0) send('gamesNewGame', { broken: true });
      if (minute % 7 === 0) {
        const alert = model().notifications.alert;
        if (alert !== null) send('removeNotificationAt', alert.id);
      }
      for (let k = 0; k < 6; k++) {
        await vi.advanceTimersByTimeAsync(10_000);
        const m = model();
        maxPending = Math.max(maxPending, m.api.pendingRequests.length);
        maxTimedOut = Math.max(maxTimedOut, m.api.timedOutRequests.length);
        maxNotices = Math.max(maxNotices, m.notifications.all.length);
      }
      if (minute % 60 === 59) sample((minute + 1) / 60);
    }
  }, 60_000);

  afterAll(async () => {
    await loaded.backend.close();
    vi.useRealTimers();
  });

  it('ran every tick, message and answer, with no error other than the planted ones', () => {
    // 86,400 one-second ticks, 1,440 one-minute ticks and the messages sent
    expect(lean.logCount('Debug')).toBeGreaterThan(86_400 + 1_440 + 4 * 1_440);
    const errors = lean.logCount('Error');
    // the broken games and the feeds that never came; nothing else
    expect(errors).toBeGreaterThanOrEqual(Math.floor(1_440 / 17));
    expect(errors).toBeLessThan(Math.floor(1_440 / 17) + 60);
  });

  it('keeps the pending, timed-out and notice lists bounded', () => {
    expect(maxPending).toBeLessThanOrEqual(12);
    expect(maxTimedOut).toBeLessThanOrEqual(4);
    expect(maxNotices).toBeLessThanOrEqual(5);
  });

  it('keeps the heap and the published model flat from the second hour to the last', () => {
    const second = samples.find((s) => s.hour === 2)!;
    const last = samples[samples.length - 1]!;
    expect(last.hour).toBe(24);
    expect(last.bytes).toBeLessThanOrEqual(second.bytes * 1.05);
    // a leak of even 60 bytes a tick would add 5 MB over the day
    expect(last.heap - second.heap).toBeLessThan(5);
  });
});
