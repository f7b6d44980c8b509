// Waiting under fake timers, with real I/O (the stub server) between the steps.

import { afterEach, beforeEach, vi } from 'vitest';

import {
  signedInFlags,
  sleepReal,
  START_PATHS,
  startEngine,
  type Engine,
  type StubServer,
} from './harness';

/** Runs due timers (moving the clock `stepMs` a round) until `check` holds; a check that
 *  throws does not hold yet. */
export const pumpUntil = async (
  check: () => boolean,
  what: string,
  {
    stepMs = 0,
    rounds = 300,
    realMs = 5,
  }: { stepMs?: number; rounds?: number; realMs?: number } = {},
): Promise<void> => {
  const holds = (): boolean => {
    try {
      return check();
    } catch {
      return false;
    }
  };
  for (let i = 0; i < rounds && !holds(); i++) {
    await vi.advanceTimersByTimeAsync(stepMs);
    await sleepReal(realMs);
  }
  if (!holds()) throw new Error(`timed out waiting for ${what}`);
};

/** Runs each test of the file on fake timers from `t0`, with a `fetch` that never answers
 *  (the spy, its calls cleared before each test). */
export const fakeTimeAndSilentFetch = (t0: number) => {
  const fetchSpy = vi.fn((..._args: unknown[]) => new Promise<Response>(() => {}));
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(t0);
    fetchSpy.mockClear();
    vi.stubGlobal('fetch', fetchSpy);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });
  return fetchSpy;
};

/** Under fake timers: a signed-in engine once the server has exactly its start requests,
 *  which stay unanswered unless routed. */
export const startSignedInPumped = async (
  server: StubServer,
  ports: readonly string[],
): Promise<Engine> => {
  for (const key of START_PATHS) if (!server.routed(key)) server.route(key, 'hold');
  const engine = startEngine(signedInFlags(server), ports);
  await pumpUntil(() => server.requests.length === START_PATHS.length, 'the start requests');
  return engine;
};
